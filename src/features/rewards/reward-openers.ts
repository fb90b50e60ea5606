import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import { logAndShowError } from '../../ui/dialogs/show-error';
import '../../core/openers/feature-openers';

/**
 * The rewards area's openers and its text share, registered at start-up without loading the
 * area: each loads its own chunk on first use, so the link router and the other areas reach
 * the charging station, the gift page and the sharing reward by name.
 */
export function registerLazyRewardOpeners(): void {
  // Each gives back its loading and its work, so the button that called it waits for both.
  registerOpeners({
    shareWithQuestReward: (message, text, options) =>
      import('./share-with-quest-reward')
        .then(({ shareWithQuestReward }) => shareWithQuestReward(message, text, options))
        .catch(logAndShowError),
    openChargingStation: (options) =>
      import('./station/charging-station-opener')
        .then(({ openChargingStation }) => openChargingStation(options))
        .catch(reportUncaught),
    openGivePointsPage: (options) =>
      import('./gift/give-points-opener')
        .then(({ openGivePointsPage }) => openGivePointsPage(options))
        .catch(reportUncaught),
  });
}
