/*
 * Answers device, locale and app questions from the Capacitor Device and App plugins, renaming
 * their fields to the service's own. The language tag goes through the shared parser, so
 * deprecated codes are replaced here too.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceService } from './index';
import { parseLocaleTag } from './locale-tag';

export const capacitorDevice: DeviceService = {
  async info() {
    const info = await Device.getInfo();
    // `androidSdkVersion` is left out entirely off Android, not set to undefined.
    return {
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      isPhysicalDevice: !info.isVirtual,
      ...(info.platform === 'android' && info.androidSDKVersion !== undefined
        ? { androidSdkVersion: info.androidSDKVersion }
        : {}),
    };
  },
  async locale() {
    return parseLocaleTag((await Device.getLanguageTag()).value);
  },
  async packageInfo() {
    const app = await App.getInfo();
    return { packageName: app.id, version: app.version, buildNumber: app.build };
  },
};
