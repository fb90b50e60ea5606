import { App } from '@capacitor/app';
import { reportUncaught, runDetached } from '../run-detached';
import { pluginEvent } from '../plugin-event';
import { appStateTracker } from './app-state-tracker';
import type { AppLifecycleService } from './index';

export function createCapacitorAppLifecycle(): AppLifecycleService {
  const state = appStateTracker();
  // Read at set-up: on iOS the plugin answers with the last opened link, which is the launch
  // link only until another one arrives.
  const launch: Promise<string | null> = App.getLaunchUrl().then(
    (result) => result?.url || null,
    () => null,
  );
  let launchTaken = false;

  const urlOpen = pluginEvent<{ url: string }>((handler) => App.addListener('appUrlOpen', handler));
  const backButton = pluginEvent<unknown>((handler) => App.addListener('backButton', handler));

  return {
    onStateChange: (listener) => state.onChange(listener),
    async launchUrl() {
      if (launchTaken) return null;
      launchTaken = true;
      return launch;
    },
    onAppLink(listener) {
      return urlOpen.add(({ url }) => {
        // iOS also reports the launch link as an opened link; until the app first leaves the
        // foreground that one is the launch link, which the app takes from `launchUrl`.
        runDetached(
          launch.then((launchLink) => {
            if (url === launchLink && !state.hasBeenInBackground()) return;
            listener(url);
          }),
          reportUncaught,
        );
      });
    },
    onBackButton: (listener) => backButton.add(() => listener()),
  };
}
