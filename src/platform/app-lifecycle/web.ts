import { ListenerSet } from '../listener-set';
import { readQuery } from '../page-query';
import type { AppLifecycleService } from './index';

/** The page query that launches the web build from an app link: `?devLaunchLink=<url>`. */
export const launchLinkParam = 'devLaunchLink';

/** The browser as the phone's app shell, with the development controls journeys drive. */
export interface WebAppLifecycle extends AppLifecycleService {
  /** An app link opens the app while it runs. */
  deliverAppLink(url: string): void;
  /** The hardware back button is pressed (browsers have none; the app's navigation handles theirs). */
  pressBack(): void;
  /** The app goes to the foreground (true) or the background (false). */
  setAppActive(isActive: boolean): void;
}

export interface WebAppLifecycleOptions {
  /** The page address at launch; `location.href` by default. */
  pageUrl?: () => string | undefined;
}

export function createWebAppLifecycle(options: WebAppLifecycleOptions = {}): WebAppLifecycle {
  const pageUrl = options.pageUrl ?? (() => globalThis.location?.href);
  const stateListeners = new ListenerSet<boolean>();
  const linkListeners = new ListenerSet<string>();
  const backListeners = new ListenerSet<void>();
  let launchTaken = false;
  let watchingVisibility = false;

  const watchVisibility = () => {
    if (watchingVisibility || typeof document === 'undefined') return;
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () =>
      stateListeners.emit(document.visibilityState === 'visible'),
    );
  };

  return {
    onStateChange(listener) {
      watchVisibility();
      return stateListeners.add(listener);
    },
    async launchUrl() {
      if (launchTaken) return null;
      launchTaken = true;
      return readQuery(pageUrl(), launchLinkParam);
    },
    onAppLink: (listener) => linkListeners.add(listener),
    onBackButton: (listener) => backListeners.add(() => listener()),
    deliverAppLink: (url) => linkListeners.emit(url),
    pressBack: () => backListeners.emit(),
    setAppActive: (isActive) => stateListeners.emit(isActive),
  };
}

export const webAppLifecycle: WebAppLifecycle = createWebAppLifecycle();
