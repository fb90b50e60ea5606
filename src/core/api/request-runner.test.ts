/*
 * Runs RequestRunner against scripted steps, with the alert dialog, the request headers, the
 * user's session, the server choice and the app restart replaced by mocks. The mocks and the steps
 * write into one shared `world` object, so a test scripts the replies and alert answers first,
 * starts a run, and then reads back what was sent, shown and called. A run with a retry alert
 * settles only after a button is pressed, so a test either queues the answer beforehand or starts
 * the run without awaiting it and presses the button itself. The first suite checks how single
 * batches are sorted and handled; the second checks the flag and the follow-up work a caller gets
 * once retries are over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations, translate, translateWithParams } from '../../i18n/translations';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { InvalidStatusCodeException, type ApiStatus } from './api-status';
import {
  CancelToken,
  RequestCancelledError,
  type CallOptions,
  type Headers,
  type MultipartRequest,
  type RequestFunction,
  type RequestStep,
} from './request-step';
import { RequestRunner } from './request-runner';
import { setSignOutHandler } from './sign-out-handler';
import {
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
} from './transport/transport-errors';

/**
 * Each name picks one callback of the alert in `press`: confirm runs onConfirm, cancel runs
 * onCancel and close runs onClose.
 */
type Button = 'confirm' | 'cancel' | 'close';

interface Alert {
  message: string;
  options: {
    confirmLabel?: string;
    cancelLabel?: string;
    onConfirm?: () => unknown;
    onCancel?: () => unknown;
    onClose?: () => unknown;
    dismissible?: boolean;
  };
  /** Presses a button (or the close icon): the alert closes and the button's action runs. */
  press(button: Button): unknown;
}

/**
 * Built through vi.hoisted because vi.mock factories are lifted above the imports and refer to
 * this object. Its arrays are emptied in place, never replaced: a step keeps the log array it was
 * created with, so a new array would miss whatever that step records later.
 */
const world = vi.hoisted(() => ({
  alerts: [] as Alert[],
  /** How the coming retry alerts are answered, in order; an alert beyond them waits. */
  answers: [] as Button[],
  headerBuilds: 0,
  headersFail: false,
  calls: [] as string[],
  /** The signed-in user's token now; by default the one the last header build sent. */
  session: undefined as string | undefined,
}));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  // The returned promise stays pending until `press` is called, like a dialog that waits for the
  // user, so code awaiting an alert really is held up by it.
  showAlertDialog: (message: string, options: Alert['options'] = {}) =>
    new Promise<void>((closed) => {
      const alert: Alert = {
        message,
        options,
        press(button) {
          const actions = {
            confirm: options.onConfirm,
            cancel: options.onCancel,
            close: options.onClose,
          };
          closed();
          // The action's result is handed back to whoever pressed; an alert without that callback
          // just closes and yields undefined.
          return actions[button]?.();
        },
      };
      world.alerts.push(alert);
      // Only an alert with a cancel label takes an answer from the queue. Sign-out and refusal
      // alerts have none, so they leave the queue alone and `answers` lines up with the retry
      // alerts one for one.
      const answer = options.cancelLabel !== undefined ? world.answers.shift() : undefined;
      // The press waits for a timer, so showAlertDialog has returned and pending promise work has
      // run before the alert is answered.
      if (answer) setTimeout(() => alert.press(answer), 0);
    }),
}));
vi.mock('./headers/request-headers', () => ({
  buildRequestHeaders: async () => {
    // Thrown before the counter moves, so a failed build uses up no token number.
    if (world.headersFail) throw new Error('no headers today');
    world.headerBuilds += 1;
    // The number in the token tells which header build a send used: the first batch carries
    // token-1, and a resend or a follow-up after it carries token-2.
    return { 'X-API-TOKEN': `token-${world.headerBuilds}` };
  },
}));
vi.mock('../user/user-store', () => ({
  UserStore: {
    getUserToken: async () => ({
      // By default this equals the token last sent, so a sign-out code is taken to concern the
      // current session. The fallback applies only while `session` is undefined; whatever a test
      // sets is used as it is.
      get: () => world.session ?? `token-${world.headerBuilds}`,
    }),
  },
}));
vi.mock('./server-config', () => ({ ServerConfig: { isRealServer: async () => true } }));
vi.mock('../openers/restart-app', () => ({
  restartApp: () => void world.calls.push('restartApp'),
}));

