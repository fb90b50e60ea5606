import { snsLogin, SnsPlatformError } from '../../../platform/sns-login';
import { runSnsLogin, type SnsLoginResult } from './sns-login-result';

/** A platform refusal is a cancel when its code, in upper case, holds one of the markers. */
function platformOutcome(markers: string[]) {
  return (error: unknown, result: SnsLoginResult): boolean => {
    if (!(error instanceof SnsPlatformError)) return false;
    const code = error.code.toUpperCase();
    if (markers.some((marker) => code.includes(marker))) result.canceled();
    else result.failed(error.message);
    return true;
  };
}

/** LINE's login; LINE's own ID token is sent. */
export function loginWithLine(): Promise<SnsLoginResult> {
  return runSnsLogin(
    async (result) => {
      const answer = await snsLogin.lineLogin({
        scopes: ['profile', 'openid', 'email'],
        botPrompt: false,
        onlyWebLogin: false,
      });
      result.providerUid = answer.userId;
      result.idToken = answer.idToken;
      result.succeeded();
    },
    platformOutcome(['CANCEL', '3003']),
  );
}

/**
 * Kakao's login: through KakaoTalk when it is installed, else the Kakao account's web login,
 * which always asks for the login. A failed KakaoTalk login does not fall back to the web.
 */
export function loginWithKakao(): Promise<SnsLoginResult> {
  return runSnsLogin(
    async (result) => {
      const token = (await snsLogin.kakaoIsTalkInstalled())
        ? await snsLogin.kakaoLoginWithTalk()
        : await snsLogin.kakaoLoginWithAccount(['login']);
      const user = await snsLogin.kakaoMe();
      result.providerUid = kakaoIdText(user.id);
      result.accessToken = token.accessToken;
      result.idToken = token.idToken;
      result.succeeded();
    },
    platformOutcome(['CANCELED', 'OPEN_URL_ERROR']),
  );
}

/** Kakao's numeric user id in decimal; none when the SDK gave none. */
function kakaoIdText(id: number | string | undefined): string | undefined {
  if (id === undefined || id === null) return undefined;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : undefined;
  return /^\d+$/.test(id) ? id : undefined;
}

export const NAVER_USER_CANCEL = 'errorCode:user_cancel';

/** Naver's login; Naver's access token is sent. */
export function loginWithNaver(): Promise<SnsLoginResult> {
  return runSnsLogin(async (result) => {
    const outcome = await snsLogin.naverLogin();
    if (outcome.status === 'loggedIn') {
      result.accessToken = await snsLogin.naverCurrentAccessToken();
      result.providerUid = outcome.accountId;
      result.succeeded();
    } else if (outcome.status === 'cancelledByUser') {
      result.canceled();
    } else if (outcome.message?.includes(NAVER_USER_CANCEL)) {
      result.canceled();
    } else {
      result.failed(outcome.message);
    }
  });
}
