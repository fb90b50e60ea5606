import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import type { OnDone } from '../../core/openers/opener-types';
import '../../core/openers/feature-openers';
import { openPage, type OpenMode } from '../../ui/navigation/page-stack';
import { FavoriteArtistsPage } from './favorite-artists-page';

/**
 * Pushes the favourite-artists page (mode 2 replaces the current page), which loads itself;
 * `onDone` runs without arguments once it has closed.
 */
export async function openFavoriteArtistsPage(
  onDone?: OnDone,
  { mode }: { mode?: OpenMode } = {},
): Promise<void> {
  await new Promise<void>((closed) =>
    openPage(FavoriteArtistsPage, {}, { mode: mode === 2 ? 2 : 1, onDone: () => closed() }),
  );
  onDone?.();
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({
  openFavoriteArtistsPage: (onDone, options) =>
    openFavoriteArtistsPage(onDone, options).catch(reportUncaught),
});
