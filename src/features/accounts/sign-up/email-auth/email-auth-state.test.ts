/*
 * Drives the sign-up's e-mail verification state from a typed address to a mail token, with the
 * dev API answering its requests and real timers running. Two screens are replaced: alerts are
 * recorded and the address confirmation is answered from shared state, while the captcha replays
 * navigations a test has queued. A request listener counts what reaches the mail endpoints, so
 * tests can also prove that nothing was sent. The order matters: typing must be followed by a wait
 * for the delayed check, and the captcha's navigations must be queued before the address is
 * confirmed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestMailTo } from '../../../../../mocks/mailbox';
import { devApiServer } from '../../../../../mocks/node';
import { clearOpenersForTests, registerOpeners } from '../../../../core/openers/opener-registry';
import { AppTranslations } from '../../../../i18n/translations';
import { ListenerSet } from '../../../../platform/listener-set';
import { setPreferenceService } from '../../../../platform/preferences';
import { webPreferences } from '../../../../platform/preferences/web';
import type { NavigationDecision } from '../../../../platform/web-view';
import { SignUpController } from '../sign-up-controller';
import type { CaptchaUrlHandler } from './captcha-dialog';
import { EmailAuthPageState } from './email-auth-state';
import { resetToSignedOut } from '../../../../test/signed-out-app';
import { withDevApi } from '../../../../test/dev-api';

withDevApi();

type Alert = { message: string; title?: string; onConfirm?: () => void; onCancel?: () => void };

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses is made with vi.hoisted,
 * which is moved up as well. Tests change the fields of this one object and never replace it.
 */
const world = vi.hoisted(() => ({
  alerts: [] as Alert[],
  /** How the address confirmation is answered. */
  answer: 'yes' as 'yes' | 'no',
}));

vi.mock('../../../../ui/dialogs/alert-dialog', () => ({
  // The alert is recorded before it is answered. Only the address confirmation gets an answer;
  // callbacks of other alerts are not run. The title is matched in English, so this relies on the
  // locale set in beforeAll.
  showAlertDialog: async (message: string, options: Omit<Alert, 'message'> = {}) => {
    world.alerts.push({ message, ...options });
    if (options.title === 'Confirm email address') {
      (world.answer === 'yes' ? options.onConfirm : options.onCancel)?.();
    }
  },
}));

const CHECK_DELAY = 30;
/**
 * Waits 30 + 60 = 90 ms of real time: the check delay, then 60 ms for the check and what follows
 * it to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, CHECK_DELAY + 60));
const CAPTCHA_PAGE = 'http://localhost/dev-api/mail/captcha';

/**
 * Two domains are allowed and one is restricted, so both sides of the split are covered. A domain
 * missing from this list is a third case, tested with example.org.
 */
const rules = [
  { typeDomain: 'gmail.com', typeRestrict: 0 },
  { typeDomain: 'example.com', typeRestrict: 0 },
  { typeDomain: 'mailinator.com', typeRestrict: 1 },
];

/** The queries GET /mail/auth was sent with. */
let codeRequests: Record<string, string>[] = [];
/** How often POST /mail/auth was asked to verify a code. */
let verifyRequests = 0;
let links: ListenerSet<URL>;
let signUp: SignUpController;
let page: EmailAuthPageState;
/** What the captcha page does once it shows: its navigations, in order. */
let captchaNavigations: { url: string; pageUrl: string | null }[] = [];
let captchaDecisions: NavigationDecision[] = [];
let captchaClosed = 0;

/**
 * Replays the queued navigations one after another through the page's own handler, keeping each
 * decision and counting the close calls. It goes on after a close, so a test can deliver a second
 * end to a captcha that has already ended.
 */
const showCaptcha = vi.fn(
  async (_headers: Readonly<Record<string, string>>, handler: CaptchaUrlHandler) => {
    for (const navigation of captchaNavigations) {
      captchaDecisions.push(handler(navigation, () => void captchaClosed++));
    }
  },
);

