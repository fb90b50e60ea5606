/*
 * Hands URLs to other apps and opens the app's system settings page through native plugins.
 * externalUrl filters and normalises each URL first, and a refused one never reaches the launcher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { externalUrl } from './external-url';
import type { UrlLauncherService } from './index';

export const capacitorUrlLauncher: UrlLauncherService = {
  async openExternal(url) {
    const target = externalUrl(url);
    if (target === null) return false;
    try {
      return (await AppLauncher.openUrl({ url: target })).completed;
    } catch {
      // No app takes the URL.
      return false;
    }
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
