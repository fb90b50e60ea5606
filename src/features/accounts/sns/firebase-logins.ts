import { isPlayServicesAvailable } from '../../../core/push/notification-permission';
import {
  AppleAuthorizationError,
  snsLogin,
  SnsPlatformError,
  type FirebaseSession,
} from '../../../platform/sns-login';
import { generateNonce } from './nonce';
import { providerSettings } from './provider-settings';
import { sha256Hex } from './sha256-hex';
import { runSnsLogin, type SnsLoginResult } from './sns-login-result';

export const PLAY_SERVICES_MESSAGE =
  'Google Play Services must be installed or updated to the latest version.';

/** The Firebase sign-in's part of a result: its ID token and the provider's user id. */
function signedIn(result: SnsLoginResult, session: FirebaseSession): void {
  result.idToken = session.idToken;
  result.providerUid = session.providerUid;
  result.succeeded();
}

/** Facebook's login (limited login, with a nonce), then the Firebase sign-in. */
export function loginWithFacebook(): Promise<SnsLoginResult> {
  return runSnsLogin(async (result) => {
    const rawNonce = generateNonce();
    const outcome = await snsLogin.facebookLogin({
      permissions: ['email', 'public_profile'],
      rawNonce,
      hashedNonce: await sha256Hex(rawNonce),
    });
    if (outcome.status === 'success') signedIn(result, outcome.session);
    else if (outcome.status === 'cancelled') result.canceled();
    else result.failed(outcome.message);
  });
}

/** Twitter's web login, then the Firebase sign-in. */
export function loginWithTwitter(): Promise<SnsLoginResult> {
  return runSnsLogin(async (result) => {
    const outcome = await snsLogin.twitterLogin();
    if (outcome.status === 'loggedIn') signedIn(result, outcome.session);
    else if (outcome.status === 'cancelledByUser') result.canceled();
    else if (outcome.status === 'error') result.failed(outcome.message);
    else result.failed('unknown');
  });
}

/** Google's account chooser (Play services needed), then the Firebase sign-in. */
export function loginWithGoogle(): Promise<SnsLoginResult> {
  return runSnsLogin(async (result) => {
    if (!(await isPlayServicesAvailable())) {
      result.failed(PLAY_SERVICES_MESSAGE);
      return;
    }
    const { session } = await snsLogin.googleLogin();
    // No account chosen: the user left the chooser.
    if (!session) result.canceled();
    else signedIn(result, session);
  });
}

/** Apple's sign-in (with a nonce; the web flow answers through `redirectUrl`), then Firebase. */
export function loginWithApple(redirectUrl: string): Promise<SnsLoginResult> {
  return runSnsLogin(
    async (result) => {
      const rawNonce = generateNonce();
      const session = await snsLogin.appleLogin({
        rawNonce,
        hashedNonce: await sha256Hex(rawNonce),
        clientId: providerSettings().appleServiceId,
        redirectUrl,
      });
      signedIn(result, session);
    },
    (error, result) => {
      if (error instanceof SnsPlatformError) {
        if (error.code === 'CANCELED') result.canceled();
        else result.failed(error.message);
        return true;
      }
      if (error instanceof AppleAuthorizationError) {
        if (error.code === 'canceled') result.canceled();
        else result.failed(error.message);
        return true;
      }
      return false;
    },
  );
}
