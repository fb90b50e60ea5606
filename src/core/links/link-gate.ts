import { logError } from '../../ui/format/log-error';
import { isSignedIn } from '../user/user-info';
import { UserStore } from '../user/user-store';

/** What becomes of an app link before its section is routed. */
export type LinkGateDecision = 'route' | 'keepForLogin' | 'drop';

/**
 * Sections that open while nobody is signed in: the login page itself, and the in-app web page
 * and its close, which the login and sign-up pages' own web pages use.
 */
const SIGNED_OUT_SECTIONS: ReadonlySet<string> = new Set(['login', 'close', 'webview']);

let holds = 0;

/** Holds every app link back (a blocking start-up notice stands) until the release is called. */
export function holdLinks(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

async function readSignedIn(): Promise<boolean> {
  try {
    return isSignedIn((await UserStore.getUserInfo()).get());
  } catch (error) {
    logError(error);
    return false;
  }
}

/**
 * Whether a link to the section routes now, waits as the pending link for the main page after
 * the login (while nobody is signed in, as the launch link does), or is dropped (while links are
 * held). A section the router does not list (`listed` false) routes, to do nothing.
 */
export async function linkGateDecision(
  section: string,
  listed: boolean,
): Promise<LinkGateDecision> {
  const needsAccount = listed && !SIGNED_OUT_SECTIONS.has(section);
  const signedIn = needsAccount ? await readSignedIn() : true;
  if (holds > 0) return 'drop';
  return signedIn ? 'route' : 'keepForLogin';
}

/** Tests start with no link held. */
export function releaseLinkHoldsForTests(): void {
  holds = 0;
}
