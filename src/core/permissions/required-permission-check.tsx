import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { openAppSettings } from '../../ui/look/app-settings';
import { finishApp } from './finish-app';
import { hasPermanentRefusal, getMissingPermissions } from './missing-permissions';
import type { OpenSettingsCallback, PermissionsGranted } from './permission-callbacks';
import { PermissionDialogContent } from './permission-dialog-content';
import { reportPermissionError } from './permission-error';
import type { PermissionRow } from './permission-rows';
import { requiredPermissions } from './required-permissions';

/**
 * Asks for the required permissions and runs `onGranted` when all are held; otherwise shows the
 * permission dialog, in settings mode when a refusal is permanent or this is a second ask.
 * Failures (device, request, callback) are logged and shown; the login does not start.
 */
export async function checkRequiredPermissions(
  onGranted: PermissionsGranted,
  onOpenSettings: OpenSettingsCallback,
  isRecheck = false,
): Promise<void> {
  try {
    const missing = await getMissingPermissions(await requiredPermissions());
    if (missing.length > 0) {
      const settingsMode = isRecheck || hasPermanentRefusal(missing);
      // The dialog's own buttons go on from here; the check has ended.
      runDetached(
        showPermissionDialog(missing, onGranted, onOpenSettings, settingsMode),
        reportUncaught,
      );
      return;
    }
    await onGranted();
  } catch (error) {
    reportPermissionError(error);
  }
}

/**
 * The dialog for refused required permissions; neither back nor a tap outside closes it.
 * Ordinary mode: close, or ask again (a second refusal then leads to settings mode).
 * Settings mode: finish the app, or go to the system settings. Resolves when it has closed.
 */
export function showPermissionDialog(
  rows: readonly PermissionRow[],
  onGranted: PermissionsGranted,
  onOpenSettings: OpenSettingsCallback,
  settingsMode: boolean,
): Promise<void> {
  return showAlertDialog('', {
    title: translate('lbGuideGrantRequiredPermissions'),
    dismissible: false,
    customContent: <PermissionDialogContent rows={rows} />,
    ...(settingsMode
      ? {
          cancelLabel: translate('lbAppFinish'),
          // A failure of the channel goes on to the global handler (crash reporting).
          onCancel: () => finishApp(),
          confirmLabel: translate('lbGoSettings'),
          onConfirm: () => goToSettings(onOpenSettings),
        }
      : {
          cancelLabel: translate('lbClose'),
          onCancel: () => {},
          confirmLabel: translate('lbReRequestPermission'),
          onConfirm: () => checkRequiredPermissions(onGranted, onOpenSettings, true),
        }),
  });
}

async function goToSettings(onOpenSettings: OpenSettingsCallback): Promise<void> {
  try {
    // Marked before leaving: the return from the settings may be reported before the opener's
    // own answer arrives, and the page must know then that it has to check again.
    onOpenSettings();
    await openAppSettings();
  } catch (error) {
    reportPermissionError(error);
  }
}
