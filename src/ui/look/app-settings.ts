import { urlLauncher } from '../../platform/url-launcher';

/** Opens this app's page of the system settings (the permission guides' "go to settings"). */
export async function openAppSettings(): Promise<void> {
  await urlLauncher.openAppSettings();
}
