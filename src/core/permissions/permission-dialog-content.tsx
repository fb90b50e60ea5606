/*
 * Draws the inside of the dialog that names refused permissions. It renders neither title nor
 * buttons and gets its rows from the caller; being an observer, it redraws when MobX state it
 * reads changes.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../i18n/translations';
import { buildDivider } from '../../ui/look/divider';
import type { PermissionRow } from './permission-rows';
import { leadTextStyle, PermissionRowsView } from './permission-rows-view';

/** The body of the required-permission dialog: the guide text, a divider and the refused rows. */
export const PermissionDialogContent = observer(function PermissionDialogContent({
  rows,
}: {
  rows: readonly PermissionRow[];
}) {
  // With `withKind` false a row reads "Storage", not "Storage (Required)".
  return (
    <div data-testid="PermissionDialog" style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={leadTextStyle}>{translate('msgRequestPermissionDialogGuide')}</p>
      <div style={{ height: 16 }} />
      {buildDivider()}
      <PermissionRowsView rows={rows} withKind={false} />
    </div>
  );
});
