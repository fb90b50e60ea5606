import type { PluginListenerHandle } from '@capacitor/core';
import { ListenerSet, type Unsubscribe } from './listener-set';
import { reportUncaught, runDetached } from './run-detached';

export interface PluginEvent<E> {
  add(listener: (event: E) => void): Unsubscribe;
}

/**
 * One event of a Capacitor plugin, subscribed on the plugin only while the app has listeners.
 * Plugins keep some events (a link or a notification tap that launched the app) until their
 * first listener exists, so subscribing late is what lets the app's first listener see them.
 */
export function pluginEvent<E>(
  subscribe: (handler: (event: E) => void) => Promise<PluginListenerHandle>,
): PluginEvent<E> {
  const listeners = new ListenerSet<E>();
  let handle: Promise<PluginListenerHandle> | null = null;
  return {
    add(listener) {
      const off = listeners.add(listener);
      if (handle === null) {
        handle = subscribe((event) => listeners.emit(event));
        runDetached(handle, reportUncaught);
      }
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        off();
        if (listeners.size > 0 || handle === null) return;
        const last = handle;
        handle = null;
        // A failed subscription was reported when it failed.
        runDetached(
          last.then(
            (h) => h.remove(),
            () => undefined,
          ),
          reportUncaught,
        );
      };
    },
  };
}