/**
 * Setting the text and scheduling the check are separate calls, as in the view, where the field's
 * onChanged does the scheduling.
 */
function typeEmail(text: string): void {
  page.emailController.setText(text);
  page.scheduleEmailCheck();
}

function typeCode(text: string): void {
  page.codeController.setText(text);
  page.scheduleCodeCheck();
}

const buttons = () => ({ send: page.sendEnabled, confirm: page.confirmEnabled });

/** A valid address is typed, confirmed, the captcha solved, and the code mailed. */
async function sendCodeTo(address: string): Promise<string> {
  typeEmail(address);
  // confirmAddress returns at once while send is disabled, so the address has to pass its delayed
  // check first.
  await settle();
  captchaNavigations = [
    { url: 'murovel://mail/captcha?token=dev-captcha-0123456789abcdef', pageUrl: CAPTCHA_PAGE },
  ];
  await page.confirmAddress();
  // The mail request runs detached from the captcha handler, so confirmAddress can resolve before
  // the code is sent. Reading the mailbox without this wait could come too early.
  await vi.waitFor(() => expect(page.codeSent).toBe(true));
  return latestMailTo(address)!.code!;
}

beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  world.answer = 'yes';
  codeRequests = [];
  verifyRequests = 0;
  captchaNavigations = [];
  captchaDecisions = [];
  captchaClosed = 0;
  showCaptcha.mockClear();
  resetToSignedOut();
  // Requests are recorded as they start, whatever the answer will be. The listener is added for
  // each test and removed in afterEach; left in place, it would count later requests twice.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/mail/auth')) {
      // Query values are strings, so a typeMail of 1 is recorded as '1'.
      codeRequests.push(Object.fromEntries(url.searchParams));
    }
    if (request.method === 'POST' && url.pathname.endsWith('/mail/auth')) verifyRequests += 1;
  });
  links = new ListenerSet<URL>();
  signUp = new SignUpController();
  page = new EmailAuthPageState(rules, signUp, {
    checkDelayMs: CHECK_DELAY,
    showCaptcha,
    links: { listenLinkEvents: (callback) => links.add(callback) },
  });
  page.start();
});

// The page is ended before the listeners and openers it may use are taken away. Openers and
// preferences are shared between tests, so they are put back here.
afterEach(() => {
  page.end();
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
});

describe('the address check', () => {
  // The delay in this suite is CHECK_DELAY, 30 ms. The first text is not yet a usable address;
  // only the last one decides the outcome.
  it('enables send 500 ms after the last change of a usable address', async () => {
    typeEmail('new.fan@gm');
    typeEmail('new.fan@gmail.com');
    expect(buttons().send).toBe(false);
    await settle();
    expect([page.sendEnabled, page.emailError]).toEqual([true, null]);
  });

  it('refuses a restricted domain whatever its case and never enables send', async () => {
    typeEmail('new.fan@Mailinator.COM');
    await settle();
    expect([page.sendEnabled, page.emailError]).toEqual([false, 'mailinator.com use is limited.']);
  });

  it('"No" in the confirmation clears the address; the empty text is checked 500 ms later', async () => {
    typeEmail('new.fan@gmail.com');
    await settle();
    // With this answer onNo clears the field and schedules a new check. Empty text then disables
    // send without showing an error.
    world.answer = 'no';
    await page.confirmAddress();
    expect([page.emailController.text, page.sendEnabled]).toEqual(['', false]);
    await settle();
    expect([page.sendEnabled, page.emailError]).toEqual([false, null]);
    expect(showCaptcha).not.toHaveBeenCalled();
  });
});

