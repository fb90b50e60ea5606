import { reportUncaught } from '../platform/run-detached';
import { registerDevHooks } from './dev-hooks';

/**
 * The development hook `openSignUpArtists()`: pushes the sign-up's favourite-artist page over
 * whatever shows, as the profile image page would. Development builds only; the page's chunk
 * loads on the first call.
 */
export function registerFavoriteArtistsDevHook(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    openSignUpArtists: () =>
      import('../features/accounts/sign-up/favorite-artists/favorite-artists-page-opener')
        .then(({ openSelectFavoriteArtistPage }) => openSelectFavoriteArtistPage())
        .catch(reportUncaught),
  });
}
