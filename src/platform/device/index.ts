import { webDevice } from './web';
import { serviceSlot } from '../service-slot';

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

export const [device, setDeviceService] = serviceSlot<DeviceService>(webDevice, {
  info: true,
  locale: true,
  packageInfo: true,
});