describe('the captcha and the code', () => {
  it('sends GET /mail/auth for a sign-up with the captcha’s token and the allowed domain', async () => {
    const code = await sendCodeTo('New.Fan@GMAIL.com');

    // keyMail keeps the letters as typed, while typeDomain is the lower-case domain from the
    // rules.
    expect(codeRequests).toEqual([
      {
        keyMail: 'New.Fan@GMAIL.com',
        typeMail: '1',
        typeDomain: 'gmail.com',
        token: 'dev-captcha-0123456789abcdef',
      },
    ]);
    expect(captchaDecisions).toEqual(['cancel']);
    expect(captchaClosed).toBe(1);
    expect(code).toMatch(/^\d{6}$/);
    expect(page.countdown.countdownText).toBe('15:00');
  });

  it('sends no typeDomain for an address on a domain the rules do not list', async () => {
    await sendCodeTo('new.fan@example.org');
    expect(codeRequests[0]).not.toHaveProperty('typeDomain');
  });

  // Both navigations are cancelled, but only giving up closes the captcha. A token from another
  // host is ignored and the page stays open, hence 0 close calls.
  it.each([
    ['the user gave up', [{ url: 'murovel://close', pageUrl: CAPTCHA_PAGE }], 1],
    [
      'a page on another host handed over a token',
      [
        {
          url: 'murovel://mail/captcha?token=dev-captcha-0123456789abcdef',
          pageUrl: 'https://evil.test/',
        },
      ],
      0,
    ],
  ])('sends nothing when %s', async (_, navigations, closed) => {
    typeEmail('new.fan@gmail.com');
    await settle();
    captchaNavigations = navigations;
    await page.confirmAddress();
    // Leaves time for a request to appear, so that the empty list below means something.
    await settle();
    expect(captchaDecisions).toEqual(['cancel']);
    expect(captchaClosed).toBe(closed);
    expect([codeRequests, page.codeSent]).toEqual([[], false]);
  });

  it('acts only on the first end of one captcha', async () => {
    typeEmail('new.fan@gmail.com');
    await settle();
    const solved = {
      url: 'murovel://mail/captcha?token=dev-captcha-0123456789abcdef',
      pageUrl: CAPTCHA_PAGE,
    };
    // Both navigations call close, but the first clears captchaRunning, so the second returns
    // before it mails anything: two ends, one request.
    captchaNavigations = [solved, solved];
    await page.confirmAddress();
    await vi.waitFor(() => expect(page.codeSent).toBe(true));
    await settle();
    expect(codeRequests).toHaveLength(1);
  });

  it('fills the code from the mail’s link, enables confirm, and verifies into the sign-up', async () => {
    const openSetPasswordPage = vi.fn();
    registerOpeners({ openSetPasswordPage });
    const code = await sendCodeTo('new.fan@gmail.com');
    // Takes the first app link in the mail body, up to the next white space.
    const link = latestMailTo('new.fan@gmail.com')!.body.match(/murovel:\/\/\S+/)![0];

    links.emit(new URL(link));
    // The link fills the code at once, but confirm still waits for the delayed check, just as for
    // a typed code.
    expect([page.codeController.text, page.confirmEnabled]).toEqual([code, false]);
    await settle();
    expect(page.confirmEnabled).toBe(true);

    await page.confirm();
    expect(signUp.keyMail).toBe('new.fan@gmail.com');
    expect(signUp.mailToken).toMatch(/^mail-/);
    expect(openSetPasswordPage).toHaveBeenCalledOnce();
    // A verified code stops the countdown, which empties its text and marks it expired.
    expect([page.countdown.countdownText, page.countdown.expired]).toEqual(['', true]);
  });

  it('keeps a verified address verified back from the password page, until the address changes', async () => {
    const openSetPasswordPage = vi.fn();
    registerOpeners({ openSetPasswordPage });
    typeCode(await sendCodeTo('new.fan@gmail.com'));
    await vi.waitFor(() => expect(page.confirmEnabled).toBe(true));
    await page.confirm();
    const token = signUp.mailToken;
    expect([verifyRequests, openSetPasswordPage.mock.calls.length]).toEqual([1, 1]);

    // Back on the page the used code is still there: verify goes on with the token it earned.
    expect(page.confirmEnabled).toBe(true);
    await page.confirm();
    // An edited code tells no run-out time either.
    typeCode('123456');
    await vi.waitFor(() => expect(page.confirmEnabled).toBe(true));
    await page.confirm();
    // Three confirms open the password page three times, but only the first asks the server.
    expect([verifyRequests, openSetPasswordPage.mock.calls.length]).toEqual([1, 3]);
    expect([signUp.keyMail, signUp.mailToken]).toEqual(['new.fan@gmail.com', token]);
    expect(world.alerts.map((alert) => alert.message)).not.toContain(
      'The verification code is incorrect.',
    );
    expect(world.alerts.map((alert) => alert.message)).not.toContain(
      'The verification time has run out. Please request a new code.',
    );

    // Another address needs a code of its own.
    typeEmail('other.fan@gmail.com');
    await vi.waitFor(() => expect(page.sendEnabled).toBe(true));
    expect(page.confirmEnabled).toBe(false);
  });

  it('shows the server’s refusal of a wrong code and keeps the countdown running', async () => {
    const code = await sendCodeTo('new.fan@gmail.com');
    // Picks a six-digit code that cannot be the mailed one: 000000, or 111111 if 000000 was
    // mailed.
    typeCode(code === '000000' ? '111111' : '000000');
    await settle();
    await page.confirm();
    expect(world.alerts.at(-1)?.message).toBe('The verification code is incorrect.');
    expect(page.countdown.isRunning).toBe(true);
    expect(signUp.mailToken).toBe('');
  });

  it('after the countdown ran out, a code check alerts and confirm stays disabled', async () => {
    let clock = Date.now();
    // The page from beforeEach runs on the real clock. It is ended here because afterEach ends
    // only the page that replaces it.
    page.end();
    page = new EmailAuthPageState(rules, signUp, {
      checkDelayMs: CHECK_DELAY,
      showCaptcha,
      now: () => clock,
      links: { listenLinkEvents: (callback) => links.add(callback) },
    });
    page.start();
    await sendCodeTo('new.fan@gmail.com');
    // The countdown's target is 900,500 ms after its start, so 500 ms are left: less than a whole
    // second, shown as 00:00. The next tick may take a real second to come, hence the longer
    // timeout.
    clock += 900_000;
    await vi.waitFor(() => expect(page.countdown.countdownText).toBe('00:00'), { timeout: 2000 });

    typeCode('123456');
    // The address changes while the code waits for its check: that check still runs.
    typeEmail('new.fan@gmail.com');
    await settle();
    expect(world.alerts.at(-1)?.message).toBe(
      'The verification time has run out. Please request a new code.',
    );
    expect(buttons()).toEqual({ send: true, confirm: false });
  });
});

