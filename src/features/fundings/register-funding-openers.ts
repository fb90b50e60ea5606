import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import './funding-opener-records';

/**
 * The funding pages' openers at start-up, without their pages: a link can come before anything
 * has loaded the fundings' chunk, so the first call loads it and opens the page from there; the
 * chunk then registers its own openers. Each gives back the loading and the opening together,
 * so a tap's button holds off a second tap until the page is there.
 */
export function registerFundingOpeners(): void {
  registerOpeners({
    openFundingListPage: (filter, mode, onDone) =>
      import('./funding-page-openers')
        .then(({ openFundingListPage }) => openFundingListPage(filter, mode, onDone))
        .catch(reportUncaught),
    openFundingDetailPage: (keyFund, options) =>
      import('./funding-page-openers')
        .then(({ openFundingDetailPage }) => openFundingDetailPage(keyFund, options))
        .catch(reportUncaught),
    openFundingCommentsPage: (keyFund, onDone, options) =>
      import('./comments/open-funding-comments-page')
        .then(({ openFundingCommentsPage }) => openFundingCommentsPage(keyFund, onDone, options))
        .catch(reportUncaught),
  });
}
