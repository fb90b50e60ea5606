import { webUrlLauncher } from './web';
import { serviceSlot } from '../service-slot';

export interface UrlLauncherService {
  /**
   * Opens the URL outside the app (browser, mail, phone). Only http(s), mailto and tel URLs
   * are opened; anything else gives false without opening. Resolves to whether it opened.
   */
  openExternal(url: string): Promise<boolean>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}

export const [urlLauncher, setUrlLauncherService] = serviceSlot<UrlLauncherService>(
  webUrlLauncher,
  {
    openExternal: true,
    openAppSettings: true,
  },
);
