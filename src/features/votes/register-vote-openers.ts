import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import './vote-opener-records';

/**
 * The vote pages' openers at start-up, without their pages: a link can come before anything
 * has loaded the votes' chunk, so the first call loads it and opens the page from there; the
 * chunk then registers its own openers. Each gives back the loading and the opening together,
 * so a tap's button holds off a second tap until the page is there.
 */
export function registerVoteOpeners(): void {
  registerOpeners({
    openVoteDetailPage: (keyEvent, options) =>
      import('./vote-page-openers')
        .then(({ openVoteDetailPage }) => openVoteDetailPage(keyEvent, options))
        .catch(reportUncaught),
    openVoteCommentsPage: (keyEvent, onDone, options) =>
      import('./comments/open-vote-comments-page')
        .then(({ openVoteCommentsPage }) => openVoteCommentsPage(keyEvent, onDone, options))
        .catch(reportUncaught),
    openVoteListPage: (options) =>
      import('./vote-page-openers')
        .then(({ openVoteListPage }) => openVoteListPage(options))
        .catch(reportUncaught),
  });
}
