/*
 * Drives the seven provider sign-ins against a fake platform layer and checks that every answer,
 * refusal or throw ends in a result of the right type, message, ids and tokens. Each case installs
 * its layer with `setSnsLoginService`, runs one login, reduces the result with `shape` and
 * compares it with a shared expected object. The layer is module-wide state, so it has to be
 * installed before the login starts and is put back after each test. Other cases look at what the
 * login passed to the SDK call, such as scopes, nonces and the redirect address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppleAuthorizationError,
  setSnsLoginService,
  SnsPlatformError,
  type SnsLoginService,
} from '../../../platform/sns-login';
import { webSnsLogin } from '../../../platform/sns-login/web';
import { webPermissions } from '../../../platform/permissions/web';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  loginWithTwitter,
  PLAY_SERVICES_MESSAGE,
} from './firebase-logins';
import { NONCE_LENGTH } from './nonce';
import { loginWithKakao, loginWithLine, loginWithNaver } from './sdk-logins';
import { sha256Hex } from './sha256-hex';
import type { SnsLoginResult } from './sns-login-result';

/** A layer whose every call fails loudly unless the test gives it. */
function fakeLayer(given: Partial<SnsLoginService>): SnsLoginService {
  // The outer function fixes the name, so the error says which call was made. A login turns a
  // throw into a failed result, so a stray call shows up as the message "Error: unexpected call of
  // ..." in the comparison.
  const unexpected = (name: string) => () => {
    throw new Error(`unexpected call of ${name}`);
  };
  const layer = {} as Record<string, unknown>;
  // The names come from the web layer's own keys, so a call added there fails loudly here without
  // a change to this helper.
  for (const name of Object.keys(webSnsLogin)) layer[name] = unexpected(name);
  // `given` is spread last; in the other order the throwing functions would replace the test's
  // own.
  return { ...(layer as unknown as SnsLoginService), ...given };
}

/** The parts of a result a case checks. */
function shape(result: SnsLoginResult) {
  // Every key is present even when its value is undefined, so an expected `accessToken: undefined`
  // is compared like any other value.
  return {
    type: result.type,
    message: result.message,
    providerUid: result.providerUid,
    idToken: result.idToken,
    accessToken: result.accessToken,
  };
}

const session = { idToken: 'firebase-id-token', providerUid: 'provider-uid' };
/**
 * Holds no `message`, so a success is not checked for one. The undefined access token is a real
 * check: these logins hand over the ID token only.
 */
const signedIn = {
  type: 'success',
  providerUid: 'provider-uid',
  idToken: 'firebase-id-token',
  accessToken: undefined,
};
/**
 * A cancel carries this fixed text whatever the SDK said, so the "x" or "closed" of a thrown error
 * must not come through.
 */
const canceled = { type: 'userCanceled', message: 'Canceled by the user.' };
/**
 * `undefined` is allowed because a Naver error may come without a message.
 */
const failedWith = (message: string | undefined) => ({ type: 'otherError', message });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The Play services flag is shared like the layer: left at false by the refusal case, it would
// make later Google logins fail before their chooser.
afterEach(() => {
  setSnsLoginService(webSnsLogin);
  webPermissions.setGooglePlayServicesAvailable(true);
  vi.restoreAllMocks();
});

