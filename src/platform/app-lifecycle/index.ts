import type { Unsubscribe } from '../listener-set';
import { webAppLifecycle } from './web';
import { serviceSlot } from '../service-slot';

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

export const [appLifecycle, setAppLifecycleService] = serviceSlot<AppLifecycleService>(
  webAppLifecycle,
  {
    onStateChange: true,
    launchUrl: true,
    onAppLink: true,
    onBackButton: true,
  },
);
