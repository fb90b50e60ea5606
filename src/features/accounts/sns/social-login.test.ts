/*
 * Drives a provider login from the finished sign-in to its outcome against the mocked development
 * API. What counts is seen from outside: the requests sent, the alerts shown, the stored token and
 * the openers called. The alert dialog is replaced by a recorder and the page openers by mocks.
 * These records and the sign-up controller are shared by all tests, so they are reset around each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailFanUser } from '../../../../mocks/fixtures/mail-fan-account';
import { failNext } from '../../../../mocks/failures';
import { apiPost, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { devTestAccountIds } from '../../../platform/sns-login/dev-accounts';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { AppTranslations } from '../../../i18n/translations';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import { findSignUpController } from '../sign-up/sign-up-controller';
import { finishSocialLogin, sendSocialLogin } from './social-login';
import { SnsLoginResult } from './sns-login-result';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

interface RecordedAlert {
  message: string;
  /** Presses the confirm button: the alert closes and its action runs. */
  confirm: () => void;
}

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses comes from vi.hoisted,
 * which runs just as early. Tests replace the array inside it, so the mock must reach it through
 * `world` each time.
 */
const world = vi.hoisted(() => ({ alerts: [] as RecordedAlert[] }));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (
    message: string,
    options: { onConfirm?: () => void; cancelLabel?: string } = {},
  ) =>
    new Promise<void>((closed) => {
      // Resolving first is harmless to the order: code awaiting the alert continues in a later
      // microtask, after onConfirm has been called.
      const confirm = () => {
        closed();
        options.onConfirm?.();
      };
      world.alerts.push({ message, confirm });
      // A notice closes by itself; the retry alert waits for its answer.
      if (options.cancelLabel === undefined) closed();
    }),
}));

/** "METHOD /path" and the JSON body of every request the development API received. */
let sent: { endpoint: string; body?: Record<string, unknown> }[] = [];
const openMainPage = vi.fn();
const openSignUpTerms = vi.fn();

/**
 * Fields not named in `init` keep their defaults, so a token left out is undefined.
 */
function success(init: Partial<SnsLoginResult>): SnsLoginResult {
  return Object.assign(new SnsLoginResult().succeeded(), init);
}

async function storedToken(): Promise<string | undefined> {
  return (await UserStore.getUserToken()).get();
}

// The alert texts below are compared in English.
beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  sent = [];
  resetToSignedOut();
  findSignUpController().reset();
  registerOpeners({ openMainPage, openSignUpTerms });
  // A body can be read only once, so the text is taken from a clone and the original stays
  // readable for the mock handler. The prefix is cut from the path: "/dev-api/social/in" is
  // recorded as "POST /social/in".
  devApiServer.events.on('request:start', async ({ request }) => {
    const endpoint = `${request.method} ${new URL(request.url).pathname.replace('/dev-api', '')}`;
    const text = request.method === 'POST' ? await request.clone().text() : '';
    sent.push({ endpoint, ...(text ? { body: JSON.parse(text) } : {}) });
  });
});

afterEach(() => {
  // A listener left over from an earlier test would record every request a second time.
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
  openMainPage.mockReset();
  openSignUpTerms.mockReset();
  // Gives back the real console.error that the retry test silences.
  vi.restoreAllMocks();
});

describe('finishSocialLogin', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows "errLoginFailed" and sends nothing when the provider user id is %s', async (_, uid) => {
    // The ID token is present, so the missing user id alone stops the login. An empty string
    // counts as missing because the check is for a falsy value.
    await finishSocialLogin(success({ providerUid: uid, idToken: 'id' }), 3);
    expect(world.alerts.map((alert) => alert.message)).toEqual(['Login failed. Please try again.']);
    expect(sent).toEqual([]);
  });

  // Every case carries both tokens, so the value that arrives as "social" shows which one was
  // picked: for code 5 the ID token, for code 6 the access token.
  it.each([
    [1, 'id-token'],
    [2, 'id-token'],
    [3, 'id-token'],
    [4, 'id-token'],
    [5, 'id-token'],
    [6, 'access-token'],
    [7, 'access-token'],
  ])('sends for provider %i the %s as "social", in the key order', async (code, kind) => {
    await finishSocialLogin(
      success({ providerUid: 'uid-1', idToken: 'id-token', accessToken: 'access-token' }),
      code,
    );
    const [login] = sent;
    expect(login.endpoint).toBe('POST /social/in');
    // Comparing the key arrays checks their order as well, which toMatchObject below does not.
    expect(Object.keys(login.body!)).toEqual([
      'keySocial',
      'typeDevice',
      'typeSocial',
      'ver',
      'social',
      'device',
      'firebase',
    ]);
    expect(login.body).toMatchObject({
      keySocial: 'uid-1',
      typeDevice: 1,
      typeSocial: code,
      social: kind,
    });
  });

  it('sends "social": null for a LINE login without ID token, and shows the refusal', async () => {
    await finishSocialLogin(success({ providerUid: devTestAccountIds.line }), 5);
    // The undefined token is sent as an explicit null; the key is not dropped from the body.
    expect(sent[0].body).toMatchObject({ social: null, typeSocial: 5 });
    expect(world.alerts.map((alert) => alert.message)).toEqual([
      'The sign-in could not be verified with the provider. Please try again.',
    ]);
    // The refusal has a code other than 304, so startSocialSignUp returns before it touches the
    // sign-up.
    expect(openSignUpTerms).not.toHaveBeenCalled();
    expect(await storedToken()).toBeUndefined();
  });
});