describe('loginWithFacebook', () => {
  // An SDK message is passed on as it is ("denied"), while a thrown error is written with its name
  // in front ("Error: sdk crashed").
  it.each<[string, () => Promise<unknown>, object]>([
    ['success', async () => ({ status: 'success', session }), signedIn],
    ['cancelled', async () => ({ status: 'cancelled' }), canceled],
    ['failed', async () => ({ status: 'failed', message: 'denied' }), failedWith('denied')],
    [
      'operation in progress',
      async () => ({ status: 'operationInProgress', message: 'busy' }),
      failedWith('busy'),
    ],
    [
      'a throw',
      async () => {
        throw new Error('sdk crashed');
      },
      failedWith('Error: sdk crashed'),
    ],
  ])('maps %s', async (_, facebookLogin, expected) => {
    // The table types its answers as `unknown` to hold every status in one column, hence the cast
    // back to the layer's own type.
    setSnsLoginService(
      fakeLayer({ facebookLogin: facebookLogin as SnsLoginService['facebookLogin'] }),
    );
    expect(shape(await loginWithFacebook())).toMatchObject(expected);
  });

  // The answer is a cancel because only the options matter here; the second login exists to
  // compare its nonce with the first.
  it('asks for email and public_profile with a fresh nonce and its digest', async () => {
    const facebookLogin = vi.fn<SnsLoginService['facebookLogin']>(async () => ({
      status: 'cancelled',
    }));
    setSnsLoginService(fakeLayer({ facebookLogin }));
    await loginWithFacebook();
    await loginWithFacebook();
    // `mock.calls` holds one argument list per login, and the options are the first argument of
    // each.
    const [first, second] = facebookLogin.mock.calls.map(([options]) => options);
    expect(first.permissions).toEqual(['email', 'public_profile']);
    expect(first.rawNonce).toHaveLength(NONCE_LENGTH);
    expect(first.hashedNonce).toBe(await sha256Hex(first.rawNonce));
    // Fails if the nonce were made once and reused. Two fresh ones are drawn from 64^32 = 2^192
    // texts, so a chance match is not a practical concern.
    expect(second.rawNonce).not.toBe(first.rawNonce);
  });
});

describe('loginWithTwitter', () => {
  // A status that is neither a login, a cancel nor an error becomes a failure whose message is the
  // status itself, here "unknown".
  it.each<[string, () => Promise<unknown>, object]>([
    ['logged in', async () => ({ status: 'loggedIn', session }), signedIn],
    ['cancelled by the user', async () => ({ status: 'cancelledByUser' }), canceled],
    [
      'an error',
      async () => ({ status: 'error', message: 'rate limit' }),
      failedWith('rate limit'),
    ],
    ['any other status', async () => ({ status: 'unknown' }), failedWith('unknown')],
    [
      'a throw',
      async () => {
        throw new TypeError('bad');
      },
      failedWith('TypeError: bad'),
    ],
  ])('maps %s', async (_, twitterLogin, expected) => {
    setSnsLoginService(
      fakeLayer({ twitterLogin: twitterLogin as SnsLoginService['twitterLogin'] }),
    );
    expect(shape(await loginWithTwitter())).toMatchObject(expected);
  });
});

describe('loginWithGoogle', () => {
  // Google's answer has no status: a missing `session` is what means that no account was chosen.
  it.each<[string, SnsLoginService['googleLogin'], object]>([
    ['an account', async () => ({ session }), signedIn],
    ['no account chosen', async () => ({}), canceled],
    [
      'a throw',
      async () => {
        throw new Error('DEVELOPER_ERROR');
      },
      failedWith('Error: DEVELOPER_ERROR'),
    ],
  ])('maps %s', async (_, googleLogin, expected) => {
    setSnsLoginService(fakeLayer({ googleLogin }));
    expect(shape(await loginWithGoogle())).toMatchObject(expected);
  });

  // The chooser would succeed if it were reached, so a skipped check would show both as a success
  // and as a call.
  it('refuses without Google Play services, before the account chooser', async () => {
    const googleLogin = vi.fn(async () => ({ session }));
    setSnsLoginService(fakeLayer({ googleLogin }));
    webPermissions.setGooglePlayServicesAvailable(false);
    expect(shape(await loginWithGoogle())).toMatchObject(failedWith(PLAY_SERVICES_MESSAGE));
    expect(googleLogin).not.toHaveBeenCalled();
  });
});

