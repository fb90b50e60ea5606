import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../artists/artist-openers';
import './ranking-openers';

type RankingPages = typeof import('./ranking-page-openers');

/** Gives back the loading and the opening together, so a tap's button waits for the page. */
function withRankingPages(use: (pages: RankingPages) => unknown): Promise<unknown> {
  return import('./ranking-page-openers').then(use).catch(reportUncaught);
}

/**
 * The ranking openers at start-up, without their pages: the first call loads the rankings'
 * chunk, which registers its own openers.
 */
export function registerRankingOpeners(): void {
  registerOpeners({
    openArtistFanRankingPage: (artist) =>
      withRankingPages((pages) => pages.openArtistFanRankingPage(artist)),
    openMyRankingPage: (onDone) => withRankingPages((pages) => pages.openMyRankingPage(onDone)),
  });
}
