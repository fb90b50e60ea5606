import { translateWithParams } from '../../i18n/translations';
import { runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../dialogs/alert-dialog';
import { logError } from '../format/log-error';

/** Whether the extension is one of the allowed ones, letter case aside ("PNG" passes "png"). */
export function isAllowedExtension(extension: string, allowed: readonly string[]): boolean {
  const wanted = extension.toLowerCase();
  return allowed.some((entry) => entry.toLowerCase() === wanted);
}

/** Like `isAllowedExtension`; a refused extension is also told to the user in the common alert. */
export function checkImageExtension(extension: string, allowed: readonly string[]): boolean {
  if (isAllowedExtension(extension, allowed)) return true;
  const message = translateWithParams('errSelectedImageExtentionInvalidFormatted', {
    ext: extension,
    allowedExt: allowed.join(', '),
  });
  runDetached(showAlertDialog(message), logError);
  return false;
}
