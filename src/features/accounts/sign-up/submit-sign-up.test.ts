/*
 * Runs the last step of the sign-up against the mocked development server. A chain helper fills
 * the shared controller with answers, submitSignUp sends them, and the tests compare the recorded
 * requests, the stored user, the opener calls and the alerts. The alert dialog is replaced by a
 * recorder, so a test answers a retry question itself while the submit is still pending. The hooks
 * renew the recorded alerts and requests, the signed-out state and the request listener for each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mocks/db';
import { failNext } from '../../../../mocks/failures';
import { fanUser } from '../../../../mocks/fixtures/fan-account';
import { apiPost, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { RequestRunner } from '../../../core/api/request-runner';
import { deleteAllControllers, isControllerRegistered } from '../../../core/controller-registry';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { AppTranslations } from '../../../i18n/translations';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import { Artist } from '../../artists/artist';
import { mailLoginStep } from '../api/mail-login';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { findSignUpController, type SignUpController } from './sign-up-controller';
import { submitSignUp } from './submit-sign-up';
import { checkMailCode, mailNewCode, mailPurposeSignUp } from '../../../../mocks/mail-auth';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * The mock reads cancelLabel to tell a question from a notice: with a label the alert stays open
 * until it is answered.
 */
type AlertOptions = {
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  cancelLabel?: string;
};

type Alert = AlertOptions & {
  message: string;
  /** Presses a button: the alert closes, then the button's action runs. */
  press(button: 'confirm' | 'cancel'): void;
  /** Takes the alert away without an answer, as a page change does. */
  dismiss(): void;
};

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * Tests replace the array inside it and not the object, which keeps the mock's reference valid.
 */
const world = vi.hoisted(() => ({ alerts: [] as Alert[] }));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  // The returned promise stands for the open dialog: it resolves when the alert closes. The
  // options are spread into the record, so a test can also call onConfirm directly.
  showAlertDialog: (message: string, options: AlertOptions = {}) =>
    new Promise<void>((closed) => {
      world.alerts.push({
        message,
        ...options,
        press(button) {
          // Resolving only queues the code that awaits the alert, so the button's action starts
          // before that code goes on.
          closed();
          void (button === 'confirm' ? options.onConfirm : options.onCancel)?.();
        },
        dismiss: closed,
      });
      // A notice closes by itself; the retry alert waits for its answer.
      if (options.cancelLabel === undefined) closed();
    }),
}));

type Sent = { endpoint: string; body?: Record<string, unknown> };
/**
 * Holds promises because a body is read asynchronously while the listener runs at once. The array
 * therefore keeps the order in which requests started, whichever body is read first.
 */
let sent: Promise<Sent>[] = [];
const openMainPage = vi.fn();
const openLoginPage = vi.fn();

async function requests(): Promise<Sent[]> {
  return Promise.all(sent);
}

async function endpoints(): Promise<string[]> {
  return (await requests()).map((request) => request.endpoint);
}

/**
 * Takes the first request to the endpoint. It throws when there was none, and also for a GET,
 * which is recorded without a body.
 */
async function bodyOf(endpoint: string): Promise<Record<string, unknown>> {
  const found = (await requests()).find((request) => request.endpoint === endpoint);
  if (!found?.body) throw new Error(`${endpoint} was not sent`);
  return found.body;
}

const MAIL = 'brand.new@example.com';

/** The token the development server gives once a sign-up code for the address is verified. */
function verifiedMailToken(address: string): string {
  // The code is created and checked by direct calls, not by requests, so the sent list stays empty
  // until the submit.
  const result = checkMailCode(address, mailNewCode(address, mailPurposeSignUp));
  if (!result.ok) throw new Error('The new code did not verify');
  return result.token;
}
const PASSWORD = 'newfan2024';

/** The answers of an e-mail chain: two required terms and one optional, one artist, two languages. */
async function mailChain(): Promise<SignUpController> {
  const controller = findSignUpController();
  controller.reset();
  controller.setTerms([
    { typeTerm: 1, typeRequire: 1 },
    { typeTerm: 2, typeRequire: 1 },
    // A consented term without a kind has nothing to send.
    { typeRequire: 0 },
  ]);
  controller.setKeyMail(MAIL);
  controller.setMailToken(verifiedMailToken(MAIL));
  // Awaited because submitSignUp reads the controller's enc at the moment it is called.
  await controller.setPassword(PASSWORD);
  controller.setNickname('NewStar');
  controller.setArtists([Artist.read({ keyBrand: 12 }), Artist.read({ keyBrand: 40 })]);
  controller.setLanguages([
    {
      typeLang: 'ja',
      typeSystem: 1,
      typeNative: 1,
      typeSelect: 0,
      subject: '日本語',
    },
    {
      typeLang: 'en',
      typeSystem: 1,
      typeNative: 0,
      typeSelect: 0,
      subject: 'English',
    },
  ]);
  return controller;
}

