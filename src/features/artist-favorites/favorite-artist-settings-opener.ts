import { openPage } from '../../ui/navigation/page-stack';
import { FavoriteArtistSettingsPage } from './favorite-artist-settings-page';

/**
 * Pushes the favourite settings; `onClosed` gets true after the favourites were applied and
 * nothing when the page was left by back.
 */
export function openFavoriteArtistSettingsPage(onClosed: (result?: boolean) => void): void {
  openPage(
    FavoriteArtistSettingsPage,
    {},
    {
      onDone: (result) => onClosed(result === true ? true : undefined),
    },
  );
}
