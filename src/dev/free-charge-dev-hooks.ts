import { freeChargeTimers } from '../features/rewards/free-charge/free-charge-timers';
import { registerDevHooks } from './dev-hooks';

/**
 * How many timers the free-charge tab runs (its cool-down clock, the watchdog of an awaited
 * ad), so a journey can tell that a closed tab left none.
 */
export function registerFreeChargeDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({ freeChargeTimers });
}
