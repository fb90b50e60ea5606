/*
 * Tests the phone's social sign-in layer with the native side replaced by mocks. The Firebase
 * providers share one mocked object, while Kakao and LINE get mock plugins that grow methods as
 * they are used. Each test queues a native answer or rejection, calls the layer, and checks the
 * outcome it is turned into. The module under test is loaded after the mocks are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before ordinary top-level code, so the state they use has to be hoisted
 * with them. Tests change `platform` here, and the mocked `getPlatform` reads it on every call.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  plugins: new Map<string, Record<string, ReturnType<typeof vi.fn>>>(),
  firebase: {
    signInWithFacebook: vi.fn(),
    signInWithTwitter: vi.fn(),
    signInWithGoogle: vi.fn(),
    signInWithApple: vi.fn(),
    getIdToken: vi.fn(async () => ({ token: 'firebase-id-token' })),
    getCurrentUser: vi.fn(),
    signOut: vi.fn(async () => {}),
  },
  clearCookies: vi.fn(async (_options: { url: string }) => {}),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorCookies: { clearCookies: native.clearCookies },
  registerPlugin: (name: string) => {
    const plugin: Record<string, ReturnType<typeof vi.fn>> = {};
    native.plugins.set(name, plugin);
    // A method comes into being on first access and is stored on the plain object in
    // `native.plugins`. The layer and the test therefore meet the same mock, whichever touches it
    // first.
    return new Proxy(plugin, {
      get: (target, method: string) => (target[method] ??= vi.fn(async () => ({}))),
    });
  },
}));

vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: native.firebase }));

/**
 * A dynamic import keeps the loading of the layer below the mock definitions it depends on.
 */
const { createCapacitorSnsLogin, isFirebaseSignInCancel } = await import('./capacitor');
const { SnsPlatformError } = await import('./sns-errors');

function plugin(name: string) {
  // The name must already be registered by the layer, or the Proxy constructor throws on
  // undefined. Do not await this proxy or return it from an async function: it would answer `then`
  // with a mock that never settles the promise.
  return new Proxy(native.plugins.get(name)!, {
    get: (target, method: string) => (target[method] ??= vi.fn(async () => ({}))),
  });
}

/** A Capacitor plugin's rejection: an error with the native code. */
function rejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * A user with several linked accounts, none of them Twitter, so the tests can tell whether the uid
 * is picked by provider or just taken from the first entry.
 */
const signedIn = {
  user: {
    providerData: [
      { providerId: 'password', uid: 'mail-uid' },
      { providerId: 'facebook.com', uid: 'fb-uid' },
      { providerId: 'google.com', uid: 'g-uid' },
    ],
  },
  credential: null,
  additionalUserInfo: null,
};

