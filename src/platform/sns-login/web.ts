import {
  devTestAccountIds,
  newDevAccountId,
  randomDevToken,
  type DevSnsProvider,
} from './dev-accounts';
import type {
  FacebookLoginOutcome,
  FirebaseSession,
  GoogleLoginOutcome,
  KakaoToken,
  LineLoginOutcome,
  NaverLoginOutcome,
  SnsLoginService,
  TwitterLoginOutcome,
} from './index';
import { AppleAuthorizationError, SnsPlatformError } from './sns-errors';

/** What the user picks in the development provider's chooser; "error" only through the hook. */
export type DevSnsChoice = 'test' | 'new' | 'cancel' | 'error';

/** Shows the chooser for one provider and resolves to the pick; closing it is a cancel. */
export type DevSnsChooser = (title: string) => Promise<DevSnsChoice>;

const providerNames: Record<DevSnsProvider, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  google: 'Google',
  apple: 'Apple',
  line: 'LINE',
  kakao: 'Kakao',
  naver: 'Naver',
};

const firebaseProviderIds: Partial<Record<DevSnsProvider, string>> = {
  facebook: 'facebook.com',
  twitter: 'twitter.com',
  google: 'google.com',
  apple: 'apple.com',
};

const failedText = 'The development sign-in failed.';

/**
 * The browser's stand-in for the providers' SDKs: every sign-in asks the person (or the next
 * answer a journey set) whether to sign in as the test account, as a new account or to cancel,
 * and answers what the real SDK would, ids and tokens included. Sign-outs forget and never fail.
 */
export interface WebSnsLogin extends SnsLoginService {
  /** Answers the next chooser with this pick without showing it. */
  setNextChoice(choice: DevSnsChoice): void;
  /** The providers that hold a sign-in now. */
  signedInProviders(): DevSnsProvider[];
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A token shaped like a JWT (header, claims, a signature no one checks). */
function devJwt(claims: Record<string, unknown>): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT', kid: 'dev' }));
  return `${header}.${base64Url(JSON.stringify(claims))}.dev-signature`;
}

function readJwtClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
  return JSON.parse(text) as Record<string, unknown>;
}

