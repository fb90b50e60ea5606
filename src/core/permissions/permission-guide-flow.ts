import { reportUncaught, runDetached } from '../../platform/run-detached';
import { hasPermanentRefusal, getMissingPermissions } from './missing-permissions';
import type { OpenSettingsCallback, PermissionsGranted } from './permission-callbacks';
import { reportPermissionError } from './permission-error';
import { writeIsShownPermission } from './permission-preference';
import { guidePermissions, requiredPermissions } from './required-permissions';
import { showPermissionDialog } from './required-permission-check';

/** The guide's confirm: remembers that it was shown, then asks for every guide permission. */
export async function acceptPermissionGuide(
  onGranted: PermissionsGranted,
  onOpenSettings: OpenSettingsCallback,
): Promise<void> {
  try {
    // A failed write was shown already; the login does not start after an error.
    if (!(await writeIsShownPermission())) return;
    await requestGuidePermissions(onGranted, onOpenSettings);
  } catch (error) {
    reportPermissionError(error);
  }
}

/**
 * Asks for all guide permissions at once. Refused required ones open the permission dialog (in
 * settings mode when any refusal, optional ones included, is permanent); a refused optional
 * permission alone does not stop the login.
 */
export async function requestGuidePermissions(
  onGranted: PermissionsGranted,
  onOpenSettings: OpenSettingsCallback,
): Promise<void> {
  try {
    const required = new Set(await requiredPermissions());
    const missing = await getMissingPermissions(await guidePermissions());
    const requiredMissing = missing.filter((row) => required.has(row.permission));
    if (requiredMissing.length > 0) {
      const settingsMode = hasPermanentRefusal(missing);
      // The dialog's own buttons go on from here; the guide's step has ended.
      runDetached(
        showPermissionDialog(requiredMissing, onGranted, onOpenSettings, settingsMode),
        reportUncaught,
      );
      return;
    }
    await onGranted();
  } catch (error) {
    reportPermissionError(error);
  }
}
