import { runInAction } from 'mobx';
import type { OpenSettingsCallback, PermissionsGranted } from './permission-callbacks';
import { acceptPermissionGuide } from './permission-guide-flow';
import { showPermissionGuide } from './permission-guide';
import { readIsShownPermission } from './permission-preference';
import { checkRequiredPermissions } from './required-permission-check';

/**
 * Before a login or sign-up starts: the first-run guide until it was confirmed once, afterwards
 * only the check of the required permissions.
 */
export async function askLoginPermissions(
  onGranted: PermissionsGranted,
  onOpenSettings: OpenSettingsCallback,
): Promise<void> {
  if (await readIsShownPermission()) {
    await checkRequiredPermissions(onGranted, onOpenSettings);
  } else {
    await showPermissionGuide(() => acceptPermissionGuide(onGranted, onOpenSettings));
  }
}

/** The part of the login page that knows it sent the user to the system settings. */
export interface SettingsReturnState {
  wentToSettings: boolean;
}

/** Notes that the user left for the system settings, so the page checks again on return. */
export function markWentToSettings(loginPage: SettingsReturnState): void {
  runInAction(() => {
    loginPage.wentToSettings = true;
  });
}
