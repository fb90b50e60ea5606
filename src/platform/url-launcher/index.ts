import { webUrlLauncher } from './web';

export interface UrlLauncherService {
  /**
   * Opens the URL outside the app (browser, mail, phone). Only http(s), mailto and tel URLs
   * are opened; anything else gives false without opening. Resolves to whether it opened.
   */
  openExternal(url: string): Promise<boolean>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}

let current: UrlLauncherService = webUrlLauncher;

export function setUrlLauncherService(service: UrlLauncherService): void {
  current = service;
}

export const urlLauncher: UrlLauncherService = {
  openExternal: (url) => current.openExternal(url),
  openAppSettings: () => current.openAppSettings(),
};