/**
 * A typeSocial of 2 lies in the provider range 1 to 7, so submitSignUp takes the social path. No
 * artists, address or password are set, and nothing here has to be awaited.
 */
function providerChain(): SignUpController {
  const controller = findSignUpController();
  controller.reset();
  controller.setTypeSocial(2);
  controller.setKeySocial('google-user-77');
  controller.setSocial('google-id-token');
  controller.setTerms([{ typeTerm: 1 }, { typeTerm: 2 }]);
  controller.setNickname('구글팬');
  controller.setFile({ typeContent: 2, data: 'data:image/webp;base64,UklGRg==' });
  controller.setLanguages([{ typeLang: 'ko', typeNative: 1 }]);
  return controller;
}

/**
 * The argument that finishSignUp passes to the main page opener.
 */
const greeting = (nickname: string) => ({ showSignUpComplete: true, nickname });

// The alert messages are compared as English text, so the locale is set before the first test.
beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  sent = [];
  resetToSignedOut();
  registerOpeners({ openMainPage, openLoginPage });
  devApiServer.events.on('request:start', ({ request }) => {
    // Drops the host, the query and the /dev-api prefix, so a POST to /dev-api/mail/up is recorded
    // as POST /mail/up.
    const endpoint = `${request.method} ${new URL(request.url).pathname.replace('/dev-api', '')}`;
    // A request body can be read only once, so a clone is read here and the original is left for
    // the server's handler.
    sent.push(
      request.method === 'POST'
        ? request
            .clone()
            .json()
            .then((body) => ({ endpoint, body: body as Record<string, unknown> }))
        : Promise.resolve({ endpoint }),
    );
  });
});

// Without removing the listener, the next test would record its requests twice. The opener mocks
// live as long as the module, so their calls are reset here too.
afterEach(() => {
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  deleteAllControllers();
  setPreferenceService(webPreferences);
  openMainPage.mockReset();
  openLoginPage.mockReset();
});

