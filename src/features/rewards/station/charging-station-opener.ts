import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { pageStack } from '../../../ui/navigation/page-stack';
import { checkLoginOrAsk } from '../../accounts/login-gate';
import { ChargingStationPage } from './charging-station-page';

/**
 * Opens the charging station on a tab, for a signed-in user only (the login is asked for
 * first). Mode 2 replaces the current page, any other pushes it; onDone runs without an
 * argument once the station has closed, and not at all when nothing opened.
 */
export function openChargingStation({
  tab,
  mode,
  onDone,
}: OpenerOptions & { tab?: string } = {}): Promise<boolean> {
  return new Promise((resolve, reject) => {
    // The question's answer, not the check's own promise, tells whether the station opened.
    checkLoginOrAsk((signedIn) => {
      if (signedIn) {
        pageStack.open(
          ChargingStationPage,
          { initialTab: tab },
          { mode: mode === 2 ? 2 : 1, onDone: () => onDone?.() },
        );
      }
      resolve(signedIn);
    }).then(undefined, reject);
  });
}
