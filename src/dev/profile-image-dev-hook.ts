import { toJS } from 'mobx';
import { reportUncaught, runDetached } from '../platform/run-detached';
import type { FileInfo } from '../core/user/user-info';
import { registerDevHooks } from './dev-hooks';

/**
 * The development hooks of the sign-up's profile picture page, for development builds only:
 * `openSignUpProfileImage()` pushes the page over whatever shows, as the nickname page's next
 * would; `signUpProfileFile()` reads the picture the sign-up controller holds (null for none).
 * The page's chunk loads on the first call.
 */
export function registerProfileImageDevHook(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    openSignUpProfileImage: () =>
      import('../features/accounts/sign-up/profile-image/profile-image-page-opener')
        .then(({ openSetProfileImagePage }) => {
          // The page is on top at once; its promise lasts until it closes.
          runDetached(openSetProfileImagePage(), reportUncaught);
        })
        .catch(reportUncaught),
    signUpProfileFile: async (): Promise<FileInfo | null> => {
      const { findSignUpController } =
        await import('../features/accounts/sign-up/sign-up-controller');
      const { file } = findSignUpController();
      return file ? toJS(file) : null;
    },
  });
}
