import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';

/**
 * The artist page's opener at start-up, without loading the page: the first call (a link, a
 * tap) loads the page's chunk and opens the page from there; the chunk then registers its own.
 * Its promise holds the loading and the opening, so a tap on first use takes no second one.
 */
export function registerArtistHomeOpeners(): void {
  registerOpeners({
    openArtistPage: (keyBrand, options) =>
      import('./artist-page-opener')
        .then(({ openArtistPage }) => openArtistPage(keyBrand, options))
        .catch(reportUncaught),
  });
}
