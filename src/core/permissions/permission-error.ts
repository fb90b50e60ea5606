import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { errorText, logError } from '../../ui/format/log-error';

/** A failure of the permission flows: logged, and its text shown in the common alert. */
export function reportPermissionError(error: unknown): void {
  logError(error);
  void showAlertDialog(errorText(error));
}
