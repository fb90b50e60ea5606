/*
 * Covers the e-mail login at three levels: the body and options that mailLoginStep builds, how
 * LoginResponse reads and writes an answer, and whole runs against the development API. The whole
 * runs go through login(), while a request listener fills sent and a mocked dialog fills
 * world.alerts, so a test can tell which requests left and what the user was shown. Both lists
 * start empty and the app signed out before each test; listeners, openers, services and spies are
 * put back afterwards.
 */
import { constants, privateDecrypt } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devRsaPrivateKeyPem } from '../../../../mocks/dev-keys';
import { mailFanMail, mailFanPassword } from '../../../../mocks/fixtures/mail-fan-account';
import { apiPost, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { JsonReadError } from '../../../core/api/json-read';
import { AppTranslations } from '../../../i18n/translations';
import { RequestRunner } from '../../../core/api/request-runner';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { setTokenStore } from '../../../core/user/secure-token-store';
import { UserStore } from '../../../core/user/user-store';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import { setPushService } from '../../../platform/push';
import { webDevPushToken, webPush } from '../../../platform/push/web';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { LoginResponse, mailLoginStep } from './mail-login';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * vi.mock factories are moved above the imports, so what they use has to be created by vi.hoisted.
 * The factory reads world.alerts at call time, which is why a test setup may replace the array but
 * not world itself.
 */
const world = vi.hoisted(() => ({ alerts: [] as { message: string; dismissible?: boolean }[] }));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string, options: { dismissible?: boolean } = {}) => {
    world.alerts.push({ message, dismissible: options.dismissible });
  },
}));

/** "METHOD /path" of every request the development API received. */
let sent: string[] = [];
const openMainPage = vi.fn();

/** The e-mail login as the login page runs it: encrypt, build the step, run with the defaults. */
async function login(keyMail: string, password: string): Promise<boolean> {
  // The argument order turns round here: login takes the address first, mailLoginStep the
  // encrypted text first. Both are strings, so the type checker would not notice a swap.
  const step = await mailLoginStep(await rsaEncryptText(password), keyMail);
  return new RequestRunner([step]).run();
}

async function storedToken(): Promise<string | undefined> {
  return (await UserStore.getUserToken()).get();
}

// The alerts are compared with their English texts, so the locale has to be fixed.
beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  sent = [];
  resetToSignedOut();
  registerOpeners({ openMainPage });
  // Registered anew for each test; without the removal in afterEach the second test would record
  // every request twice.
  devApiServer.events.on('request:start', ({ request }) => {
    // Drops the development prefix and any query: a POST to /dev-api/mail/in is recorded as "POST
    // /mail/in".
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/dev-api', '')}`);
  });
});

afterEach(() => {
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
  setPushService(webPush);
  // One mock function serves the whole file, so its calls must not reach the next test's count.
  openMainPage.mockReset();
  vi.restoreAllMocks();
});

describe('mailLoginStep', () => {
  // The password has two letters that take two bytes each in UTF-8, and the address has outer
  // blanks and capitals, so a wrong encoding, a trim or a lower-casing would show.
  it('builds the body in the server key order, the address as typed and the password encrypted', async () => {
    const step = await mailLoginStep(await rsaEncryptText('pässwörd 1'), '  Fan@Example.com ');
    const body = step.request!.toJson();

    // The key order needs its own check, because toMatchObject does not compare order.
    expect(Object.keys(body)).toEqual([
      'keyMail',
      'typeDevice',
      'enc',
      'ver',
      'device',
      'firebase',
    ]);
    expect(body).toMatchObject({
      keyMail: '  Fan@Example.com ',
      typeDevice: 1,
      ver: expect.any(String),
      firebase: webDevPushToken,
      device: {
        package_name: expect.any(String),
        device_model: expect.any(String),
        os_version: expect.any(String),
        app_version: body.ver,
        is_physical_device: expect.stringMatching(/^[01]$/),
      },
    });
    // OAEP output differs on every call, so there is no fixed text to compare with; decrypting
    // with the development private key proves the content instead.
    const clear = privateDecrypt(
      { key: devRsaPrivateKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(body.enc as string, 'base64'),
    );
    expect(clear.toString('utf8')).toBe('pässwörd 1');
    // handleAtOnce matters because loginFollowUpSteps reads the stored token back, so onSuccess
    // must have stored it by then.
    expect(step.options).toMatchObject({
      silent: false,
      showAlert: true,
      chain: { handleAtOnce: true },
    });
  });

  // Either way pushTokenOrNone has to yield no token, which the model's absent: 'null' writes as
  // an explicit null. A broken push service must not stop the login.
  it.each([
    ['gives a blank token', (): Promise<string> => Promise.resolve('')],
    ['fails', (): Promise<string> => Promise.reject(new Error('push service down'))],
  ])('sends firebase null when the push service %s', async (_, getToken) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only getToken is replaced in a copy, so webPush itself stays intact for afterEach to put
    // back.
    setPushService({ ...webPush, getToken });
    const step = await mailLoginStep('enc', mailFanMail);
    expect(step.request!.toJson()).toMatchObject({ firebase: null });
  });
});

