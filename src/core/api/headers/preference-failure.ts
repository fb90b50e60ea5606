import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { errorText, logError } from '../../../ui/format/log-error';

/** A preference that cannot be read or written: logged, and its text shown to the user. */
export function reportPreferenceFailure(error: unknown): void {
  logError(error);
  void showAlertDialog(errorText(error));
}
