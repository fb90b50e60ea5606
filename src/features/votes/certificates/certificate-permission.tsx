import { getMissingPermissions } from '../../../core/permissions/missing-permissions';
import { PermissionDialogContent } from '../../../core/permissions/permission-dialog-content';
import type { PermissionRow } from '../../../core/permissions/permission-rows';
import { getAndroidSdkLevel } from '../../../core/permissions/required-permissions';
import { device } from '../../../platform/device';
import type { PermissionKind } from '../../../platform/permissions';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { openAppSettings } from '../../../ui/look/app-settings';

/** Android 13 (SDK 33) asks for photos where older versions ask for storage. */
const SDK_WITH_PHOTOS_PERMISSION = 33;

/** Below Android 13 storage, from it on photos; off a phone the level reads "0": storage. */
async function androidGalleryPermission(): Promise<PermissionKind> {
  const level = Number.parseInt(await getAndroidSdkLevel(), 10);
  return (Number.isNaN(level) ? 0 : level) < SDK_WITH_PHOTOS_PERMISSION ? 'storage' : 'photos';
}

/**
 * Asks for the permission a gallery save needs and gives its row when it is still missing, or
 * null once granted. iOS has no storage permission: there the photo library is what the user
 * may refuse, so it is asked for before the save (a refusal then gets the guide, not a failed
 * save), and a limited choice of photos is enough, as it still lets the app add one.
 */
export async function requestPhotoPermission(): Promise<PermissionRow | null> {
  const ios = (await device.info()).platform === 'ios';
  const [missing] = await getMissingPermissions([
    ios ? 'photos' : await androidGalleryPermission(),
  ]);
  if (!missing || (ios && missing.status === 'limited')) return null;
  return missing;
}

/**
 * The guide after a refusal: what the permission is for, with a way to the app's settings page
 * (only there can a refused permission be granted again). A tap outside does not close it;
 * back does, as it closes every other dialog, running neither button's action.
 */
export function showPermissionGuideDialog(missing: PermissionRow): Promise<void> {
  return showAlertDialog('', {
    title: translate('lbGuideGrantPermission'),
    dismissible: false,
    closesOnBack: true,
    customContent: <PermissionDialogContent rows={[missing]} />,
    cancelLabel: translate('lbClose'),
    onCancel: () => {},
    confirmLabel: translate('lbGoSettings'),
    onConfirm: () => openAppSettings().catch(logAndShowError),
  });
}