async function sha256HexOf(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

let devChooser: DevSnsChooser | undefined;

/**
 * The sheet that asks how a development sign-in goes. The development entry sets it (it is
 * drawn with the UI kit, which this layer does not import); until then a sign-in is cancelled.
 */
export function setDevSnsChooser(chooser: DevSnsChooser): void {
  devChooser = chooser;
}

async function defaultChooser(title: string): Promise<DevSnsChoice> {
  return devChooser ? devChooser(title) : 'cancel';
}

export function createWebSnsLogin(choose: DevSnsChooser = defaultChooser): WebSnsLogin {
  const queued: DevSnsChoice[] = [];
  /** The provider's user id of each provider's current sign-in. */
  const sessions = new Map<DevSnsProvider, string>();
  let kakaoAccessToken: string | undefined;
  let naverAccessToken: string | undefined;

  /** The pick for one sign-in, and the user id it signs in with (none for cancel and error). */
  async function pick(provider: DevSnsProvider): Promise<{ choice: DevSnsChoice; uid?: string }> {
    const choice = queued.shift() ?? (await choose(providerNames[provider]));
    if (choice === 'test') return { choice, uid: devTestAccountIds[provider] };
    if (choice === 'new') return { choice, uid: newDevAccountId(provider) };
    return { choice };
  }

  /**
   * The Firebase sign-in with a provider's credential: a provider token that carries a nonce
   * must match the raw nonce's digest, as Firebase checks it.
   */
  async function firebaseSignIn(
    provider: DevSnsProvider,
    uid: string,
    credential?: { identityToken: string; rawNonce: string },
  ): Promise<FirebaseSession> {
    if (credential) {
      const nonce = readJwtClaims(credential.identityToken).nonce;
      if (nonce !== (await sha256HexOf(credential.rawNonce))) {
        throw new SnsPlatformError(
          'auth/missing-or-invalid-nonce',
          'The nonce of the identity token does not match the raw nonce.',
        );
      }
    }
    const providerId = firebaseProviderIds[provider]!;
    sessions.set(provider, uid);
    return {
      idToken: devJwt({
        iss: 'https://securetoken.google.com/murovel-dev',
        aud: 'murovel-dev',
        sub: `firebase-${uid}`,
        iat: nowSeconds(),
        exp: nowSeconds() + 3600,
        firebase: { sign_in_provider: providerId, identities: { [providerId]: [uid] } },
      }),
      providerUid: uid,
    };
  }

  async function kakaoLogin(): Promise<KakaoToken> {
    const { choice, uid } = await pick('kakao');
    if (choice === 'cancel') throw new SnsPlatformError('CANCELED', 'The user canceled the login.');
    if (!uid) throw new SnsPlatformError('KOE101', failedText);
    sessions.set('kakao', uid);
    kakaoAccessToken = randomDevToken('dev-kakao-access');
    return {
      accessToken: kakaoAccessToken,
      idToken: devJwt({ iss: 'https://kauth.kakao.com', sub: uid, iat: nowSeconds() }),
    };
  }

  return {
    setNextChoice: (choice) => {
      queued.push(choice);
    },
    signedInProviders: () => [...sessions.keys()],

    async facebookLogin({ hashedNonce, rawNonce }): Promise<FacebookLoginOutcome> {
      const { choice, uid } = await pick('facebook');
      if (choice === 'cancel') return { status: 'cancelled' };
      if (!uid) return { status: 'failed', message: failedText };
      // The limited-login token carries the hashed nonce; Firebase gets it with the raw one.
      const identityToken = devJwt({
        iss: 'https://www.facebook.com',
        sub: uid,
        nonce: hashedNonce,
      });
      return {
        status: 'success',
        session: await firebaseSignIn('facebook', uid, { identityToken, rawNonce }),
      };
    },

    async twitterLogin(): Promise<TwitterLoginOutcome> {
      const { choice, uid } = await pick('twitter');
      if (choice === 'cancel') return { status: 'cancelledByUser' };
      if (!uid) return { status: 'error', message: failedText };
      return { status: 'loggedIn', session: await firebaseSignIn('twitter', uid) };
    },

    async googleLogin(): Promise<GoogleLoginOutcome> {
      const { choice, uid } = await pick('google');
      if (choice === 'cancel') return {};
      if (!uid) throw new Error(failedText);
      return { session: await firebaseSignIn('google', uid) };
    },

    async appleLogin({ hashedNonce, rawNonce, clientId }): Promise<FirebaseSession> {
      const { choice, uid } = await pick('apple');
      if (choice === 'cancel') {
        throw new AppleAuthorizationError('canceled', 'The user canceled the authorization.');
      }
      if (!uid) throw new AppleAuthorizationError('failed', failedText);
      const identityToken = devJwt({
        iss: 'https://appleid.apple.com',
        aud: clientId || 'com.murovel.app.dev',
        sub: uid,
        nonce: hashedNonce,
        iat: nowSeconds(),
      });
      return firebaseSignIn('apple', uid, { identityToken, rawNonce });
    },

    googleIsSignedIn: async () => sessions.has('google'),
    googleDisconnect: async () => {
      sessions.delete('google');
    },
    firebaseSignOut: async () => {
      for (const provider of Object.keys(firebaseProviderIds) as DevSnsProvider[]) {
        sessions.delete(provider);
      }
    },
    // The browser cannot reach another site's cookies; there are none of the development sign-in.
    twitterClearCookies: async () => {},

    lineSetup: async () => {},
    async lineLogin(): Promise<LineLoginOutcome> {
      const { choice, uid } = await pick('line');
      if (choice === 'cancel')
        throw new SnsPlatformError('CANCEL', 'The user cancelled the login.');
      if (!uid) throw new SnsPlatformError('AUTHENTICATION_AGENT_ERROR', failedText);
      sessions.set('line', uid);
      return {
        userId: uid,
        idToken: devJwt({ iss: 'https://access.line.me', sub: uid, iat: nowSeconds() }),
      };
    },
    lineLogout: async () => {
      sessions.delete('line');
    },

    kakaoInit: () => {},
    // The web has no KakaoTalk, so the account login (the chooser) runs.
    kakaoIsTalkInstalled: async () => false,
    kakaoLoginWithTalk: () => kakaoLogin(),
    kakaoLoginWithAccount: () => kakaoLogin(),
    async kakaoMe() {
      const uid = sessions.get('kakao');
      if (uid === undefined || !kakaoAccessToken) {
        throw new SnsPlatformError('TokenNotFound', 'No Kakao sign-in.');
      }
      return { id: Number(uid) };
    },
    kakaoLogout: async () => {
      sessions.delete('kakao');
      kakaoAccessToken = undefined;
    },

    async naverLogin(): Promise<NaverLoginOutcome> {
      const { choice, uid } = await pick('naver');
      if (choice === 'cancel') return { status: 'cancelledByUser' };
      if (!uid) {
        return { status: 'error', message: `errorCode:server_error, errorDesc:${failedText}` };
      }
      sessions.set('naver', uid);
      naverAccessToken = randomDevToken('dev-naver-access');
      return { status: 'loggedIn', accountId: uid };
    },
    naverCurrentAccessToken: async () => naverAccessToken,
    naverLogout: async () => {
      sessions.delete('naver');
      naverAccessToken = undefined;
    },
  };
}

export const webSnsLogin: WebSnsLogin = createWebSnsLogin();
