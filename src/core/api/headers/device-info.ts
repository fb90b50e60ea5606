import { device, type PackageInfo } from '../../../platform/device';
import { model, type ModelType } from '../json-model';
import { text } from '../model-fields';

/** The device information sent inside the login and sign-up bodies. */
export const DeviceInfo = model(
  {
    package_name: text(),
    device_model: text(),
    os_version: text(),
    app_version: text(),
    /** "1" on a device, "0" in an emulator. */
    is_physical_device: text(),
  },
  { absent: 'omit' },
);
export type DeviceInfo = ModelType<typeof DeviceInfo>;

let packageInfo: Promise<PackageInfo> | null = null;

/** The package information, read once and kept; a failed read is tried again next time. */
function readPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= device.packageInfo().catch((error: unknown) => {
    packageInfo = null;
    throw error;
  });
  return packageInfo;
}

/** Tests start without the kept package information. */
export function resetPackageInfoForTests(): void {
  packageInfo = null;
}

/** The app's version name ("1.2.0"). */
export async function getAppVersion(): Promise<string> {
  return (await readPackageInfo()).version;
}

export async function getPackageName(): Promise<string> {
  return (await readPackageInfo()).packageName;
}

export async function buildDeviceInfo(): Promise<DeviceInfo> {
  const packageName = await getPackageName();
  const info = await device.info();
  const appVersion = await getAppVersion();
  return {
    package_name: packageName,
    device_model: info.model,
    os_version: info.osVersion,
    app_version: appVersion,
    is_physical_device: info.isPhysicalDevice ? '1' : '0',
  };
}
