/*
 * Checks that signing out visits the provider SDKs in a fixed order, survives refusals and does
 * not hang on a Naver logout that never answers. Most cases install a layer that writes each
 * call's name into an array and then compare that array with the expected order. The last case
 * uses a real web layer instead and looks at the sign-ins it still remembers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSnsLoginService, type SnsLoginService } from '../../../platform/sns-login';
import { createWebSnsLogin, webSnsLogin } from '../../../platform/sns-login/web';
import { NAVER_SIGN_OUT_LIMIT_MILLIS, signOutProviders } from './sign-out-providers';

type SignOutCall =
  | 'googleIsSignedIn'
  | 'googleDisconnect'
  | 'firebaseSignOut'
  | 'naverLogout'
  | 'kakaoLogout'
  | 'twitterClearCookies'
  | 'lineLogout';

/** A layer recording the sign-out calls in order; `answers` replaces some of them. */
function recordingLayer(
  answers: Partial<Record<SignOutCall, () => Promise<unknown>>> = {},
  googleSignedIn = true,
) {
  // Returned while still empty; the calls fill this same array later, so a test reads it after the
  // sign-out has run.
  const calls: SignOutCall[] = [];
  const call =
    (name: SignOutCall, fallback: () => Promise<unknown> = async () => {}) =>
    () => {
      // Noted before the answer is produced, so a call that refuses or never settles is in the
      // list as well.
      calls.push(name);
      return (answers[name] ?? fallback)();
    };
  setSnsLoginService({
    ...webSnsLogin,
    googleIsSignedIn: call('googleIsSignedIn', async () => googleSignedIn),
    googleDisconnect: call('googleDisconnect'),
    firebaseSignOut: call('firebaseSignOut'),
    naverLogout: call('naverLogout'),
    kakaoLogout: call('kakaoLogout'),
    twitterClearCookies: call('twitterClearCookies'),
    lineLogout: call('lineLogout'),
  } as SnsLoginService);
  return calls;
}

const order: SignOutCall[] = [
  'googleIsSignedIn',
  'googleDisconnect',
  'firebaseSignOut',
  'naverLogout',
  'kakaoLogout',
  'twitterClearCookies',
  'lineLogout',
];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setSnsLoginService(webSnsLogin);
  vi.restoreAllMocks();
});

describe('signOutProviders', () => {
  it('signs out in order: Google, Firebase, Naver, Kakao, Twitter, LINE', async () => {
    const calls = recordingLayer();
    await signOutProviders();
    expect(calls).toEqual(order);
  });

  it('disconnects Google only when it holds an account', async () => {
    const calls = recordingLayer({}, false);
    await signOutProviders();
    expect(calls).not.toContain('googleDisconnect');
  });

  // Google's first question already fails, so its disconnect is not reached: six steps run, six
  // calls are listed and six errors are logged.
  it('goes on after every failure and never throws', async () => {
    const refuse = async () => {
      throw new Error('not set up');
    };
    const calls = recordingLayer({
      googleIsSignedIn: refuse,
      firebaseSignOut: refuse,
      naverLogout: refuse,
      kakaoLogout: refuse,
      twitterClearCookies: refuse,
      lineLogout: refuse,
    });
    await expect(signOutProviders()).resolves.toBeUndefined();
    expect(calls).toEqual(order.filter((name) => name !== 'googleDisconnect'));
    expect(console.error).toHaveBeenCalledTimes(6);
  });

  it('gives Naver 7 s, then goes on with the others', async () => {
    // Fake timers must be in place before the sign-out starts, or its 7 s limit would run on the
    // real clock.
    vi.useFakeTimers();
    const calls = recordingLayer({ naverLogout: () => new Promise(() => {}) });
    let done = false;
    // Not awaited here, since it cannot finish until the fake clock moves; `done` shows whether it
    // has.
    const signingOut = signOutProviders().then(() => (done = true));

    // The async form also lets pending promises run, so the Google and Firebase steps finish
    // without using fake time. At 6999 ms the sign-out still waits for Naver.
    await vi.advanceTimersByTimeAsync(NAVER_SIGN_OUT_LIMIT_MILLIS - 1);
    expect(calls.at(-1)).toBe('naverLogout');
    expect(done).toBe(false);

    // The 7000th millisecond rejects the wait; the three remaining logouts then run within this
    // same advance.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await signingOut;
    expect(calls.slice(-3)).toEqual(['kakaoLogout', 'twitterClearCookies', 'lineLogout']);
    expect(NAVER_SIGN_OUT_LIMIT_MILLIS).toBe(7_000);
  });

  it('forgets the development sign-ins of the web layer', async () => {
    const web = createWebSnsLogin(async () => 'test');
    setSnsLoginService(web);
    await web.googleLogin();
    await web.naverLogin();
    // Proves that there is something to forget, so the empty list after the sign-out means a real
    // change.
    expect(web.signedInProviders()).toEqual(['google', 'naver']);

    await signOutProviders();

    expect(web.signedInProviders()).toEqual([]);
    expect(await web.naverCurrentAccessToken()).toBeUndefined();
  });
});
