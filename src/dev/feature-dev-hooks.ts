import { registerPinDevHooks } from '../features/accounts/pin/pin-dev-hooks';
import { registerFavoriteArtistsDevHook } from '../features/accounts/sign-up/favorite-artists/favorite-artists-dev-hook';
import { registerProfileImageDevHook } from '../features/accounts/sign-up/profile-image/profile-image-dev-hook';
import { registerVideoDevHooks } from '../ui/video/video-dev-hooks';

/**
 * The development hooks that open feature pages directly (for journeys and for trying a page
 * out). Loaded as one chunk of development builds only, after the development API is up.
 */
export function registerFeatureDevHooks(): void {
  registerPinDevHooks();
  registerVideoDevHooks();
  registerFavoriteArtistsDevHook();
  registerProfileImageDevHook();
}