describe('the two check timers', () => {
  it('a change of the address does not drop the code’s waiting check', async () => {
    typeEmail('new.fan@gmail.com');
    await settle();
    typeCode('123456');
    // Before the code's check has run, the address changes.
    typeEmail('new.fan2@gmail.com');
    // Both checks are pending, so both buttons are off. One wait then has to bring both results.
    expect(buttons()).toEqual({ send: false, confirm: false });
    await settle();
    // Before any code was sent the countdown has not run out: the server decides.
    expect(buttons()).toEqual({ send: true, confirm: true });
  });

  it('every change of the address disables confirm until the address passes again', async () => {
    typeEmail('new.fan@gmail.com');
    typeCode('123456');
    await settle();
    expect(page.confirmEnabled).toBe(true);

    typeEmail('new.fan@');
    expect(page.confirmEnabled).toBe(false);
    await settle();
    expect(buttons()).toEqual({ send: false, confirm: false });
    expect(page.emailError).toBe('Not the right email format');

    // The code is not typed again: its earlier check still counts once the address passes.
    typeEmail('new.fan@gmail.com');
    await settle();
    expect(buttons()).toEqual({ send: true, confirm: true });
  });

  it('a code of fewer than six digits never enables confirm and shows no message', async () => {
    typeEmail('new.fan@gmail.com');
    typeCode('12345');
    await settle();
    expect(buttons()).toEqual({ send: true, confirm: false });
    expect(world.alerts).toEqual([]);
  });
});
