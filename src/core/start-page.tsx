/*
 * Shows the app name and a line of text in the centre of the page, both through translate, and
 * offers one call that opens it. The observer wrapper renders it again when MobX state read during
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../i18n/translations';
import { pageStack } from './navigation/page-stack';
import { boldTextStyle, regularTextStyle } from '../ui/look/text-styles';

/** The first page until the splash page takes its place. */
export const StartPage = observer(function StartPage() {
  return (
    <div
      data-testid="StartPage"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 16,
      }}
    >
      <h1 style={{ ...boldTextStyle, fontSize: 28, margin: 0, color: '#8440dd' }}>
        {translate('appName')}
      </h1>
      <p style={{ ...regularTextStyle, color: '#6b7684', margin: 0 }}>
        {translate('lbLookAround')}
      </p>
    </div>
  );
});

/**
 * Goes through clearAndOpen, with empty props because StartPage takes none.
 */
export function openStartPage(): void {
  pageStack.clearAndOpen(StartPage, {});
}