beforeEach(() => {
  // The Apple test switches to 'ios', so each test has to start from Android again.
  native.platform = 'android';
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('isFirebaseSignInCancel', () => {
  // A cancel can show in the message or just in the code: 'closed' says too little by itself, and
  // 'auth/popup-closed-by-user' decides it. The last two rows are real failures that must not pass
  // as a cancel.
  it.each([
    [rejection('Sign in canceled.'), true],
    [rejection('Authorization canceled.'), true],
    [rejection('12501: '), true],
    [rejection('The operation couldn’t be completed. (…AuthorizationError error 1001.)'), true],
    [rejection('The web operation was canceled by the user.', 'auth/web-context-canceled'), true],
    [rejection('closed', 'auth/popup-closed-by-user'), true],
    [rejection('An internal error has occurred.', 'auth/internal-error'), false],
    [rejection('10: DEVELOPER_ERROR'), false],
  ])('%s → %s', (error, expected) => {
    expect(isFirebaseSignInCancel(error)).toBe(expected);
  });
});

describe('the Firebase providers', () => {
  it('gives the ID token and the uid of the provider’s own data entry', async () => {
    // Of the three entries the Facebook one is second, so 'fb-uid' proves a lookup by provider id;
    // taking the first would give 'mail-uid'.
    native.firebase.signInWithFacebook.mockResolvedValueOnce(signedIn);
    expect(await createCapacitorSnsLogin().facebookLogin(options())).toEqual({
      status: 'success',
      session: { idToken: 'firebase-id-token', providerUid: 'fb-uid' },
    });
    expect(native.firebase.getIdToken).toHaveBeenCalledWith({ forceRefresh: false });
  });

  it('gives no provider uid when the user has no entry of that provider', async () => {
    // The sign-in still succeeds without a Twitter entry. `toEqual` treats an undefined
    // `providerUid` and a missing one alike.
    native.firebase.signInWithTwitter.mockResolvedValueOnce(signedIn);
    const outcome = await createCapacitorSnsLogin().twitterLogin();
    expect(outcome).toEqual({
      status: 'loggedIn',
      session: { idToken: 'firebase-id-token', providerUid: undefined },
    });
  });

  it.each([
    [rejection('Sign in canceled.'), { status: 'cancelled' }],
    [rejection(''), { status: 'cancelled' }],
    [
      rejection('App not set up', 'auth/internal-error'),
      { status: 'failed', message: 'App not set up' },
    ],
  ])('maps a Facebook rejection %s', async (error, expected) => {
    native.firebase.signInWithFacebook.mockRejectedValueOnce(error);
    expect(await createCapacitorSnsLogin().facebookLogin(options())).toEqual(expected);
  });

  it('gives no Google account for a cancel and passes other failures on', async () => {
    const layer = createCapacitorSnsLogin();
    native.firebase.signInWithGoogle.mockRejectedValueOnce(rejection('12501: '));
    expect(await layer.googleLogin()).toEqual({});
    // Same call, different rejection: '12501: ' gave an empty result above, whereas this one has
    // to reach the caller.
    native.firebase.signInWithGoogle.mockRejectedValueOnce(rejection('10: DEVELOPER_ERROR'));
    await expect(layer.googleLogin()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('refuses Apple on Android without the service identifier, and reports a cancel as CANCELED', async () => {
    const layer = createCapacitorSnsLogin();
    const apple = { rawNonce: 'r', hashedNonce: 'h', redirectUrl: 'https://api/r' };
    await expect(layer.appleLogin({ ...apple, clientId: '' })).rejects.toThrow(
      'The Apple service identifier is not set',
    );
    // Has to stand before the iOS part, which does call this mock.
    expect(native.firebase.signInWithApple).not.toHaveBeenCalled();

    // The arguments Android refused now get through to the plugin, and its 1001 rejection comes
    // back with the code 'CANCELED'.
    native.platform = 'ios';
    native.firebase.signInWithApple.mockRejectedValueOnce(rejection('… error 1001.)'));
    await expect(layer.appleLogin({ ...apple, clientId: '' })).rejects.toMatchObject({
      code: 'CANCELED',
    });
  });
});

describe('the own plugins', () => {
  it('refuses Kakao and LINE calls when their build settings are absent', async () => {
    const layer = createCapacitorSnsLogin();
    // Neither set-up call fails by itself; the refusal comes with the first call that needs the
    // setting.
    layer.kakaoInit({ nativeAppKey: '', customScheme: 'kakao', loggingEnabled: false });
    await layer.lineSetup('');
    await expect(layer.kakaoIsTalkInstalled()).rejects.toThrow(
      'The Kakao native app key is not set',
    );
    await expect(
      layer.lineLogin({ scopes: [], botPrompt: false, onlyWebLogin: false }),
    ).rejects.toThrow('The LINE channel id is not set');
    expect(plugin('KakaoLogin').setup).not.toHaveBeenCalled();
  });

  it('initialises Kakao once and keeps the SDK’s error codes as written', async () => {
    const layer = createCapacitorSnsLogin();
    layer.kakaoInit({ nativeAppKey: 'abc', customScheme: 'kakaoabc', loggingEnabled: false });
    expect(plugin('KakaoLogin').setup).toHaveBeenCalledWith({
      appKey: 'abc',
      customScheme: 'kakaoabc',
      loggingEnabled: false,
    });
    // Reading the method creates the mock if the layer has not used it yet. The rejection holds
    // for one call, after which the mock answers an empty object again.
    plugin('KakaoLogin').loginWithKakaoAccount.mockRejectedValueOnce(
      rejection('user cancelled', 'CANCELED'),
    );
    // Turns the rejection into a value, so its class, code and message can all be checked. Had the
    // login succeeded, its result would fail the class check.
    const failure = await layer.kakaoLoginWithAccount(['login']).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SnsPlatformError);
    expect(failure).toMatchObject({ code: 'CANCELED', message: 'user cancelled' });
    expect(plugin('KakaoLogin').loginWithKakaoAccount).toHaveBeenCalledWith({ prompts: ['login'] });
  });

  it('reads LINE’s user id and raw ID token from its answer', async () => {
    const layer = createCapacitorSnsLogin();
    await layer.lineSetup('165000');
    plugin('LineLogin').login.mockResolvedValueOnce({
      userProfile: { userId: 'U1' },
      accessToken: { idTokenRaw: 'raw-id' },
    });
    expect(
      await layer.lineLogin({ scopes: ['openid'], botPrompt: false, onlyWebLogin: false }),
    ).toEqual({
      userId: 'U1',
      idToken: 'raw-id',
    });
    expect(plugin('LineLogin').setup).toHaveBeenCalledWith({ channelId: '165000' });
  });

  it('clears the Twitter web site’s cookies', async () => {
    await createCapacitorSnsLogin().twitterClearCookies();
    // Compares the whole list, so a further address or another order fails too.
    expect(native.clearCookies.mock.calls.map(([options]) => options.url)).toEqual([
      'https://twitter.com/',
      'https://x.com/',
    ]);
  });
});

function options() {
  return { permissions: ['email', 'public_profile'], rawNonce: 'r', hashedNonce: 'h' };
}
