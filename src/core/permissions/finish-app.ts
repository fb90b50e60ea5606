import { finishApp as invokeAppFinish } from '../../platform/app-finish';

let pending: Promise<void> | null = null;

/**
 * Ends the app: the method "app_finish" on the app's own app-finish channel, awaited. Taps that
 * come while a call is under way share it, so the native side is asked once. A failure of the
 * channel is not caught here: it reaches the caller (and crash reporting), and the app stays
 * open. On iOS, where an app may not end itself, the channel answers and the app stays.
 */
export function finishApp(): Promise<void> {
  pending ??= invokeAppFinish().finally(() => {
    pending = null;
  });
  return pending;
}
