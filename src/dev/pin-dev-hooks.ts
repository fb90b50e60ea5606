import { reportUncaught, runDetached } from '../platform/run-detached';
import { registerDevHooks } from './dev-hooks';
import { openPinSettingsPage } from '../features/accounts/pin/pin-settings-page';
import { runWithPinCheck } from '../features/accounts/pin/run-with-pin-check';

/** When the guarded development action ran, oldest first (ISO times). */
const guardedActionRuns: string[] = [];

/**
 * Development hooks of the spending PIN, so a journey can walk the whole road before the
 * charging station and the store exist: open the settings, and run a guarded action that only
 * records that it ran.
 */
export function registerPinDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    // Both come back at once: what they open waits for taps a journey makes afterwards.
    openPinSettings: () => runDetached(openPinSettingsPage(), reportUncaught),
    runPinGuardedAction: () =>
      runDetached(
        runWithPinCheck(true, () => {
          guardedActionRuns.push(new Date().toISOString());
        }),
        reportUncaught,
      ),
    pinGuardedActionRuns: () => [...guardedActionRuns],
  });
}
