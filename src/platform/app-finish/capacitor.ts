import { registerPlugin } from '@capacitor/core';
import { toPlatformError } from '../platform-error';
import type { AppFinishService } from './index';

/**
 * The app's own native plugin "AppFinish" (Android: `@CapacitorPlugin(name = "AppFinish")`,
 * iOS: `CAPBridgedPlugin` with jsName "AppFinish"). Its one method `finishApp()` is the
 * app-finish channel's method "app_finish": the native side ends the app (Android: finish the
 * task and remove it from the recents) and resolves first.
 */
interface AppFinishPlugin {
  finishApp(): Promise<void>;
}

const AppFinish = registerPlugin<AppFinishPlugin>('AppFinish');

export const capacitorAppFinish: AppFinishService = {
  async finishApp() {
    try {
      await AppFinish.finishApp();
    } catch (error) {
      throw toPlatformError(error);
    }
  },
};
