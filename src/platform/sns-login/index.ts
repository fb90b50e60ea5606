import { webSnsLogin } from './web';
import { serviceSlot } from '../service-slot';

export { AppleAuthorizationError, SnsPlatformError } from './sns-errors';

/**
 * The sign-in providers' SDKs, as thin as they come: each call answers what the SDK answered
 * (a status, the ids and tokens, or a rejection with the SDK's own code and message). Turning
 * those into the app's sign-in result is the accounts area's work, not this layer's.
 */

/** What the Firebase sign-in leaves: the user's ID token and the provider's own user id. */
export interface FirebaseSession {
  /** The signed-in Firebase user's ID token (not refreshed). */
  idToken?: string;
  /** The uid of the user's provider-data entry of that provider; absent when there is none. */
  providerUid?: string;
}

export type FacebookLoginOutcome =
  | { status: 'success'; session: FirebaseSession }
  | { status: 'cancelled' }
  | { status: 'failed' | 'operationInProgress'; message?: string };

export interface FacebookLoginOptions {
  permissions: string[];
  /** The random nonce and its SHA-256 digest, which the limited-login token carries. */
  rawNonce: string;
  hashedNonce: string;
}

export type TwitterLoginOutcome =
  | { status: 'loggedIn'; session: FirebaseSession }
  | { status: 'cancelledByUser' }
  | { status: 'error'; message?: string }
  | { status: 'unknown' };

/** No session: the user chose no account (or one without authentication data). */
export interface GoogleLoginOutcome {
  session?: FirebaseSession;
}

export interface AppleLoginOptions {
  rawNonce: string;
  /** The SHA-256 digest of the raw nonce that the identity token must carry. */
  hashedNonce: string;
  /** The app's Apple service identifier, for the web flow where there is no native sign-in. */
  clientId: string;
  /** The server's Apple endpoint, which hands the web flow's answer back to the app. */
  redirectUrl: string;
}

export interface LineLoginOptions {
  scopes: string[];
  botPrompt: boolean;
  onlyWebLogin: boolean;
}

export interface LineLoginOutcome {
  /** The user profile's user id. */
  userId?: string;
  /** The raw ID token of the answer's access token. */
  idToken?: string;
}

export interface KakaoToken {
  accessToken?: string;
  idToken?: string;
}

export interface KakaoUser {
  /** The user's numeric id. */
  id?: number | string;
}

export interface KakaoInitOptions {
  nativeAppKey: string;
  /** "kakao" followed by the native app key. */
  customScheme: string;
  loggingEnabled: boolean;
}

export type NaverLoginOutcome =
  | { status: 'loggedIn'; accountId?: string }
  | { status: 'cancelledByUser' }
  | { status: 'error'; message?: string };

export interface SnsLoginService {
  facebookLogin(options: FacebookLoginOptions): Promise<FacebookLoginOutcome>;
  twitterLogin(): Promise<TwitterLoginOutcome>;
  /** Google's account chooser, then the Firebase sign-in with the scope "email". */
  googleLogin(): Promise<GoogleLoginOutcome>;
  /** Rejects with `SnsPlatformError` or `AppleAuthorizationError` as the service does. */
  appleLogin(options: AppleLoginOptions): Promise<FirebaseSession>;
  /** Whether the Google SDK holds a signed-in account. */
  googleIsSignedIn(): Promise<boolean>;
  /** Revokes the app's access of the Google account and signs it out. */
  googleDisconnect(): Promise<void>;
  firebaseSignOut(): Promise<void>;
  /** Deletes the web view's cookies of the Twitter web site. */
  twitterClearCookies(): Promise<void>;

  lineSetup(channelId: string): Promise<void>;
  /** Rejects with `SnsPlatformError`. */
  lineLogin(options: LineLoginOptions): Promise<LineLoginOutcome>;
  lineLogout(): Promise<void>;

  kakaoInit(options: KakaoInitOptions): void;
  kakaoIsTalkInstalled(): Promise<boolean>;
  /** Rejects with `SnsPlatformError`. */
  kakaoLoginWithTalk(): Promise<KakaoToken>;
  /** The Kakao account's web login; `prompts` ["login"] always asks for the login. */
  kakaoLoginWithAccount(prompts: string[]): Promise<KakaoToken>;
  kakaoMe(): Promise<KakaoUser>;
  kakaoLogout(): Promise<void>;

  naverLogin(): Promise<NaverLoginOutcome>;
  naverCurrentAccessToken(): Promise<string | undefined>;
  naverLogout(): Promise<void>;
}

export const [snsLogin, setSnsLoginService] = serviceSlot<SnsLoginService>(webSnsLogin, {
  facebookLogin: true,
  twitterLogin: true,
  googleLogin: true,
  appleLogin: true,
  googleIsSignedIn: true,
  googleDisconnect: true,
  firebaseSignOut: true,
  twitterClearCookies: true,
  lineSetup: true,
  lineLogin: true,
  lineLogout: true,
  kakaoInit: true,
  kakaoIsTalkInstalled: true,
  kakaoLoginWithTalk: true,
  kakaoLoginWithAccount: true,
  kakaoMe: true,
  kakaoLogout: true,
  naverLogin: true,
  naverCurrentAccessToken: true,
  naverLogout: true,
});