describe('an e-mail sign-up', () => {
  it('sends one POST /mail/up in the server key order, loads the user and greets on the main page', async () => {
    await mailChain();

    expect(
      await submitSignUp({ skipBirthDay: false, birthDay: { year: 2004, month: 2, day: 9 } }),
    ).toBe(true);

    expect(await endpoints()).toEqual(['POST /mail/up', 'GET /user/']);
    const body = await bodyOf('POST /mail/up');
    // Parsing JSON keeps the order of these keys, so comparing the list checks the order in which
    // they were sent.
    expect(Object.keys(body)).toEqual([
      'keyMail',
      'keyBrand',
      'typeTerm',
      'typeDevice',
      'enc',
      'ver',
      'nick',
      'lang',
      'token',
      'file',
      'birth',
      'device',
      'firebase',
    ]);
    expect(body).toMatchObject({
      keyMail: MAIL,
      keyBrand: [12, 40],
      typeTerm: [1, 2],
      typeDevice: 1,
      nick: 'NewStar',
      token: expect.stringMatching(/.+/),
      file: null,
      birth: '2004-02-09',
      lang: [
        { typeLang: 'ja', typeSystem: 1, typeNative: 1, typeSelect: 0, subject: '日本語' },
        { typeLang: 'en', typeSystem: 1, typeNative: 0, typeSelect: 0, subject: 'English' },
      ],
    });
    // The password may leave the app only inside enc, and not in readable form.
    expect(body.enc).not.toContain(PASSWORD);

    expect((await UserStore.getUserToken()).get()).toMatch(/^dev-/);
    expect((await UserStore.getUserInfo()).get()).toMatchObject({
      nick: 'NewStar',
      keyMail: MAIL,
      birth: '2004-02-09',
    });
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith(greeting('NewStar'));
    // finishSignUp releases the controller before it opens the main page, so the next sign-up
    // starts with a fresh one.
    expect(isControllerRegistered('signUp')).toBe(false);
    expect(world.alerts).toEqual([]);
  });

  it('makes an account that logs in with its address and password afterwards', async () => {
    await mailChain();
    await submitSignUp({ skipBirthDay: true });
    // Drops the sign-up's own requests. The listener looks the variable up at each request, so it
    // goes on recording into the new array.
    sent = [];

    const login = await mailLoginStep(await rsaEncryptText(PASSWORD), MAIL);
    expect(await new RequestRunner([login]).run()).toBe(true);

    expect(await endpoints()).toEqual(['POST /mail/in', 'GET /user/']);
    expect(world.alerts).toEqual([]);
    // The artist with key 12 was chosen during the sign-up and must have become exactly one
    // follow.
    expect(db().follows.filter((follow) => follow.keyBrand === 12)).toHaveLength(1);
  });

  // The skipped case passes a date as well, to show that skipping wins: the date is not even
  // formatted and null is sent.
  it.each([
    ['skipped', { skipBirthDay: true, birthDay: { year: 2000, month: 1, day: 1 } }, null],
    ['given', { skipBirthDay: false, birthDay: { year: 1999, month: 12, day: 31 } }, '1999-12-31'],
  ])('sends the birth date %s as %j', async (_, options, birth) => {
    await mailChain();
    await submitSignUp(options);
    expect((await bodyOf('POST /mail/up')).birth).toBe(birth);
  });

  it('sends null for an empty artist or term list and only the consented terms otherwise', async () => {
    const controller = await mailChain();
    // keysOf turns an empty list into undefined, which reaches the server as null and not as an
    // empty array.
    controller.setArtists([]);
    // Only the required terms were consented: the optional ones are not in the list.
    controller.setTerms([
      { typeTerm: 2, typeRequire: 1 },
      { typeTerm: 1, typeRequire: 1 },
    ]);

    await submitSignUp({ skipBirthDay: true });

    // The term keys keep the controller's order, 2 before 1; nothing sorts them.
    expect(await bodyOf('POST /mail/up')).toMatchObject({ keyBrand: null, typeTerm: [2, 1] });
  });

  it('leaves the user on the page with the answers kept when the server refuses the sign-up', async () => {
    const controller = await mailChain();
    // This nickname belongs to an account that already exists on the mocked server, which makes it
    // refuse the sign-up.
    controller.setNickname(fanUser().nick);

    expect(await submitSignUp({ skipBirthDay: true })).toBe(false);

    expect(await endpoints()).toEqual(['POST /mail/up']);
    expect(world.alerts.map((alert) => alert.message)).toEqual([
      'This nickname is already in use.',
    ]);
    expect((await UserStore.getUserToken()).get()).toBeUndefined();
    // The same controller object is still registered and accountCreated is false, so the user can
    // change the nickname and a new submit sends the sign-up again.
    expect(findSignUpController()).toBe(controller);
    expect(controller.accountCreated).toBe(false);
    expect(openMainPage).not.toHaveBeenCalled();
  });
});

describe('a provider sign-up', () => {
  it('sends POST /social/up in its key order without address, password or mail token', async () => {
    providerChain();

    expect(await submitSignUp({ skipBirthDay: true })).toBe(true);

    expect(await endpoints()).toEqual(['POST /social/up', 'GET /user/']);
    const body = await bodyOf('POST /social/up');
    expect(Object.keys(body)).toEqual([
      'keyBrand',
      'keySocial',
      'typeTerm',
      'typeDevice',
      'typeSocial',
      'ver',
      'nick',
      'lang',
      'birth',
      'social',
      'file',
      'device',
      'firebase',
    ]);
    // The provider chain sets no artists, hence the null keyBrand, while the picture passes
    // through unchanged.
    expect(body).toMatchObject({
      keyBrand: null,
      keySocial: 'google-user-77',
      typeTerm: [1, 2],
      typeSocial: 2,
      social: 'google-id-token',
      birth: null,
      file: { typeContent: 2, data: 'data:image/webp;base64,UklGRg==' },
    });
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith(greeting('구글팬'));
  });

  it('links the new account to the provider account, so the provider login signs in', async () => {
    providerChain();
    await submitSignUp({ skipBirthDay: true });

    // A plain fetch asks the server directly, past the app's own request code. The kind and key
    // are those of the sign-up; the social text differs.
    const response = await fetch('http://localhost/dev-api/social/in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ typeSocial: 2, keySocial: 'google-user-77', social: 'token' }),
    });
    expect(await response.json()).toMatchObject({ status: { code: 0 }, token: expect.any(String) });
  });
});

