import type { Unsubscribe } from '../listener-set';
import { webAppLifecycle } from './web';

export interface AppLifecycleService {
  /** Foreground (true) and background (false) changes of the app. */
  onStateChange(listener: (isActive: boolean) => void): Unsubscribe;
  /** The app link the app was launched with; null when none, and on every later call. */
  launchUrl(): Promise<string | null>;
  /** App links that open the app while it runs (not the launch link). */
  onAppLink(listener: (url: string) => void): Unsubscribe;
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): Unsubscribe;
}

let current: AppLifecycleService = webAppLifecycle;

export function setAppLifecycleService(service: AppLifecycleService): void {
  current = service;
}

export const appLifecycle: AppLifecycleService = {
  onStateChange: (listener) => current.onStateChange(listener),
  launchUrl: () => current.launchUrl(),
  onAppLink: (listener) => current.onAppLink(listener),
  onBackButton: (listener) => current.onBackButton(listener),
};