describe('loginWithApple', () => {
  // The class of the error decides which code is a cancel: "CANCELED" in exactly that case for a
  // platform error, "canceled" for an authorization error. The same lower-case text in a platform
  // error is a failure.
  it.each<[string, unknown, object]>([
    ['a platform "CANCELED"', new SnsPlatformError('CANCELED', 'closed'), canceled],
    [
      'a platform code other than exactly "CANCELED"',
      new SnsPlatformError('canceled', 'closed'),
      failedWith('closed'),
    ],
    ['an authorization "canceled"', new AppleAuthorizationError('canceled', 'x'), canceled],
    [
      'another authorization failure',
      new AppleAuthorizationError('failed', 'no auth'),
      failedWith('no auth'),
    ],
    ['any other throw', new RangeError('odd'), failedWith('RangeError: odd')],
  ])('maps %s', async (_, thrown, expected) => {
    setSnsLoginService(
      fakeLayer({
        appleLogin: async () => {
          throw thrown;
        },
      }),
    );
    expect(shape(await loginWithApple('https://api.example/social/apple?package=p'))).toMatchObject(
      expected,
    );
  });

  it('signs in with the redirect address and the digest of a fresh nonce', async () => {
    const appleLogin = vi.fn<SnsLoginService['appleLogin']>(async () => session);
    setSnsLoginService(fakeLayer({ appleLogin }));
    const result = await loginWithApple('https://api.example/social/apple?package=p');
    expect(shape(result)).toMatchObject(signedIn);
    const [options] = appleLogin.mock.calls[0];
    expect(options.redirectUrl).toBe('https://api.example/social/apple?package=p');
    expect(options.rawNonce).toHaveLength(NONCE_LENGTH);
    // The digest is computed again from the raw nonce of the same call, so the two values must
    // belong together.
    expect(options.hashedNonce).toBe(await sha256Hex(options.rawNonce));
  });
});

describe('loginWithLine', () => {
  it('takes the profile user id and the raw ID token', async () => {
    const lineLogin = vi.fn(async () => ({ userId: 'U123', idToken: 'line-id-token' }));
    setSnsLoginService(fakeLayer({ lineLogin }));
    expect(shape(await loginWithLine())).toMatchObject({
      type: 'success',
      providerUid: 'U123',
      idToken: 'line-id-token',
    });
    expect(lineLogin).toHaveBeenCalledWith({
      scopes: ['profile', 'openid', 'email'],
      botPrompt: false,
      onlyWebLogin: false,
    });
  });

  // LINE's code is upper-cased and searched for "CANCEL" or "3003": "cancel" becomes "CANCEL" and
  // "USER_CANCEL" contains it, while "AUTHENTICATION_AGENT_ERROR" holds neither and keeps its
  // message.
  it.each<[string, unknown, object]>([
    ['a code holding CANCEL', new SnsPlatformError('USER_CANCEL', 'x'), canceled],
    ['a lower-case cancel code', new SnsPlatformError('cancel', 'x'), canceled],
    ['the code 3003', new SnsPlatformError('3003', 'x'), canceled],
    [
      'another code',
      new SnsPlatformError('AUTHENTICATION_AGENT_ERROR', 'agent'),
      failedWith('agent'),
    ],
    ['any other throw', new Error('gone'), failedWith('Error: gone')],
  ])('maps %s', async (_, thrown, expected) => {
    setSnsLoginService(
      fakeLayer({
        lineLogin: async () => {
          throw thrown;
        },
      }),
    );
    expect(shape(await loginWithLine())).toMatchObject(expected);
  });
});

