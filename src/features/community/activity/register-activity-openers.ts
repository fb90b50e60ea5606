import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';

/**
 * The community activity opener at start-up, without its page: the first call loads the page's
 * chunk, which registers its own opener.
 */
export function registerActivityOpeners(): void {
  registerOpeners({
    openCommunityActivityPage: (onClosed, options) =>
      import('./community-activity-opener')
        .then(({ openCommunityActivityPage }) => openCommunityActivityPage(onClosed, options))
        .catch(reportUncaught),
  });
}
