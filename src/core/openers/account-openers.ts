import type { PressResult } from '../../ui/buttons/button-types';
export {};

/**
 * Openers of the accounts area and of the pages the login page links to. The sign-up, the
 * password pages and the notice boards register theirs when their areas load.
 */
declare module './opener-registry' {
  interface OpenerMap {
    /**
     * The first page of the sign-up chain, the terms consent. The provider code of a provider
     * sign-up, none for an e-mail sign-up; the shared sign-up controller is already filled.
     */
    openSignUpTerms: (typeSocial?: number) => PressResult;
    /** The find-password page, with the address filled in when one is given. */
    openResetPasswordPage: (keyMail?: string) => PressResult;
    /** The password change of the signed-in e-mail account (from the account settings). */
    openChangePasswordPage: () => PressResult;
    /** Loads a notice board of the given kind (2 is customer service) and pushes its page. */
    openNoticeBoard: (kind: number) => PressResult;
    /** Loads the full text of one term document and pushes its page. */
    openTermsPage: (typeTerm: number) => PressResult;

    // The sign-up chain after the terms, in its order. Each pushes its page; the e-mail and
    // language pages load what they show first.
    openEmailAuthPage: () => PressResult;
    openSetPasswordPage: () => PressResult;
    openSetNicknamePage: () => PressResult;
    openSetProfileImagePage: () => PressResult;
    openSelectFavoriteArtistPage: () => PressResult;
    openOnboardingLanguagePage: () => PressResult;
    openAdditionalInfoPage: () => PressResult;
  }
}