describe('loginWithKakao', () => {
  const token = { accessToken: 'kakao-access', idToken: 'kakao-id' };

  // `as const` keeps the third column as literal names, so `used` can index the object of mocks
  // below.
  it.each([
    ['KakaoTalk when it is installed', true, 'kakaoLoginWithTalk'],
    ['the account login otherwise', false, 'kakaoLoginWithAccount'],
  ] as const)('logs in with %s', async (_, installed, used) => {
    const kakaoLoginWithTalk = vi.fn(async () => token);
    const kakaoLoginWithAccount = vi.fn(async () => token);
    setSnsLoginService(
      fakeLayer({
        kakaoIsTalkInstalled: async () => installed,
        kakaoLoginWithTalk,
        kakaoLoginWithAccount,
        // A number above the signed 32-bit limit of 2147483647 but still a safe integer, so it
        // must come out as the plain text "4012345678".
        kakaoMe: async () => ({ id: 4_012_345_678 }),
      }),
    );
    expect(shape(await loginWithKakao())).toMatchObject({
      type: 'success',
      providerUid: '4012345678',
      accessToken: 'kakao-access',
      idToken: 'kakao-id',
    });
    const calls = { kakaoLoginWithTalk, kakaoLoginWithAccount };
    expect(calls[used]).toHaveBeenCalledTimes(1);
    // The account login must get `['login']`, which makes it ask for the login each time; with
    // KakaoTalk it must not run at all.
    if (used === 'kakaoLoginWithAccount')
      expect(kakaoLoginWithAccount).toHaveBeenCalledWith(['login']);
    else expect(kakaoLoginWithAccount).not.toHaveBeenCalled();
  });

  it('does not fall back to the account login when KakaoTalk fails', async () => {
    const kakaoLoginWithAccount = vi.fn(async () => token);
    setSnsLoginService(
      fakeLayer({
        kakaoIsTalkInstalled: async () => true,
        // "KOE320" holds neither of Kakao's cancel markers, so the refusal is a failure. The
        // account login would answer with a token, so a fallback would be noticed.
        kakaoLoginWithTalk: async () => {
          throw new SnsPlatformError('KOE320', 'talk refused');
        },
        kakaoLoginWithAccount,
      }),
    );
    expect(shape(await loginWithKakao())).toMatchObject(failedWith('talk refused'));
    expect(kakaoLoginWithAccount).not.toHaveBeenCalled();
  });

  // Kakao's marker is the longer "CANCELED": "ClientFailed.Canceled" matches once upper-cased.
  // "OPEN_URL_ERROR" counts as a cancel too, although its name says error.
  it.each<[string, unknown, object]>([
    ['CANCELED', new SnsPlatformError('CANCELED', 'x'), canceled],
    ['a code holding canceled', new SnsPlatformError('ClientFailed.Canceled', 'x'), canceled],
    ['OPEN_URL_ERROR', new SnsPlatformError('OPEN_URL_ERROR', 'x'), canceled],
    ['another code', new SnsPlatformError('KOE101', 'bad key'), failedWith('bad key')],
    ['any other throw', new Error('no key'), failedWith('Error: no key')],
  ])('maps %s', async (_, thrown, expected) => {
    setSnsLoginService(
      fakeLayer({
        kakaoIsTalkInstalled: async () => false,
        kakaoLoginWithAccount: async () => {
          throw thrown;
        },
      }),
    );
    expect(shape(await loginWithKakao())).toMatchObject(expected);
  });

  // "abc" is not all digits, so the id is dropped, but the login itself still succeeds; an
  // unusable id does not turn it into a failure.
  it('gives no user id for an id that is not a whole number', async () => {
    setSnsLoginService(
      fakeLayer({
        kakaoIsTalkInstalled: async () => false,
        kakaoLoginWithAccount: async () => token,
        kakaoMe: async () => ({ id: 'abc' }),
      }),
    );
    expect((await loginWithKakao()).providerUid).toBeUndefined();
  });
});

describe('loginWithNaver', () => {
  // The login answer brings only the account id; the token comes from a second call made after it.
  it('takes the current access token and the account id', async () => {
    setSnsLoginService(
      fakeLayer({
        naverLogin: async () => ({ status: 'loggedIn', accountId: 'naver-id' }),
        naverCurrentAccessToken: async () => 'naver-access',
      }),
    );
    expect(shape(await loginWithNaver())).toMatchObject({
      type: 'success',
      providerUid: 'naver-id',
      accessToken: 'naver-access',
    });
  });

  // Naver may report a cancel as an error, told apart by "errorCode:user_cancel" inside the
  // message. An error without a message skips that search and fails with an undefined message.
  it.each<[string, SnsLoginService['naverLogin'], object]>([
    ['cancelled by the user', async () => ({ status: 'cancelledByUser' }), canceled],
    [
      'an error carrying the user-cancel code',
      async () => ({ status: 'error', message: 'errorCode:user_cancel, errorDesc:user_cancel' }),
      canceled,
    ],
    [
      'another error',
      async () => ({ status: 'error', message: 'errorCode:server_error' }),
      failedWith('errorCode:server_error'),
    ],
    ['an error without message', async () => ({ status: 'error' }), failedWith(undefined)],
    [
      'a throw',
      async () => {
        throw new Error('sdk');
      },
      failedWith('Error: sdk'),
    ],
  ])('maps %s', async (_, naverLogin, expected) => {
    setSnsLoginService(fakeLayer({ naverLogin }));
    expect(shape(await loginWithNaver())).toMatchObject(expected);
  });
});