type Reply = { code?: number; message?: string } | 'noStatus' | Error;

/** A step whose request function answers `reply` and records what happened to it. */
function step(name: string, reply: Reply, options?: CallOptions, log = world.calls): RequestStep {
  const requestFunction: RequestFunction = async (headers: Headers) => {
    // Logged before the reply is looked at, so a send that ends in a thrown error still counts as
    // sent.
    log.push(`send:${name}:${headers['X-API-TOKEN']}`);
    if (reply instanceof Error) throw reply;
    const status: ApiStatus | undefined =
      reply === 'noStatus' ? undefined : { code: reply.code, message: reply.message };
    return { status, response: { status } };
  };
  return {
    requestFunction,
    options,
    callbacks: {
      onSuccess: async () => void log.push(`success:${name}`),
      onFail: async () => void log.push(`fail:${name}`),
      // The message is logged with the step's name, so tests can check the text a step is given
      // and not just that it failed.
      onError: async (_error, message) => void log.push(`error:${name}:${message}`),
    },
  };
}

/**
 * Leaves out the sends but keeps `logout` and `restartApp` entries, so an empty list also proves
 * that no sign-out took place.
 */
const callbacksOf = () => world.calls.filter((call) => !call.startsWith('send:'));

describe('RequestRunner', () => {
  beforeAll(async () => {
    // The texts load asynchronously; a busy machine would otherwise test before they are in.
    await AppTranslations.switchLocale('en_US');
    setSignOutHandler(async (options) => void world.calls.push(`logout:${options.navigate}`));
  });
  beforeEach(() => {
    world.alerts.length = 0;
    world.answers.length = 0;
    world.calls.length = 0;
    world.headerBuilds = 0;
    world.headersFail = false;
    world.session = undefined;
    LoadingIndicator.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('builds the headers and shows and hides the overlay even without steps', async () => {
    const shown: boolean[] = [];
    const overlay = LoadingIndicator.instance;
    const spy = vi.spyOn(overlay, 'show').mockImplementation(async () => void shown.push(true));
    const hide = vi.spyOn(overlay, 'hide').mockImplementation(async () => void shown.push(false));
    expect(await new RequestRunner().run()).toBe(true);
    // sendAll builds the headers before it returns early for an empty batch, hence one build
    // although nothing is sent.
    expect(world.headerBuilds).toBe(1);
    expect(shown).toEqual([true, false]);
    spy.mockRestore();
    hide.mockRestore();
  });

  // The columns are the case name, the reply, the call options, the expected callbacks, the
  // expected alert text (null for none) and the flag of the run. A failed status makes the flag
  // false only when it is alerted: code 500 yields false, but the same code with showAlert off
  // yields true. A silent network failure still yields false, though it shows no alert.
  it.each<[string, Reply, CallOptions | undefined, string[], string | null, boolean]>([
    ['success', { code: 0 }, undefined, ['success:a'], null, true],
    [
      'a failed status',
      { code: 500, message: 'Sold out' },
      undefined,
      ['fail:a'],
      'Sold out',
      false,
    ],
    [
      'a failed status without its alert',
      { code: 500 },
      { showAlert: false },
      ['fail:a'],
      null,
      true,
    ],
    ['a handled code', { code: 304 }, { handledCodes: [304] }, ['fail:a'], null, true],
    [
      'a silent sign-out code',
      { code: 201, message: 'bye' },
      { silent: true },
      ['fail:a'],
      null,
      true,
    ],
    [
      'a sign-out code the caller "handles"',
      { code: 201, message: 'bye' },
      { handledCodes: [201] },
      [],
      'bye',
      false,
    ],
    ['a status without a code', { message: 'odd' }, undefined, ['fail:a'], 'odd', false],
    ['an answer without a status', 'noStatus', undefined, ['fail:a'], '', false],
    [
      'a silent network failure',
      new NoConnectionError('socket'),
      { silent: true },
      ['error:a:{noConnection}'],
      null,
      false,
    ],
  ])('handles %s', async (_, reply, options, callbacks, alert, ok) => {
    const runner = new RequestRunner([step('a', reply, options)]);
    expect(await runner.run({ showLoading: false })).toBe(ok);
    const noConnection = translate('errInternetConnectionFail');
    // The table is built while tests are collected, before beforeAll has loaded the texts, so it
    // holds a placeholder that is swapped for the translation here.
    expect(callbacksOf()).toEqual(callbacks.map((c) => c.replace('{noConnection}', noConnection)));
    expect(world.alerts.map((a) => a.message)).toEqual(alert === null ? [] : [alert]);
  });

  // All four steps come back, but processing stops at the first sign-out code that has an outcome,
  // before the loops that call onSuccess, onFail or onError and before a retry alert is made. The
  // order tried is that of SIGN_OUT_CODES, not of the batch: 99973 wins although the step with 201
  // stands ahead of it.
  it('lets the first sign-out code decide and runs no callback of the batch', async () => {
    const runner = new RequestRunner([
      step('ok', { code: 0 }),
      step('bye', { code: 201, message: 'Signed out' }),
      step('rerun', { code: 99973, message: 'Run the app again' }),
      step('net', new NetworkTimeoutError(20_000)),
    ]);
    // The run settles while the sign-out alert is still unanswered, since a signing-out attempt
    // returns without waiting for alerts.
    expect(await runner.run({ showLoading: false })).toBe(false);
    expect(callbacksOf()).toEqual([]);
    expect(world.alerts).toHaveLength(1);
    const [alert] = world.alerts;
    expect(alert.message).toBe('Run the app again');
    expect(alert.options.confirmLabel).toBe(translate('lbAppReRun'));
    expect(alert.options.dismissible).toBe(false);
    // The app is signing out: every step stays held.
    expect(runner.steps).toHaveLength(4);

    alert.options.onConfirm!();
    // The logout does not navigate here because the restart follows it; the codes in the next test
    // log out with navigation and do not restart.
    await vi.waitFor(() => expect(callbacksOf()).toEqual(['logout:false', 'restartApp']));
  });

  it.each([201, 99996, 99990, 99984])('logs out to the login page on code %i', async (code) => {
    await new RequestRunner([step('a', { code, message: 'Ended' })]).run({ showLoading: false });
    const [alert] = world.alerts;
    expect(alert.options.confirmLabel).toBeUndefined();
    alert.options.onConfirm!();
    await vi.waitFor(() => expect(callbacksOf()).toEqual(['logout:true']));
  });

  it.each([
    ['signed out meanwhile', ''],
    ['signed in anew meanwhile', 'token-of-the-next-user'],
  ])('leaves a session the user has %s: no alert, no sign-out, no callback', async (_, session) => {
    // The steps are sent with token-1, so either value differs from the token sent and the
    // sign-out code belongs to a session that is over. The successful step beside it gets no
    // callback either, because processing still ends at the sign-out code.
    world.session = session;
    const runner = new RequestRunner([step('ok', { code: 0 }), step('a', { code: 201 })]);
    expect(await runner.run({ showLoading: false })).toBe(false);
    expect(world.alerts).toEqual([]);
    expect(callbacksOf()).toEqual([]);
  });

  it('gathers network failures into one retry alert and resends exactly those steps', async () => {
    const runner = new RequestRunner([
      step('fine', { code: 0 }),
      step('slow', new NetworkTimeoutError(20_000)),
      step('offline', new NoConnectionError('socket closed')),
    ]);
    // Not awaited: the run cannot settle before the alert is answered further down.
    const running = runner.run({ showLoading: false });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    const timeout = translate('errNetworkTimeout');
    const offline = translate('errInternetConnectionFail');
    // One bullet per lost step, in step order and parted by a blank line, set into the translated
    // retry sentence.
    expect(world.alerts[0].message).toBe(
      translateWithParams('errRetryConnectIfNeedFormatted', {
        message: `- ${timeout}\n\n- ${offline}`,
      }),
    );
    expect(world.alerts[0].options.confirmLabel).toBe(translate('lbRetry'));
    expect(world.alerts[0].options.cancelLabel).toBe(translate('lbNo'));
    expect(world.alerts[0].options.dismissible).toBe(false);
    await vi.waitFor(() =>
      expect(callbacksOf()).toEqual([
        'success:fine',
        `error:slow:${timeout}`,
        `error:offline:${offline}`,
      ]),
    );
    // The successful step was released after its callback. The two lost ones stay held, and they
    // are what a retry sends.
    expect(runner.steps).toHaveLength(2);

    // Clears the first round, so the check below sees the resend alone.
    world.calls.length = 0;
    world.alerts[0].press('confirm');
    // Both are lost again: the alert opens again, and "no" ends the run.
    await vi.waitFor(() => expect(world.alerts).toHaveLength(2));
    expect(world.calls.filter((call) => call.startsWith('send:'))).toEqual([
      'send:slow:token-2',
      'send:offline:token-2',
    ]);
    world.alerts[1].press('cancel');
    expect(await running).toBe(false);
    expect(runner.steps).toHaveLength(2);
  });

  // With `onRetry` given, the runner hands the retry over instead of resending. "No" and the close
  // icon both count as declining, so both reach onRetryDeclined.
  it.each<[string, Button, string[]]>([
    ['"no"', 'cancel', ['declined']],
    ['the close icon', 'close', ['declined']],
    ['"retry"', 'confirm', ['retried']],
  ])('hands %s of the retry alert to the caller and ends after it', async (_, button, heard) => {
    const log: string[] = [];
    let finishRetry!: () => void;
    const running = new RequestRunner([step('a', new NoConnectionError('x'))]).run({
      showLoading: false,
      // The promise stays open until the test calls finishRetry, standing for a caller's action
      // that takes time.
      onRetry: () =>
        new Promise<void>((resolve) => {
          log.push('retried');
          finishRetry = resolve;
        }),
      onRetryDeclined: async () => void log.push('declined'),
    });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    world.alerts[0].press(button);
    await vi.waitFor(() => expect(log).toEqual(heard));
    if (button === 'confirm') {
      // The run lasts as long as the caller's own retry: a settled run would win this race.
      const state = await Promise.race([running.then(() => 'settled'), 'pending']);
      expect(state).toBe('pending');
      finishRetry();
    }
    // False even after a retry: the caller's own action has already done what follows, so a true
    // here would make it happen twice.
    expect(await running).toBe(false);
    expect(world.calls.filter((call) => call.startsWith('send:'))).toHaveLength(1);
  });

  it.each<[string, Error, string]>([
    [
      'HTTP 500',
      new HttpClientStatusError(500, 'Http status error [500]'),
      'Http status error [500]',
    ],
    ['HTTP 201', new InvalidStatusCodeException(201), 'status code : 201'],
    ['an unreadable answer', new TypeError('bad shape'), 'TypeError: bad shape'],
  ])('shows %s in the retry alert', async (_, error, text) => {
    // Queued before the run, which would otherwise wait for an answer forever.
    world.answers.push('cancel');
    await new RequestRunner([step('a', error)]).run({ showLoading: false });
    expect(world.alerts[0].message).toContain(`- ${text}`);
  });

  // A cancellation yields no failure to describe, so there is nothing to alert or report, but the
  // outcome still turns the flag false. The step is never released because releasing goes with a
  // callback or a goods check.
  it('drops a cancelled step quietly, yields false and keeps the step', async () => {
    const runner = new RequestRunner([step('a', new RequestCancelledError('cancelled'))]);
    expect(await runner.run({ showLoading: false })).toBe(false);
    expect(callbacksOf()).toEqual([]);
    expect(world.alerts).toEqual([]);
    expect(runner.steps).toHaveLength(1);
  });

  it('processes an at-once step first and sends its follow-up with headers built after it', async () => {
    const order: string[] = [];
    let releaseOther!: () => void;
    // Keeps the second step in flight until the test lets it go, which gives a window to see what
    // the at-once step does alone.
    const otherDone = new Promise<void>((resolve) => (releaseOther = resolve));
    const login = step(
      'login',
      { code: 0 },
      {
        chain: {
          handleAtOnce: true,
          next: async (result) =>
            result.status?.code === 0 ? [step('reload', { code: 0 }, undefined, order)] : [],
        },
      },
      order,
    );
    const other: RequestStep = {
      ...step('other', { code: 0 }, undefined, order),
      requestFunction: async () => {
        await otherDone;
        return { status: { code: 0 }, response: { status: { code: 0 } } };
      },
    };
    const runner = new RequestRunner([login, other]);
    const running = runner.run({ showLoading: false });
    // Follow-ups go through sendAll again, which builds headers anew: the batch used token-1 and
    // the follow-up gets token-2. A login can thus change what the next request carries.
    await vi.waitFor(() => expect(order).toContain('send:reload:token-2'));
    // The login's callbacks ran before the follow-up went out, while "other" is still in flight.
    expect(order.indexOf('success:login')).toBeLessThan(order.indexOf('send:reload:token-2'));
    expect(order).not.toContain('success:other');
    releaseOther();
    expect(await running).toBe(true);
    // "reload" comes last although it was answered before "other": its callbacks wait for the
    // whole batch, and follow-ups are sorted in a later pass than the steps they hang on. "login"
    // appears once because an outcome marked done is not placed a second time.
    expect(order.filter((o) => o.startsWith('success:'))).toEqual([
      'success:login',
      'success:other',
      'success:reload',
    ]);
    expect(runner.steps).toEqual([]);
  });

  // The header build throws inside sendAll, before any step is sent. Outcomes are never processed,
  // so the held list is untouched and each of its steps can be told.
  it('turns an error inside the run into the retry alert and onError of every held step', async () => {
    world.headersFail = true;
    world.answers.push('cancel');
    const runner = new RequestRunner([step('a', { code: 0 }), step('b', { code: 0 })]);
    expect(await runner.run()).toBe(false);
    expect(world.alerts[0].message).toContain('Error: no headers today');
    expect(callbacksOf()).toEqual([
      'error:a:Error: no headers today',
      'error:b:Error: no headers today',
    ]);
    // The overlay was up when the error struck; a count of zero shows that the error path took it
    // down again.
    expect(LoadingIndicator.instance.showCount).toBe(0);
  });

  it('sends the held steps again when the retry follows an error inside the run', async () => {
    world.headersFail = true;
    const runner = new RequestRunner([step('a', { code: 0 })]);
    const running = runner.run({ showLoading: false });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    // Must be set before the press, because the retry builds its headers right after the alert is
    // answered.
    world.headersFail = false;
    world.alerts[0].press('confirm');
    // The failed first round does not spoil the flag: it settled no failure for good, so the
    // result of the resend decides.
    expect(await running).toBe(true);
    expect(callbacksOf()).toEqual(['error:a:Error: no headers today', 'success:a']);
  });

  it('keeps a fresh copy of a multipart step that failed on the network', async () => {
    let copies = 0;
    const form: MultipartRequest = {
      multipart: true,
      toJson: () => ({}),
      formData: () => new FormData(),
      // The copy is a new object that shares this same function, so copying a copy is counted too.
      copy: () => {
        copies += 1;
        return { ...form };
      },
    };
    const upload = { ...step('upload', new NoConnectionError('x')), request: form };
    const runner = new RequestRunner([upload]);
    // The first loss makes copy 1 and "retry" sends it; its loss makes copy 2 and "no" ends the
    // run, leaving copy 2 held.
    world.answers.push('confirm', 'cancel');
    await runner.run({ showLoading: false });
    // Each loss keeps a copy of its own; the retry sent the first one.
    expect(copies).toBe(2);
    expect(runner.steps[0].request).not.toBe(form);
  });

  it('passes extra headers over the common ones for that step only', async () => {
    const seen: Headers[] = [];
    const capture = (name: string, options?: CallOptions): RequestStep => ({
      ...step(name, { code: 0 }, options),
      requestFunction: async (headers) => {
        seen.push(headers);
        return { status: { code: 0 }, response: { status: { code: 0 } } };
      },
    });
    await new RequestRunner([
      capture('a', { extraHeaders: { 'X-API-TOKEN': 'other' } }),
      capture('b'),
    ]).run({ showLoading: false });
    // Step "b" still has the common token because the extra headers are merged into a new object,
    // not written into the one the batch shares.
    expect(seen.map((headers) => headers['X-API-TOKEN'])).toEqual(['other', 'token-1']);
  });

  it('hands the cancel token to the request function', async () => {
    const token = new CancelToken();
    let given: CancelToken | undefined;
    await new RequestRunner([
      {
        ...step('a', { code: 0 }, { cancelToken: token }),
        requestFunction: async (_headers, options) => {
          given = options?.cancelToken;
          return { status: { code: 0 }, response: { status: { code: 0 } } };
        },
      },
    ]).run({ showLoading: false });
    expect(given).toBe(token);
  });
});

describe('what a caller sees of a run with its retries', () => {
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    world.alerts.length = 0;
    world.answers.length = 0;
    world.calls.length = 0;
    world.headersFail = false;
    LoadingIndicator.resetForTests();
  });

  const ok: Reply = { code: 0 };
  const lost = new NoConnectionError('socket closed');
  const refused: Reply = { code: 500, message: 'Sold out' };

  interface Seen {
    sends: string[];
    /** What callers did after their run, in order: `followUp` when it yielded true. */
    events: string[];
  }

  /**
   * A caller written as the app writes one: a run, then its follow-up when the run yields true.
   * As a page opener its retry is its whole action again; its step answers the next reply.
   * `atOnce` makes the step one handled at once, with a follow-up step chained after code 0.
   */
  async function load(
    replies: Reply[],
    seen: Seen,
    { pageOpener, atOnce }: { pageOpener: boolean; atOnce: boolean },
  ): Promise<boolean> {
    // For an at-once step, `next` is called only when there is a result, so a lost send chains
    // nothing and the resend that gets through sends "reload".
    const options: CallOptions | undefined = atOnce
      ? {
          chain: {
            handleAtOnce: true,
            next: async (result) =>
              result.status?.code === 0 ? [step('reload', ok, undefined, seen.sends)] : [],
          },
        }
      : undefined;
    const scripted: RequestStep = {
      ...step('load', ok, options, seen.sends),
      requestFunction: async () => {
        // The array is shared by all sends, including those of a later `load` started by a retry,
        // so each send takes up the script where the last one stopped. Once it is used up, sends
        // succeed.
        const reply = replies.shift() ?? ok;
        seen.sends.push('send:load');
        if (reply instanceof Error) throw reply;
        const status = reply === 'noStatus' ? undefined : reply;
        return { status, response: { status } };
      },
    };
    // Without `onRetry` the runner resends the lost step inside this same run; with it, a retry
    // starts a second `load` nested in the first, with its own run and its own events.
    const flag = await new RequestRunner([scripted]).run({
      showLoading: false,
      onRetry: pageOpener ? () => load(replies, seen, { pageOpener, atOnce }) : undefined,
    });
    // Every alert of the run has been answered by the time it yields.
    seen.events.push(world.answers.length === 0 ? 'settled' : 'settled early');
    if (flag) seen.events.push('followUp');
    return flag;
  }

  // Each row scripts the replies and the alert answers, then states what the first caller gets and
  // what happened in total.
  it.each<{
    name: string;
    replies: Reply[];
    answers: Button[];
    pageOpener?: boolean;
    atOnce?: boolean;
    /**
     * The flag of the first caller only. An opener that is lost and then retried has flag false
     * but one follow-up, because the nested `load` yielded true and did the follow-up itself.
     */
    flag: boolean;
    sends: number;
    retryAlerts: number;
    followUps: number;
  }>([
    {
      name: 'success',
      replies: [ok],
      answers: [],
      flag: true,
      sends: 1,
      retryAlerts: 0,
      followUps: 1,
    },
    {
      name: 'a loss, then a retry that succeeds',
      replies: [lost, ok],
      answers: ['confirm'],
      flag: true,
      sends: 2,
      retryAlerts: 1,
      followUps: 1,
    },
    {
      name: 'a loss, then "no"',
      replies: [lost],
      answers: ['cancel'],
      flag: false,
      sends: 1,
      retryAlerts: 1,
      followUps: 0,
    },
    {
      name: 'two losses, then a retry that succeeds',
      replies: [lost, lost, ok],
      answers: ['confirm', 'confirm'],
      flag: true,
      sends: 3,
      retryAlerts: 2,
      followUps: 1,
    },
    {
      name: 'a loss, a retry lost again, then "no"',
      replies: [lost, lost],
      answers: ['confirm', 'cancel'],
      flag: false,
      sends: 2,
      retryAlerts: 2,
      followUps: 0,
    },
    {
      name: 'a refusal',
      replies: [refused],
      answers: [],
      flag: false,
      sends: 1,
      retryAlerts: 0,
      followUps: 0,
    },
    {
      name: 'a loss, then a retry that is refused',
      replies: [lost, refused],
      answers: ['confirm'],
      flag: false,
      sends: 2,
      retryAlerts: 1,
      followUps: 0,
    },
    {
      name: 'an opener that succeeds',
      replies: [ok],
      answers: [],
      pageOpener: true,
      flag: true,
      sends: 1,
      retryAlerts: 0,
      followUps: 1,
    },
    {
      name: 'an opener lost, then retried',
      replies: [lost, ok],
      answers: ['confirm'],
      pageOpener: true,
      flag: false,
      sends: 2,
      retryAlerts: 1,
      followUps: 1,
    },
    {
      name: 'an opener lost, then "no"',
      replies: [lost],
      answers: ['cancel'],
      pageOpener: true,
      flag: false,
      sends: 1,
      retryAlerts: 1,
      followUps: 0,
    },
    {
      name: 'an opener lost twice, then retried',
      replies: [lost, lost, ok],
      answers: ['confirm', 'confirm'],
      pageOpener: true,
      flag: false,
      sends: 3,
      retryAlerts: 2,
      followUps: 1,
    },
    {
      name: 'a step handled at once, lost, then retried',
      replies: [lost, ok],
      answers: ['confirm'],
      atOnce: true,
      flag: true,
      sends: 2,
      retryAlerts: 1,
      followUps: 1,
    },
    {
      name: 'a step handled at once, lost, then "no"',
      replies: [lost],
      answers: ['cancel'],
      atOnce: true,
      flag: false,
      sends: 1,
      retryAlerts: 1,
      followUps: 0,
    },
  ])('$name', async ({ replies, answers, pageOpener = false, atOnce = false, ...expected }) => {
    world.answers.push(...answers);
    const seen: Seen = { sends: [], events: [] };
    const flag = await load(replies, seen, { pageOpener, atOnce });

    expect(flag).toBe(expected.flag);
    // Counts the exact entry, since this list also receives the step's callback entries and the
    // sends of "reload".
    expect(seen.sends.filter((send) => send === 'send:load')).toHaveLength(expected.sends);
    // A cancel label marks a retry alert; the "Sold out" alert has none and is left out.
    expect(world.alerts.filter((alert) => alert.options.cancelLabel)).toHaveLength(
      expected.retryAlerts,
    );
    // The follow-up ran once when the action got through, whoever ran it, and the first
    // caller settled last, after every retry it started.
    expect(seen.events.filter((event) => event === 'followUp')).toHaveLength(expected.followUps);
    expect(seen.events).not.toContain('settled early');
    // For an opener lost once and then retried, the events are settled, followUp, settled: the
    // first two come from the nested call, and the outer one ends last with flag false.
    expect(seen.events.at(-1)).toBe(expected.flag ? 'followUp' : 'settled');
    if (atOnce) {
      const reloads = seen.sends.filter((send) => send.startsWith('send:reload'));
      expect(reloads).toHaveLength(expected.followUps);
    }
  });

  // The refusal is settled in the first round, so the resend of the lost step cannot make the flag
  // true again, even though it succeeds.
  it('keeps a refusal beside the loss in the flag, and runs a success beside it once', async () => {
    const runner = new RequestRunner([
      step('fine', ok),
      step('refused', refused),
      { ...step('lost', ok), requestFunction: flaky() },
    ]);
    world.answers.push('confirm');
    expect(await runner.run({ showLoading: false })).toBe(false);
    // Within a round, successes are called first, then network losses, then alerted refusals, so
    // the loss is reported before the refusal that precedes it in the batch. "success:lost" comes
    // from the second round, which sends that step alone.
    expect(callbacksOf()).toEqual([
      'success:fine',
      `error:lost:${translate('errInternetConnectionFail')}`,
      'fail:refused',
      'success:lost',
    ]);
    expect(runner.steps).toEqual([]);

    // The same batch without the refusal: the loss is then the only failure, the retry undoes it,
    // and the flag is true.
    world.calls.length = 0;
    const alone = new RequestRunner([
      step('fine', ok),
      { ...step('lost', ok), requestFunction: flaky() },
    ]);
    world.answers.push('confirm');
    expect(await alone.run({ showLoading: false })).toBe(true);
    expect(callbacksOf().filter((call) => call.startsWith('success:'))).toEqual([
      'success:fine',
      'success:lost',
    ]);
  });

  /** A request function lost on the network the first time and answering code 0 after. */
  function flaky(): RequestFunction {
    // The count belongs to one call of `flaky`, so each runner above gets a step that is lost once
    // on its own.
    let sent = 0;
    return async () => {
      sent += 1;
      if (sent === 1) throw lost;
      return { status: { code: 0 }, response: { status: { code: 0 } } };
    };
  }
});
