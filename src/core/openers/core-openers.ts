import type { PressResult } from '../../ui/buttons/button-types';
import type { LinkButton } from '../links/link-button';
import type { OpenMode } from '../../ui/navigation/page-stack';
import type { OnDone } from './opener-types';

/** What the main page starts with. */
export interface MainPageOptions {
  /** Shows the sign-up greeting over the main page. */
  showSignUpComplete?: boolean;
  nickname?: string;
  /** Tab index: 0 home, 1 vote, 2 community, 3 store, 4 my page. */
  startTab?: number;
  /** Sub-tab of the store or community tab. */
  subTab?: number;
  /** The artist the community tab starts on. */
  artistKey?: number;
}

/** How the in-app web page shows its page. Each flag is true unless given false. */
export interface InAppWebPageOptions {
  mode?: OpenMode;
  /** Gets the page's text result; without it the result is handled as a web page message. */
  onDone?: OnDone;
  showBar?: boolean;
  showBackBtn?: boolean;
  showRightBtn?: boolean;
  /** Entries of the page's more menu. */
  moreBtn?: LinkButton[];
}

/** Openers of the app core's own pages. */
declare module './opener-registry' {
  interface OpenerMap {
    /** The splash page, with the page stack cleared. */
    openSplashPage: () => PressResult;
    /** The login page: mode 3 clears the stack, any other mode pushes it. */
    openLoginPage: (options?: { mode?: OpenMode; onDone?: OnDone }) => PressResult;
    /** The main page, always alone on the stack. */
    openMainPage: (options?: MainPageOptions) => PressResult;
    /** A web page inside the app; mode 2 replaces the current page, else it is pushed. */
    openInAppWebPage: (url: string, title?: string, options?: InAppWebPageOptions) => PressResult;
    /** The user's notification inbox; mode 2 replaces the current page, else it is pushed. */
    openNotificationInboxPage: (options?: { mode?: OpenMode; onDone?: OnDone }) => PressResult;
  }
}
