import { observer } from 'mobx-react-lite';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import { openPage, type OpenMode } from '../../../core/navigation/page-stack';
import type { OnDone } from '../../../core/openers/opener-types';
import { translate } from '../../../i18n/translations';
import { boldTextStyle } from '../../../ui/look/text-styles';

/** Stands in for the login page until sign-in is built: it names itself and nothing else. */
export const LoginPage = observer(function LoginPage() {
  return (
    <div
      data-testid="LoginPage"
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#f6f7f9',
      }}
    >
      <h1 style={{ ...boldTextStyle, fontSize: 20, margin: 0 }}>{translate('lbLogin')}</h1>
    </div>
  );
});

/** Mode 3 clears the stack; any other mode pushes the page. */
export function openLoginPage({
  mode = 1,
  onDone,
}: { mode?: OpenMode; onDone?: OnDone } = {}): void {
  openPage(LoginPage, {}, { mode, onDone });
}

export function registerLoginPlaceholder(): void {
  registerOpeners({ openLoginPage });
}
