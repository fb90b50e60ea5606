/*
 * Runs the app's seven provider logins against the browser's development provider and checks the
 * results they settle with. useChooser installs a provider whose chooser gives a fixed answer and
 * records the title it was asked with. Each login then goes through snsLogin to that provider, and
 * its pick becomes a success, a cancel or an error. The installed service is shared module state,
 * so the default one is put back after each test. The last test calls the provider directly, to
 * give it a nonce pair that loginWithApple would never build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSnsLoginService } from '../../../platform/sns-login';
import { devTestAccountIds, type DevSnsProvider } from '../../../platform/sns-login/dev-accounts';
import { createWebSnsLogin, webSnsLogin, type DevSnsChoice } from '../../../platform/sns-login/web';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  loginWithTwitter,
} from './firebase-logins';
import { loginWithKakao, loginWithLine, loginWithNaver } from './sdk-logins';
import { sha256Hex } from './sha256-hex';
import { SnsLoginResultType, type SnsLoginResult } from './sns-login-result';

/** The app's sign-in of each provider, over the development provider of the browser. */
const logins: [DevSnsProvider, () => Promise<SnsLoginResult>][] = [
  ['facebook', loginWithFacebook],
  ['twitter', loginWithTwitter],
  ['google', loginWithGoogle],
  ['apple', () => loginWithApple('https://api.example/social/apple?package=p')],
  ['line', loginWithLine],
  ['kakao', loginWithKakao],
  ['naver', loginWithNaver],
];

/**
 * Reads the claims from the middle part of a JWT without checking its signature. That part is
 * base64url, so "-" and "_" are mapped back to "+" and "/" before decoding. A missing token has no
 * second part and throws here, which fails the test.
 */
function claims(token: string | undefined): Record<string, unknown> {
  const part = (token ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(part, 'base64').toString('utf8'));
}

/**
 * Titles the chooser was asked with since the last useChooser call, in order.
 */
let titles: string[] = [];

/**
 * Replaces the installed service and clears the titles, so calling it again within a test starts
 * over with another answer. The provider is returned for tests that queue picks on it.
 */
function useChooser(choice: DevSnsChoice) {
  titles = [];
  const web = createWebSnsLogin(async (title) => {
    titles.push(title);
    return choice;
  });
  setSnsLoginService(web);
  return web;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setSnsLoginService(webSnsLogin);
  vi.restoreAllMocks();
});

describe('the development provider', () => {
  it.each(logins)(
    'signs in %s as the test account with the token the server takes',
    async (provider, login) => {
      useChooser('test');
      const result = await login();

      expect(result.type).toBe(SnsLoginResultType.success);
      expect(result.providerUid).toBe(devTestAccountIds[provider]);
      // Kakao and Naver are checked by their access token, the other five by their ID token.
      const sent =
        provider === 'kakao' || provider === 'naver' ? result.accessToken : result.idToken;
      expect(sent).toEqual(expect.any(String));
      expect(titles).toHaveLength(1);
    },
  );

  // Two logins in a row must differ from each other as well as from the test account, so an id
  // fixed per provider would fail. Kakao's new ids must also be ten digits.
  it.each(logins)('signs in %s as a new account with a fresh id', async (provider, login) => {
    useChooser('new');
    const first = await login();
    const second = await login();

    expect(first.type).toBe(SnsLoginResultType.success);
    expect(first.providerUid).not.toBe(devTestAccountIds[provider]);
    expect(second.providerUid).not.toBe(first.providerUid);
    if (provider === 'kakao') expect(first.providerUid).toMatch(/^\d{10}$/);
  });

  it.each(logins)('ends %s in a cancel, and in another error', async (_, login) => {
    useChooser('cancel');
    expect((await login()).type).toBe(SnsLoginResultType.userCanceled);
    // The second useChooser swaps the service between two calls of the same login function, which
    // works because the login reaches the installed service at call time.
    useChooser('error');
    const failed = await login();
    expect(failed.type).toBe(SnsLoginResultType.otherError);
    expect(failed.message).toMatch(/development sign-in failed/);
  });

  it('names the provider in the chooser', async () => {
    useChooser('cancel');
    // A cancel still asks first, so each login leaves one title, in the order of the logins list.
    for (const [, login] of logins) await login();
    expect(titles).toEqual(['Facebook', 'Twitter', 'Google', 'Apple', 'LINE', 'Kakao', 'Naver']);
  });

  // Two picks are queued, so the first two logins leave titles empty. The third finds the queue
  // used up, asks the chooser and gets its cancel.
  it('answers queued picks in order without asking', async () => {
    const web = useChooser('cancel');
    web.setNextChoice('test');
    web.setNextChoice('new');

    expect((await loginWithLine()).providerUid).toBe(devTestAccountIds.line);
    expect((await loginWithLine()).providerUid).toMatch(/^dev-new-line-/);
    expect(titles).toEqual([]);
    expect((await loginWithLine()).type).toBe(SnsLoginResultType.userCanceled);
    expect(titles).toEqual(['LINE']);
  });

  it('gives Firebase ID tokens of the provider, and LINE its own ID token', async () => {
    useChooser('test');
    const google = await loginWithGoogle();
    // Firebase's token names the provider and lists the user id under identities, whereas LINE's
    // token carries the id directly in sub.
    expect(claims(google.idToken)).toMatchObject({
      firebase: {
        sign_in_provider: 'google.com',
        identities: { 'google.com': ['dev-fan-google'] },
      },
    });
    const line = await loginWithLine();
    expect(claims(line.idToken)).toMatchObject({
      iss: 'https://access.line.me',
      sub: 'dev-fan-line',
    });
  });

  it('checks the Apple identity token’s nonce against the raw nonce, as Firebase does', async () => {
    const web = createWebSnsLogin(async () => 'test');
    const base = { clientId: 'svc', redirectUrl: 'https://api.example/r', rawNonce: 'raw-nonce' };

    // The raw nonce where its digest belongs is refused.
    await expect(web.appleLogin({ ...base, hashedNonce: 'raw-nonce' })).rejects.toMatchObject({
      code: 'auth/missing-or-invalid-nonce',
    });
    // The provider gets the raw nonce together with its SHA-256 hex digest, the same pair that
    // loginWithApple sends.
    const hashedNonce = await sha256Hex('raw-nonce');
    await expect(web.appleLogin({ ...base, hashedNonce })).resolves.toMatchObject({
      providerUid: 'dev-fan-apple',
    });
  });
});
