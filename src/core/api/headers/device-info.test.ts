/*
 * Checks the device map sent at login and the caching of the package information behind it. A fake
 * device service stands in for the platform, and its `packageInfo` is a spy, so cases can count
 * the reads or make one fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceService, type DeviceService } from '../../../platform/device';
import { webDevice } from '../../../platform/device/web';
import {
  buildDeviceInfo,
  getAppVersion,
  getPackageName,
  resetPackageInfoForTests,
} from './device-info';

describe('device information', () => {
  const packageInfo = vi.fn<DeviceService['packageInfo']>();
  const fake: DeviceService = {
    info: async () => ({
      model: 'iPhone15,2',
      osVersion: '17.4',
      platform: 'ios',
      isPhysicalDevice: false,
    }),
    locale: async () => ({ languageCode: 'en', countryCode: 'US' }),
    packageInfo,
  };

  beforeEach(() => {
    // The kept promise lives in the module and would otherwise carry one case's result into the
    // next.
    resetPackageInfoForTests();
    packageInfo.mockReset();
    // `mockReset` also drops the implementation, so the default answer has to be set again after
    // it.
    packageInfo.mockResolvedValue({
      packageName: 'com.murovel.app',
      version: '2.3.1',
      buildNumber: '9',
    });
    setDeviceService(fake);
  });

  afterEach(() => setDeviceService(webDevice));

  it('builds the map sent at login and sign-up', async () => {
    expect(await buildDeviceInfo()).toEqual({
      package_name: 'com.murovel.app',
      device_model: 'iPhone15,2',
      os_version: '17.4',
      app_version: '2.3.1',
      is_physical_device: '0',
    });
  });

  it('reads the package information once and keeps it', async () => {
    await getAppVersion();
    await getPackageName();
    await buildDeviceInfo();
    // Four lookups share one read, as `buildDeviceInfo` asks for both the name and the version.
    expect(packageInfo).toHaveBeenCalledTimes(1);
  });

  it('reads again after a failed read', async () => {
    // Rejects the first read only. The failed promise is not kept, so the second call reaches the
    // default answer.
    packageInfo.mockRejectedValueOnce(new Error('not yet'));
    await expect(getAppVersion()).rejects.toThrow('not yet');
    expect(await getAppVersion()).toBe('2.3.1');
  });
});
