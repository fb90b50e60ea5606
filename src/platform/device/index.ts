import { webDevice } from './web';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  model: string;
  /** The operating system's version text. */
  osVersion: string;
  platform: DevicePlatform;
  /** False on an emulator or simulator. */
  isPhysicalDevice: boolean;
  /** The Android SDK level; absent on other platforms. */
  androidSdkVersion?: number;
}

/**
 * The device's current locale in current codes: deprecated language and country codes are
 * replaced by their preferred ones ("iw" → "he", "BU" → "MM"). A locale without a country
 * gives an empty `countryCode`.
 */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string;
}

export interface PackageInfo {
  packageName: string;
  /** The version name ("1.2.0"). */
  version: string;
  buildNumber: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  locale(): Promise<DeviceLocale>;
  packageInfo(): Promise<PackageInfo>;
}

let current: DeviceService = webDevice;

export function setDeviceService(service: DeviceService): void {
  current = service;
}

export const device: DeviceService = {
  info: () => current.info(),
  locale: () => current.locale(),
  packageInfo: () => current.packageInfo(),
};
