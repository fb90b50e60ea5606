import { Capacitor, CapacitorCookies, registerPlugin } from '@capacitor/core';
import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';
import { reportUncaught, runDetached } from '../run-detached';
import type {
  FirebaseSession,
  KakaoInitOptions,
  KakaoToken,
  KakaoUser,
  LineLoginOptions,
  NaverLoginOutcome,
  SnsLoginService,
} from './index';
import { SnsPlatformError } from './sns-errors';

/**
 * The app's own plugin "KakaoLogin" over the Kakao SDK: `setup` must run before the others.
 * A refusal carries the SDK's error code ("CANCELED", "OPEN_URL_ERROR", "KOE…").
 */
interface KakaoLoginPlugin {
  setup(options: { appKey: string; customScheme: string; loggingEnabled: boolean }): Promise<void>;
  isKakaoTalkInstalled(): Promise<{ installed: boolean }>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(options: { prompts: string[] }): Promise<KakaoToken>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

/** The app's own plugin "LineLogin" over the LINE SDK; refusals carry the SDK's code. */
interface LineLoginPlugin {
  setup(options: { channelId: string; universalLinkUrl?: string }): Promise<void>;
  login(options: LineLoginOptions): Promise<{
    userProfile?: { userId?: string };
    accessToken?: { idTokenRaw?: string };
  }>;
  logout(): Promise<void>;
}

/** The app's own plugin "NaverLogin" over the Naver SDK, answering the SDK's status. */
interface NaverLoginPlugin {
  login(): Promise<{
    status: 'loggedIn' | 'cancelledByUser' | 'error';
    account?: { id?: string };
    errorMessage?: string;
  }>;
  currentAccessToken(): Promise<{ accessToken?: string }>;
  logout(): Promise<void>;
}

const KakaoLogin = registerPlugin<KakaoLoginPlugin>('KakaoLogin');
const LineLogin = registerPlugin<LineLoginPlugin>('LineLogin');
const NaverLogin = registerPlugin<NaverLoginPlugin>('NaverLogin');

/** The cookies of the Twitter web login (the site answers on both names). */
const twitterSites = ['https://twitter.com/', 'https://x.com/'];

/** The fields of a plugin's rejection; none for anything that is not an object. */
function rejectionRecord(error: unknown): Record<string, unknown> {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
}

/** A rejection's message as the plugin wrote it, else the rejection as text. */
function rejectionMessage(error: unknown): string {
  const message = rejectionRecord(error).message;
  return typeof message === 'string' ? message : String(error);
}

/** A plugin's rejection with its code kept as the SDK wrote it; others pass unchanged. */
function withSdkCode(error: unknown): unknown {
  const code = rejectionRecord(error).code;
  if (typeof code !== 'string' || code === '') return error;
  return new SnsPlatformError(code, rejectionMessage(error));
}

async function sdkCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw withSdkCode(error);
  }
}

/**
 * Whether a rejection of the Firebase sign-in plugin means the user closed the provider's
 * screen. The plugin reports that only in words or in the platform's own codes: the Facebook
 * handlers' "Sign in canceled.", Google's sign-in status 12501 and "canceled" results, Apple's
 * authorization error 1001, and Firebase's web-flow codes of a closed browser tab.
 */
export function isFirebaseSignInCancel(error: unknown): boolean {
  const record = rejectionRecord(error);
  const code = typeof record.code === 'string' ? record.code : '';
  const message = rejectionMessage(error);
  if (/web-context-cancel+ed|popup-closed-by-user|user-cancel+ed/i.test(code)) return true;
  return /cancel+ed|\b12501\b|error 1001\b/i.test(message);
}

/** The ID token of the signed-in Firebase user and the uid of the provider's data entry. */
async function firebaseSession(result: SignInResult, providerId: string): Promise<FirebaseSession> {
  const { token } = await FirebaseAuthentication.getIdToken({ forceRefresh: false });
  const entry = result.user?.providerData?.find((info) => info.providerId === providerId);
  return { idToken: token || undefined, providerUid: entry?.uid || undefined };
}

