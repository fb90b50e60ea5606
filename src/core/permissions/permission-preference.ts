import { preferences } from '../../platform/preferences';
import { reportPermissionError } from './permission-error';

/** True once the first-run permission guide was confirmed. */
export const IS_SHOWN_PERMISSION_KEY = 'isShownPermission';

/** Whether the guide was confirmed; false when absent or unreadable (the failure is shown). */
export async function readIsShownPermission(): Promise<boolean> {
  try {
    return (await preferences.get(IS_SHOWN_PERMISSION_KEY)) === 'true';
  } catch (error) {
    reportPermissionError(error);
    return false;
  }
}

/**
 * Stores that the guide was confirmed. Gives false when the store failed (the failure is shown),
 * so the caller can stop: the login does not start after an error.
 */
export async function writeIsShownPermission(): Promise<boolean> {
  try {
    await preferences.set(IS_SHOWN_PERMISSION_KEY, 'true');
    return true;
  } catch (error) {
    reportPermissionError(error);
    return false;
  }
}
