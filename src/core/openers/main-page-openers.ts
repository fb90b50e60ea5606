import type { PressResult } from '../../ui/buttons/button-types';
/** Openers the main page calls that other areas register. */
declare module './opener-registry' {
  interface OpenerMap {
    /**
     * The sign-up congratulations sheet with the new user's nickname, shown over the main page
     * on the next turn. The sign-up area registers it; until then the main page shows none.
     */
    showSignUpCompleteDialog: (nickname?: string) => PressResult;
  }
}

export {};