export function createCapacitorSnsLogin(): SnsLoginService {
  let kakaoReady: Promise<void> | null = null;
  let lineReady: Promise<void> | null = null;

  const kakao = async (): Promise<void> => {
    if (!kakaoReady) throw new Error('The Kakao native app key is not set');
    await kakaoReady;
  };
  const line = async (): Promise<void> => {
    if (!lineReady) throw new Error('The LINE channel id is not set');
    await lineReady;
  };

  return {
    async facebookLogin() {
      // The plugin asks for "email" and "public_profile" itself, and for limited login (iOS)
      // makes its own nonce pair and hands the raw one to Firebase.
      try {
        const result = await FirebaseAuthentication.signInWithFacebook({ useLimitedLogin: true });
        return { status: 'success', session: await firebaseSession(result, 'facebook.com') };
      } catch (error) {
        if (isFirebaseSignInCancel(error) || isEmptyRejection(error))
          return { status: 'cancelled' };
        return { status: 'failed', message: rejectionMessage(error) };
      }
    },

    async twitterLogin() {
      // Firebase's Twitter provider runs the web login with the consumer key and secret of the
      // Firebase project and returns through Firebase's own callback.
      try {
        const result = await FirebaseAuthentication.signInWithTwitter();
        return { status: 'loggedIn', session: await firebaseSession(result, 'twitter.com') };
      } catch (error) {
        if (isFirebaseSignInCancel(error)) return { status: 'cancelledByUser' };
        return { status: 'error', message: rejectionMessage(error) };
      }
    },

    async googleLogin() {
      try {
        const result = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
        return { session: await firebaseSession(result, 'google.com') };
      } catch (error) {
        if (isFirebaseSignInCancel(error)) return {};
        throw error;
      }
    },

    async appleLogin({ clientId }) {
      // Android has no native Apple sign-in: Firebase runs Apple's web flow, set up with this
      // service identifier in the Firebase project; iOS signs in natively. On both the plugin
      // makes its own nonce pair.
      if (Capacitor.getPlatform() === 'android' && clientId === '') {
        throw new Error('The Apple service identifier is not set');
      }
      try {
        const result = await FirebaseAuthentication.signInWithApple({ scopes: ['email'] });
        return await firebaseSession(result, 'apple.com');
      } catch (error) {
        if (isFirebaseSignInCancel(error))
          throw new SnsPlatformError('CANCELED', rejectionMessage(error));
        throw withSdkCode(error);
      }
    },

    async googleIsSignedIn() {
      const { user } = await FirebaseAuthentication.getCurrentUser();
      return user?.providerData?.some((info) => info.providerId === 'google.com') ?? false;
    },
    // The plugin offers no revocation of Google's grant; its sign-out signs the Google SDK out.
    googleDisconnect: () => FirebaseAuthentication.signOut(),
    firebaseSignOut: () => FirebaseAuthentication.signOut(),
    async twitterClearCookies() {
      for (const url of twitterSites) await CapacitorCookies.clearCookies({ url });
    },

    async lineSetup(channelId) {
      if (channelId === '') return;
      lineReady = sdkCall(() => LineLogin.setup({ channelId }));
      await lineReady;
    },
    async lineLogin(options) {
      await line();
      const answer = await sdkCall(() => LineLogin.login(options));
      return { userId: answer.userProfile?.userId, idToken: answer.accessToken?.idTokenRaw };
    },
    async lineLogout() {
      await line();
      await sdkCall(() => LineLogin.logout());
    },

    kakaoInit(options: KakaoInitOptions) {
      if (options.nativeAppKey === '') return;
      kakaoReady = sdkCall(() =>
        KakaoLogin.setup({
          appKey: options.nativeAppKey,
          customScheme: options.customScheme,
          loggingEnabled: options.loggingEnabled,
        }),
      );
      runDetached(kakaoReady, reportUncaught);
    },
    async kakaoIsTalkInstalled() {
      await kakao();
      return (await sdkCall(() => KakaoLogin.isKakaoTalkInstalled())).installed;
    },
    async kakaoLoginWithTalk() {
      await kakao();
      return sdkCall(() => KakaoLogin.loginWithKakaoTalk());
    },
    async kakaoLoginWithAccount(prompts) {
      await kakao();
      return sdkCall(() => KakaoLogin.loginWithKakaoAccount({ prompts }));
    },
    async kakaoMe() {
      await kakao();
      return sdkCall(() => KakaoLogin.me());
    },
    async kakaoLogout() {
      await kakao();
      await sdkCall(() => KakaoLogin.logout());
    },

    async naverLogin(): Promise<NaverLoginOutcome> {
      const answer = await sdkCall(() => NaverLogin.login());
      if (answer.status === 'loggedIn')
        return { status: 'loggedIn', accountId: answer.account?.id };
      if (answer.status === 'cancelledByUser') return { status: 'cancelledByUser' };
      return { status: 'error', message: answer.errorMessage };
    },
    async naverCurrentAccessToken() {
      return (await sdkCall(() => NaverLogin.currentAccessToken())).accessToken || undefined;
    },
    async naverLogout() {
      await sdkCall(() => NaverLogin.logout());
    },
  };
}

/** The iOS limited-login cancel comes without code and with an empty message. */
function isEmptyRejection(error: unknown): boolean {
  const record = rejectionRecord(error);
  return !record.code && (record.message === undefined || record.message === '');
}
