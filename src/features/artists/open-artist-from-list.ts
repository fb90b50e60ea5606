import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import type { Artist } from './artist';

/**
 * A tap on an artist of any list: the artist's page. Nothing for no artist or one without a
 * key. Resolves once the page is on top (or its load failed), so the tap takes no second tap.
 */
export function openArtistFromList(artist: Artist | undefined): Promise<void> {
  if (artist?.keyBrand === undefined) return Promise.resolve();
  return callOpenerUntilShown('openArtistPage', artist.keyBrand);
}
