import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';

/**
 * The favourite-artists opener at start-up, without its page: the first call loads the page's
 * chunk, which registers its own opener.
 */
export function registerFavoriteOpeners(): void {
  registerOpeners({
    openFavoriteArtistsPage: (onDone, options) =>
      import('./favorite-artists-opener')
        .then(({ openFavoriteArtistsPage }) => openFavoriteArtistsPage(onDone, options))
        .catch(reportUncaught),
  });
}
