import { openPage } from '../../ui/navigation/page-stack';
import { FavoriteArtistSearchDialog } from './favorite-artist-search-dialog';

/** Pushes the artist search; `onClosed` runs once it has closed. */
export function openFavoriteArtistSearchDialog(onClosed: () => void): void {
  openPage(FavoriteArtistSearchDialog, {}, { onDone: () => onClosed() });
}