describe('a sign-up the server accepted', () => {
  it('is not sent again when the user load fails: the retry loads the user alone', async () => {
    await mailChain();
    failNext('GET /user/', { kind: 'network' });

    // Not awaited here: the run stays pending until the retry alert is answered, so awaiting it
    // now would hang the test.
    const submitting = submitSignUp({ skipBirthDay: true });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    expect(await endpoints()).toEqual(['POST /mail/up', 'GET /user/']);
    // The account is marked as created when the sign-up answer arrives, before the user load
    // starts, so a failing load cannot undo it.
    expect(findSignUpController().accountCreated).toBe(true);
    expect(openMainPage).not.toHaveBeenCalled();

    // The retry alert's "lbRetry": the submit ends with the resent load.
    world.alerts[0].press('confirm');
    expect(await submitting).toBe(true);
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith(greeting('NewStar'));
    expect(await endpoints()).toEqual(['POST /mail/up', 'GET /user/', 'GET /user/']);
    // A sign-up sent twice could show up here as a second account with the same address.
    expect(db().users.filter((account) => account.mail === MAIL)).toHaveLength(1);
  });

  it('opens the main page when the retry of the user load is declined', async () => {
    await mailChain();
    failNext('GET /user/', { kind: 'network' });
    const submitting = submitSignUp({ skipBirthDay: true });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));

    world.alerts[0].press('cancel');

    // The result is false because the user load did not succeed, although the account exists and
    // the main page was opened.
    expect(await submitting).toBe(false);
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith(greeting('NewStar'));
    expect(isControllerRegistered('signUp')).toBe(false);
  });

  it('loads only the user on a second submit after a failed load', async () => {
    await mailChain();
    failNext('GET /user/', { kind: 'network' });
    const first = submitSignUp({ skipBirthDay: true });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    // Closing without an answer runs neither the retry nor the declined action, so the controller
    // stays registered with its account marked as created.
    world.alerts[0].dismiss();
    expect(await first).toBe(false);

    // Since accountCreated is set, runSignUp goes straight to the user load, and the birth date
    // given this time is not sent.
    expect(
      await submitSignUp({ skipBirthDay: false, birthDay: { year: 2001, month: 1, day: 1 } }),
    ).toBe(true);

    expect(await endpoints()).toEqual(['POST /mail/up', 'GET /user/', 'GET /user/']);
    expect(openMainPage).toHaveBeenCalledExactlyOnceWith(greeting('NewStar'));
  });

  it('sends the sign-up again when its own request failed, since no account was made', async () => {
    await mailChain();
    // This time the sign-up request itself fails. No answer marks the account as created, so
    // confirming the retry repeats the POST and the user load comes after it.
    failNext('POST /mail/up', { kind: 'network' });

    const submitting = submitSignUp({ skipBirthDay: true });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    world.alerts[0].press('confirm');

    expect(await submitting).toBe(true);
    expect(openMainPage).toHaveBeenCalledOnce();
    expect(await endpoints()).toEqual(['POST /mail/up', 'POST /mail/up', 'GET /user/']);
  });

  it('ignores a second tap while the sign-up is in flight', async () => {
    await mailChain();
    const first = submitSignUp({ skipBirthDay: true });
    // The first call adds the controller to inFlight before its first await, so the second call,
    // made in the same tick, already finds it there and resolves to false.
    const second = submitSignUp({ skipBirthDay: true });

    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(await endpoints()).toEqual(['POST /mail/up', 'GET /user/']);
  });

  it('goes to the login page after a code 0 without a token, and never resends', async () => {
    // Replaces the server's answer with a code 0 that carries no token: the account counts as
    // made, but nobody can be signed in with it.
    devApiServer.use(apiPost('/mail/up', () => ok({})));
    const controller = await mailChain();

    await submitSignUp({ skipBirthDay: true });

    expect(await endpoints()).toEqual(['POST /mail/up']);
    expect(world.alerts.map((alert) => alert.message)).toEqual(['Login failed. Please try again.']);
    // The mark is set before the token is checked, so a further submit would load the user and not
    // send the sign-up again.
    expect(controller.accountCreated).toBe(true);
    // This alert has no cancelLabel, so the mock has already closed it. Calling onConfirm stands
    // for the user's tap, which releases the controller and opens the login page.
    world.alerts[0].onConfirm?.();
    expect(openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 });
    expect(isControllerRegistered('signUp')).toBe(false);
  });
});
