import { getMissingPermissions } from '../../../core/permissions/missing-permissions';
import { PermissionDialogContent } from '../../../core/permissions/permission-dialog-content';
import type { PermissionRow } from '../../../core/permissions/permission-rows';
import { getAndroidSdkLevel } from '../../../core/permissions/required-permissions';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { openAppSettings } from '../../../ui/look/app-settings';

/** Android 13 (SDK 33) asks for photos where older versions ask for storage. */
const SDK_WITH_PHOTOS_PERMISSION = 33;

/**
 * Asks for the permission a gallery save needs and gives its row when it is still missing, or
 * null once granted. Off Android the level reads "0", so storage is asked for, which the
 * permission layer grants there: the gallery asks for the photo library itself.
 */
export async function requestPhotoPermission(): Promise<PermissionRow | null> {
  const level = Number.parseInt(await getAndroidSdkLevel(), 10);
  const kind =
    (Number.isNaN(level) ? 0 : level) < SDK_WITH_PHOTOS_PERMISSION ? 'storage' : 'photos';
  const [missing] = await getMissingPermissions([kind]);
  return missing ?? null;
}

/**
 * The guide after a refusal: what the permission is for, with a way to the app's settings page
 * (only there can a refused permission be granted again). A tap outside does not close it.
 */
export function showPermissionGuideDialog(missing: PermissionRow): Promise<void> {
  return showAlertDialog('', {
    title: translate('lbGuideGrantPermission'),
    dismissible: false,
    customContent: <PermissionDialogContent rows={[missing]} />,
    cancelLabel: translate('lbClose'),
    onCancel: () => {},
    confirmLabel: translate('lbGoSettings'),
    onConfirm: () => openAppSettings().catch(logAndShowError),
  });
}
