import { runDetached } from '../../platform/run-detached';
import { errorText, logError } from '../format/log-error';
import { showAlertDialog } from './alert-dialog';

/** An error caught in an action: logged, and its text shown in the common alert. */
export function logAndShowError(error: unknown): void {
  logError(error);
  runDetached(showAlertDialog(errorText(error)), logError);
}
