import { registerLogoutDevHook } from './logout-dev-hook';
import { registerPasswordDevHooks } from './password-dev-hooks';
import { registerSignUpDevHooks } from './sign-up-dev-hooks';
import { registerPinDevHooks } from './pin-dev-hooks';
import { registerFavoriteArtistsDevHook } from './favorite-artists-dev-hook';
import { registerProfileImageDevHook } from './profile-image-dev-hook';
import { registerVideoDevHooks } from './video-dev-hooks';
import { registerRewardsDevHooks } from './rewards-dev-hooks';
import { registerFreeChargeDevHooks } from './free-charge-dev-hooks';
import { registerRankingDevHooks } from './ranking-dev-hooks';
import { registerStoreDevHooks } from './store-dev-hooks';
import { registerPageStackDevHook } from './page-stack-dev-hook';
import { registerOpenerDevHook } from './opener-dev-hook';

/**
 * The development hooks that open feature pages directly (for journeys and for trying a page
 * out). Loaded as one chunk of development builds only, after the development API is up.
 */
export function registerFeatureDevHooks(): void {
  registerLogoutDevHook();
  registerSignUpDevHooks();
  registerPasswordDevHooks();
  registerPinDevHooks();
  registerVideoDevHooks();
  registerFavoriteArtistsDevHook();
  registerProfileImageDevHook();
  registerRewardsDevHooks();
  registerFreeChargeDevHooks();
  registerRankingDevHooks();
  registerStoreDevHooks();
  registerPageStackDevHook();
  registerOpenerDevHook();
}
