import { callOpener } from '../core/openers/opener-registry';
import '../core/openers/feature-openers';
import { registerDevHooks } from './dev-hooks';

/**
 * Development hooks of the rewards area: open the gift page before my page offers it, and the
 * charging station on a tab ("mission", "free", "point", "ticket", "subs") from anywhere.
 */
export function registerRewardsDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    openGivePointsPage: () => callOpener('openGivePointsPage'),
    openChargingStation: (tab?: string) => callOpener('openChargingStation', { tab }),
  });
}
