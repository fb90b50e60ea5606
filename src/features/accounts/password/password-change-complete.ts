import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import { logout } from '../logout';

/**
 * After a reset or a change: the user is told, and its only button signs out to the login
 * page, so the next login uses the new password. The dialog cannot be dismissed otherwise.
 */
export function showPasswordChangeComplete(): Promise<void> {
  return showAlertDialog(translate('msgPasswordChangeCompleteContent'), {
    title: translate('msgPasswordChangeCompleteTitle'),
    showCloseIcon: false,
    dismissible: false,
    onConfirm: () => logout().catch(logError),
  });
}
