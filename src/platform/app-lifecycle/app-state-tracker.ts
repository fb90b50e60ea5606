import { App } from '@capacitor/app';
import { ListenerSet, type Unsubscribe } from '../listener-set';
import { reportUncaught, runDetached } from '../run-detached';

/** The app's foreground state as the phone reports it, shared by the phone services. */
export interface AppStateTracker {
  isActive(): boolean;
  /** True once the app has been in the background since it started. */
  hasBeenInBackground(): boolean;
  onChange(listener: (isActive: boolean) => void): Unsubscribe;
}

let tracker: AppStateTracker | null = null;

/** The one tracker of the process; it subscribes to the app's state at its first use. */
export function appStateTracker(): AppStateTracker {
  tracker ??= createTracker();
  return tracker;
}

function createTracker(): AppStateTracker {
  const listeners = new ListenerSet<boolean>();
  // The app is in front while its start-up code runs.
  let active = true;
  let backgrounded = false;
  runDetached(
    App.addListener('appStateChange', ({ isActive }) => {
      active = isActive;
      if (!isActive) backgrounded = true;
      listeners.emit(isActive);
    }),
    reportUncaught,
  );
  return {
    isActive: () => active,
    hasBeenInBackground: () => backgrounded,
    onChange: (listener) => listeners.add(listener),
  };
}
