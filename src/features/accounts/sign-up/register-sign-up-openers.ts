import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners, type OpenerMap } from '../../../core/openers/opener-registry';
import '../../../core/openers/account-openers';
import '../../../core/openers/main-page-openers';

/**
 * The openers of the sign-up chain, registered at start-up without loading any page: each one
 * loads its page's module on first use and calls the function of the same name there. A page
 * module that is not in the tree yet leaves its opener unregistered (a call then does nothing,
 * and the development console says so); it is picked up by the next build once it exists.
 */

type SignUpOpenerName =
  | 'openSignUpTerms'
  | 'openEmailAuthPage'
  | 'openSetPasswordPage'
  | 'openSetNicknamePage'
  | 'openSetProfileImagePage'
  | 'openSelectFavoriteArtistPage'
  | 'openOnboardingLanguagePage'
  | 'openAdditionalInfoPage'
  | 'showSignUpCompleteDialog';

/** Each opener's module, relative to this folder; the module exports a function of its name. */
export const SIGN_UP_OPENER_MODULES: Readonly<Record<SignUpOpenerName, string>> = {
  // Built here.
  openSignUpTerms: './terms/sign-up-terms-page-opener.ts',
  openSetNicknamePage: './nickname/set-nickname-page-opener.ts',
  openOnboardingLanguagePage: './languages/onboarding-language-page-opener.ts',
  openAdditionalInfoPage: './birth-date/additional-info-page-opener.ts',
  showSignUpCompleteDialog: './sign-up-complete-dialog.tsx',
  // Built by the e-mail verification, password, profile image and favourite-artist pages.
  openEmailAuthPage: './email-auth/email-auth-page-opener.ts',
  openSetPasswordPage: './password/set-password-page-opener.ts',
  openSetProfileImagePage: './profile-image/profile-image-page-opener.ts',
  openSelectFavoriteArtistPage: './favorite-artists/favorite-artists-page-opener.ts',
};

type OpenerModule = Record<string, unknown>;
type ModuleLoader = () => Promise<OpenerModule>;

// Every page-opener module in the tree, each in its own lazy chunk.
const pageModules: Record<string, ModuleLoader> = import.meta.glob<OpenerModule>([
  './*/*-page-opener.ts',
  './sign-up-complete-dialog.tsx',
]);

/**
 * An opener that loads `path` and calls its export `name` with the caller's arguments. It hands
 * back the page opener's own promise, so a caller can tell when the page is on top.
 */
function lazyOpener(name: string, path: string, load: ModuleLoader) {
  return (...args: unknown[]): Promise<unknown> =>
    load()
      .then((module) => {
        const opener = module[name];
        if (typeof opener !== 'function') throw new Error(`${path} does not export ${name}`);
        return opener(...args);
      })
      .catch(reportUncaught);
}

/** The sign-up openers whose page modules exist, as lazy forwarders. */
export function signUpOpeners(
  modules: Record<string, ModuleLoader> = pageModules,
): Partial<OpenerMap> {
  const openers: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, path] of Object.entries(SIGN_UP_OPENER_MODULES)) {
    const load = modules[path];
    if (load) openers[name] = lazyOpener(name, path, load);
  }
  return openers as Partial<OpenerMap>;
}

/** Registers the sign-up openers; start-up calls it once. */
export function registerSignUpOpeners(): void {
  registerOpeners(signUpOpeners());
}
