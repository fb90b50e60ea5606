import { useEffect } from 'react';
import type { Unsubscribe } from '../../platform/listener-set';
import { reportUncaught, runDetached } from '../../platform/run-detached';

/**
 * Pushes in the foreground become notifications; pushes that opened the app are acted on.
 * The push handling loads with its own chunk, so the first page does not wait for it.
 */
export function PushMessageListener(): null {
  useEffect(() => {
    let live = true;
    let stop: Unsubscribe | undefined;
    runDetached(
      import('../push').then(({ listenPushMessages }) => {
        if (live) stop = listenPushMessages();
      }),
      reportUncaught,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return null;
}
