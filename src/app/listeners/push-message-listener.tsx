import { useEffect } from 'react';
import type { Unsubscribe } from '../../platform/listener-set';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { afterFirstFrame } from '../start-up/first-frame';

/**
 * Pushes in the foreground become notifications; pushes that opened the app are acted on.
 * The push handling loads with its own chunk once the first page has painted, so that page
 * neither waits for it nor shares its bandwidth with it.
 */
export function PushMessageListener(): null {
  useEffect(() => {
    let live = true;
    let stop: Unsubscribe | undefined;
    afterFirstFrame(() => {
      if (!live) return;
      runDetached(
        import('../push').then(({ listenPushMessages }) => {
          if (live) stop = listenPushMessages();
        }),
        reportUncaught,
      );
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return null;
}
