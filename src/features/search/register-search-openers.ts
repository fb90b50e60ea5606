import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';

/**
 * The three search openers at start-up, without their pages: the first call loads the
 * search chunk, which registers its own openers. Each gives back the loading and the opening
 * together, so the tap's button holds off a second tap until the page is there.
 */
export function registerSearchOpeners(): void {
  registerOpeners({
    openTotalSearchPage: (options) =>
      import('./search-openers')
        .then(({ openTotalSearchPage }) => openTotalSearchPage(options))
        .catch(reportUncaught),
    openArtistSearchPage: (word, options) =>
      import('./search-openers')
        .then(({ openArtistSearchPage }) => openArtistSearchPage(word, options))
        .catch(reportUncaught),
    openCommunitySearchPage: (word, options) =>
      import('./search-openers')
        .then(({ openCommunitySearchPage }) => openCommunitySearchPage(word, options))
        .catch(reportUncaught),
  });
}