describe('sendSocialLogin against the development API', () => {
  it('signs the linked account in: token stored, user loaded, main page opened', async () => {
    expect(await sendSocialLogin(devTestAccountIds.google, 3, 'google-id-token')).toBe(true);

    // The user is requested only after the login has been answered, within the same run that
    // sendSocialLogin waits for.
    expect(sent.map((request) => request.endpoint)).toEqual(['POST /social/in', 'GET /user/']);
    expect(await storedToken()).toMatch(/^dev-/);
    expect((await UserStore.getUserInfo()).get()?.code).toBe(mailFanUser().code);
    expect(openMainPage).toHaveBeenCalledTimes(1);
    expect(world.alerts).toEqual([]);
  });

  it('hands an unknown account to a fresh sign-up with code 304, without an alert', async () => {
    const controller = findSignUpController();
    // Leftovers of an abandoned sign-up. The empty keyMail and nick expected below prove that the
    // controller was reset before the provider's values were set.
    controller.setKeyMail('left@over.example');
    controller.setNickname('Leftover');

    // 304 is among the handled codes, so the run still counts as ok and no common alert appears.
    expect(await sendSocialLogin('dev-new-kakao-1', 6, 'kakao-access')).toBe(true);

    expect(world.alerts).toEqual([]);
    expect(openSignUpTerms).toHaveBeenCalledExactlyOnceWith(6);
    expect(controller).toMatchObject({
      typeSocial: 6,
      keySocial: 'dev-new-kakao-1',
      social: 'kakao-access',
      keyMail: '',
      nick: '',
    });
    expect(sent.map((request) => request.endpoint)).toEqual(['POST /social/in']);
    expect(await storedToken()).toBeUndefined();
    expect(openMainPage).not.toHaveBeenCalled();
  });

  it('stores nothing and loads nobody for a code 0 without a token', async () => {
    // A token is stored beforehand, so that "left as it was" can be told from "removed" or
    // "overwritten".
    await UserStore.setUserToken('earlier-token');
    devApiServer.use(apiPost('/social/in', () => ok({})));

    await sendSocialLogin(devTestAccountIds.apple, 4, 'apple-id-token');

    expect(world.alerts.map((alert) => alert.message)).toEqual(['Login failed. Please try again.']);
    // No GET /user/ follows: without a token in the answer the login chain stops here.
    expect(sent.map((request) => request.endpoint)).toEqual(['POST /social/in']);
    expect(await storedToken()).toBe('earlier-token');
    expect(openMainPage).not.toHaveBeenCalled();
  });

  it('sends the login again from the retry alert after a network failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next login request fails; the resent one reaches the normal handler.
    failNext('POST /social/in', { kind: 'network' });

    // Not awaited here: the promise stays pending until the retry alert is answered, so awaiting
    // it before confirm() would never end.
    const sending = sendSocialLogin(devTestAccountIds.naver, 7, 'naver-access');
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    expect(openMainPage).not.toHaveBeenCalled();

    world.alerts[0].confirm();
    // The send lasts until the resent login has signed in.
    expect(await sending).toBe(true);

    expect(sent.map((request) => request.endpoint)).toEqual([
      'POST /social/in',
      'POST /social/in',
      'GET /user/',
    ]);
    // The resent request must carry the same account and token as the first, since nothing is
    // asked of the provider again.
    expect(sent[1].body).toMatchObject({
      keySocial: devTestAccountIds.naver,
      social: 'naver-access',
    });
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });

  it('ignores a second send while one is in flight', async () => {
    // Neither call is awaited before the other starts. The first sets the `sending` flag before
    // its own first await, so the second already finds it set and resolves to false without a
    // request.
    const first = sendSocialLogin(devTestAccountIds.facebook, 1, 'facebook-id-token');
    const second = sendSocialLogin(devTestAccountIds.facebook, 1, 'facebook-id-token');

    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(sent.filter((request) => request.endpoint === 'POST /social/in')).toHaveLength(1);
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });
});
