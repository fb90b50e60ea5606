import { buildSettings } from '../../config/build-settings';
import type { DeviceInfo, DeviceService } from './index';
import { parseLocaleTag } from './locale-tag';

/** The browser as a device; a journey can pose as a phone (`setDeviceInfo`, `setDeviceLocale`). */
export interface WebDevice extends DeviceService {
  /** Replaces fields of what `info()` reports (for example `androidSdkVersion: 32`). */
  setDeviceInfo(patch: Partial<DeviceInfo>): void;
  /** Makes `locale()` report this tag ("ko-KR"); null goes back to the browser's language. */
  setDeviceLocale(tag: string | null): void;
}

export function createWebDevice(): WebDevice {
  let infoPatch: Partial<DeviceInfo> = {};
  let localeTag: string | null = null;
  return {
    async info() {
      return { ...browserInfo(), ...infoPatch };
    },
    async locale() {
      return parseLocaleTag(localeTag ?? browserLanguage());
    },
    async packageInfo() {
      // The web build has no build number of its own.
      return {
        packageName: buildSettings.packageName,
        version: buildSettings.appVersion,
        buildNumber: '0',
      };
    },
    setDeviceInfo(patch) {
      infoPatch = { ...infoPatch, ...patch };
    },
    setDeviceLocale(tag) {
      localeTag = tag;
    },
  };
}

function browserLanguage(): string {
  if (typeof navigator === 'undefined') return 'en-US';
  return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
}

function browserInfo(): DeviceInfo {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const android = /Android ([\d.]+)/.exec(agent);
  const apple = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(agent);
  return {
    model: 'web',
    osVersion: android?.[1] ?? apple?.[1].replaceAll('_', '.') ?? '',
    platform: 'web',
    isPhysicalDevice: true,
  };
}

export const webDevice: WebDevice = createWebDevice();
