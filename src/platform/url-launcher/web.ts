import { externalUrl } from './external-url';
import type { UrlLauncherService } from './index';

export interface OpenedUrl {
  url: string;
  at: string;
}

/** The web build opens external URLs in a new tab and records what it opened. */
export interface WebUrlLauncher extends UrlLauncherService {
  openedUrls(): OpenedUrl[];
  /** When the app asked for its system settings page, oldest first. */
  appSettingsOpened(): string[];
}

export function createWebUrlLauncher(
  open: ((url: string) => void) | null = browserOpen,
): WebUrlLauncher {
  const opened: OpenedUrl[] = [];
  const settings: string[] = [];
  return {
    async openExternal(url) {
      const target = externalUrl(url);
      if (target === null) return false;
      opened.push({ url: target, at: new Date().toISOString() });
      open?.(target);
      return true;
    },
    async openAppSettings() {
      // A browser has no settings page of the app.
      settings.push(new Date().toISOString());
    },
    openedUrls: () => opened.map((entry) => ({ ...entry })),
    appSettingsOpened: () => [...settings],
  };
}

function browserOpen(url: string): void {
  // With noopener the browser gives no window back, so whether it opened cannot be told.
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

export const webUrlLauncher: WebUrlLauncher = createWebUrlLauncher();
