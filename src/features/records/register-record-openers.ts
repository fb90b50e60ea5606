import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/core-openers';
import '../../core/openers/feature-openers';

/**
 * The use history and inbox openers at start-up, without their pages: the first call loads the
 * chunk, which registers its own openers.
 */
export function registerRecordOpeners(): void {
  registerOpeners({
    openUseHistoryPage: (options) =>
      import('./record-openers')
        .then(({ openUseHistoryPage }) => openUseHistoryPage(options))
        .catch(reportUncaught),
    openNotificationInboxPage: (options) =>
      import('./record-openers')
        .then(({ openNotificationInboxPage }) => openNotificationInboxPage(options))
        .catch(reportUncaught),
  });
}
