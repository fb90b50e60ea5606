import { device } from '../../platform/device';
import type { PermissionKind } from '../../platform/permissions';

/** Android 13 (SDK 33) replaced the storage permission by per-media ones the app does not need. */
const SDK_WITHOUT_STORAGE_PERMISSION = 33;

/** The device's Android SDK level as text; "0" when it has none (off Android). */
export async function getAndroidSdkLevel(): Promise<string> {
  const info = await device.info();
  return String(info.androidSdkVersion ?? 0);
}

/**
 * The permissions the login waits for: storage on Android below SDK 33 (also when the level is
 * unknown), else none. Off Android the list is empty: those permissions do not exist there.
 */
export async function requiredPermissions(): Promise<PermissionKind[]> {
  const info = await device.info();
  if (info.platform !== 'android') return [];
  const level = Number.parseInt(await getAndroidSdkLevel(), 10);
  return (Number.isNaN(level) ? 0 : level) < SDK_WITHOUT_STORAGE_PERMISSION ? ['storage'] : [];
}

/** Asked for with the guide; a refusal does not stop the login. */
export const optionalPermissions: readonly PermissionKind[] = Object.freeze(['location']);

/** The required permissions, then the optional ones. */
export async function guidePermissions(): Promise<PermissionKind[]> {
  return [...(await requiredPermissions()), ...optionalPermissions];
}
