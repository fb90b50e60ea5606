import { setDeviceService, type DeviceInfo } from '../../platform/device';
import { createWebDevice } from '../../platform/device/web';
import { setPermissionService } from '../../platform/permissions';
import { createWebPermissions, type WebPermissions } from '../../platform/permissions/web';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';

export type TestDevice = Pick<DeviceInfo, 'platform' | 'androidSdkVersion'>;

export const android = (androidSdkVersion?: number): TestDevice => ({
  platform: 'android',
  androidSdkVersion,
});

/** Fresh device, permission and preference doubles in place of the app's services. */
export function installPermissionDoubles(
  deviceInfo: TestDevice,
  storedPreferences: Record<string, string> = {},
): { permissions: WebPermissions; preferences: MemoryPreferences } {
  const device = createWebDevice();
  // Spread over the browser's own answer, so a missing SDK level must be removed explicitly.
  device.setDeviceInfo({ androidSdkVersion: undefined, ...deviceInfo });
  setDeviceService(device);
  const permissions = createWebPermissions();
  setPermissionService(permissions);
  const preferences = createMemoryPreferences(storedPreferences);
  setPreferenceService(preferences);
  return { permissions, preferences };
}