describe('LoginResponse', () => {
  // A null token reads the same as a missing one, and a missing status gives an undefined code,
  // which loginFollowUpSteps does not take for 0.
  it.each([
    [
      { status: { code: 0 }, token: 't-1' },
      { code: 0, token: 't-1' },
    ],
    [
      { status: { code: 0 }, token: null },
      { code: 0, token: undefined },
    ],
    [{}, { code: undefined, token: undefined }],
  ])('reads %j', (json, expected) => {
    const response = LoginResponse.read(json);
    expect({ code: response.status?.code, token: response.token }).toEqual(expected);
  });

  it('fails the read on a token that is not a text', () => {
    expect(() => LoginResponse.read({ status: { code: 0 }, token: 42 })).toThrow(JsonReadError);
  });

  it('writes {status, token}', () => {
    expect(
      LoginResponse.write(LoginResponse.read({ token: 't', status: { code: 0, message: '' } })),
    ).toEqual({
      status: { code: 0, message: '' },
      token: 't',
    });
  });
});

describe('e-mail login against the development API', () => {
  it('stores the new token, reloads the user with it and opens the main page', async () => {
    expect(await login(mailFanMail, mailFanPassword)).toBe(true);

    const token = await storedToken();
    expect(token).toMatch(/^dev-/);
    expect((await UserStore.getUserInfo()).get()).toMatchObject({
      nick: 'MailFan',
      code: 'MV2E8X4P',
    });
    expect((await UserStore.loadTypePurchase()).get()).toBe(0);
    // The exact list shows both the order and that nothing else was sent: the reload comes from
    // the login's chain, after the token is stored.
    expect(sent).toEqual(['POST /mail/in', 'GET /user/']);
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith();
    expect(world.alerts).toEqual([]);
  });

  it.each([
    ['a wrong password', mailFanMail, 'fanpass12345'],
    ['a password differing only in case', mailFanMail, 'FANPASS1234'],
    ['an unknown address', 'nobody@example.com', mailFanPassword],
  ])('shows the server message for %s and changes nothing', async (_, mail, password) => {
    // With a token already stored, the test can tell a refused login that leaves it alone from one
    // that overwrites or clears it.
    await UserStore.setUserToken('earlier-token');

    expect(await login(mail, password)).toBe(false);

    expect(world.alerts).toEqual([
      { message: 'The e-mail address or password is incorrect.', dismissible: false },
    ]);
    expect(await storedToken()).toBe('earlier-token');
    expect((await UserStore.getUserInfo()).get()).toBeUndefined();
    // The answer's code is not 0, so loginFollowUpSteps adds no step and no user reload follows.
    expect(sent).toEqual(['POST /mail/in']);
    expect(openMainPage).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('refuses a code 0 with %s: "errLoginFailed", no reload, nothing stored', async (_, body) => {
    await UserStore.setUserToken('earlier-token');
    devApiServer.use(apiPost('/mail/in', () => ok(body)));

    // The run still gives true, because the server did answer with code 0. The result of run()
    // therefore does not prove that anybody is signed in.
    expect(await login(mailFanMail, mailFanPassword)).toBe(true);

    expect(sent).toEqual(['POST /mail/in']);
    expect(world.alerts).toEqual([
      { message: 'Login failed. Please try again.', dismissible: false },
    ]);
    // storeLoginToken skips a missing or empty token instead of writing it, so the earlier one
    // survives.
    expect(await storedToken()).toBe('earlier-token');
    expect((await UserStore.getUserInfo()).get()).toBeUndefined();
    expect(openMainPage).not.toHaveBeenCalled();
  });

  it('does not reload the user when the store refuses the new token', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // set rejects and get finds nothing, so the token read back in loginFollowUpSteps differs from
    // the one in the answer and the chain ends without a reload.
    setTokenStore({
      get: async () => null,
      set: async () => Promise.reject(new Error('keychain locked')),
      remove: async () => {},
    });

    await login(mailFanMail, mailFanPassword);

    expect(sent).toEqual(['POST /mail/in']);
    // Only the store's own error is shown; "errLoginFailed" stays out, since the answer did carry
    // a token.
    expect(world.alerts.map((alert) => alert.message)).toEqual(['keychain locked']);
    expect(await storedToken()).toBeUndefined();
    expect(openMainPage).not.toHaveBeenCalled();
  });
});
