import { appLifecycle, type AppLifecycleService } from '../../platform/app-lifecycle';
import type { Unsubscribe } from '../../platform/listener-set';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PushTokenRenewal } from './push-token-renewal';

type Renewal = Pick<PushTokenRenewal, 'onForeground' | 'end'>;

/**
 * Renews the push token on every return to the foreground; background events do nothing.
 * The renewal (and the request road behind it) loads on the first return, so the first page
 * does not wait for it; later returns reuse the same renewal, in the order they came.
 */
export function listenForegroundPushToken(
  lifecycle: AppLifecycleService = appLifecycle,
  loadRenewal: () => Promise<Renewal> = async () =>
    new (await import('./push-token-renewal')).PushTokenRenewal(),
): Unsubscribe {
  let renewal: Promise<Renewal> | undefined;
  const stop = lifecycle.onStateChange((isActive) => {
    if (!isActive) return;
    renewal ??= loadRenewal();
    runDetached(
      renewal.then((loaded) => loaded.onForeground()),
      reportUncaught,
    );
  });
  return () => {
    stop();
    if (renewal)
      runDetached(
        renewal.then((loaded) => loaded.end()),
        reportUncaught,
      );
  };
}
