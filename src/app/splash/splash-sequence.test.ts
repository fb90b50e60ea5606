/*
 * Runs the splash sequence against the mock API server under fake timers and checks where it
 * leads: the login page, the main page, or a blocking notice that goes no further. Alerts are
 * recorded in a shared list instead of being shown, and the press helpers answer them. Time moves
 * through `advance` and its wrappers, which also let server answers arrive. Each test gets fresh
 * preferences and splash lists, and a run that rejected fails its test in `afterEach`.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { setAppFinishService } from '../../platform/app-finish';
import { setPushService } from '../../platform/push';
import { runDetached } from '../../platform/run-detached';
import { webPush } from '../../platform/push/web';
import { webAppFinish } from '../../platform/app-finish/web';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { setPreferenceService } from '../../platform/preferences';
import { webPreferences } from '../../platform/preferences/web';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { ServerConfig } from '../../core/api/server-config';
import { linkGateDecision, releaseLinkHoldsForTests } from '../../core/links/link-gate';
import { processUrl } from '../../core/links/process-url';
import { clearOpenersForTests, registerOpeners } from '../../core/openers/opener-registry';
import { setTokenStore } from '../../core/user/secure-token-store';
import { UserStore } from '../../core/user/user-store';
import { FINISH_AFTER_LINK_MILLIS, showBlockingPopup } from './blocking-popup';
import { SplashController } from './splash-controller';
import { SPLASH_MIN_MILLIS, SplashSequence } from './splash-sequence';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * What one `showAlertDialog` call was given, plus `close`, which settles the promise its caller
 * waits on.
 */
interface Dialog {
  message: string;
  options: {
    title?: string;
    confirmLabel?: string;
    cancelLabel?: string;
    onConfirm?: () => void;
    onCancel?: () => void;
    dismissible?: boolean;
    imageUrl?: string;
  };
  close: () => void;
}

/**
 * Hoisted because the mock factories run before ordinary constants of this module exist. The mock
 * reads `world.dialogs` at each call, so `beforeEach` may replace the array but not the object.
 */
const world = vi.hoisted(() => ({ dialogs: [] as Dialog[] }));

// The common alert, recorded; a test closes it as the user would.
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  // The promise settles only on `close`, so code awaiting the alert stays held until the test
  // answers it.
  showAlertDialog: (message: string, options: Dialog['options'] = {}) =>
    new Promise<void>((resolve) => world.dialogs.push({ message, options, close: resolve })),
}));
// Also covers the dynamic import inside `showBlockingPopup`, so no real link is opened.
vi.mock('../../core/links/process-url', () => ({ processUrl: vi.fn(async () => {}) }));

/** The alert's buttons close it before their action, as the real one does. */
function pressConfirm(dialog: Dialog): void {
  // Closing only queues the caller's `then`; the action still runs before it. `showBlockingPopup`
  // relies on this: `chosen` is true when its `then` runs, so the app is not finished twice.
  dialog.close();
  dialog.options.onConfirm?.();
}
function pressCancel(dialog: Dialog): void {
  // A promise returned by the action, such as the blocking notice's link opening, is dropped here,
  // so tests wait for its effect with `advance`.
  dialog.close();
  dialog.options.onCancel?.();
}
/** The header's close icon only closes. */
function pressCloseIcon(dialog: Dialog): void {
  // With no action run, `chosen` stays false in `showBlockingPopup`, and its `then` is what
  // finishes the app.
  dialog.close();
}

/**
 * Moves the fake clock, then yields ten real event-loop turns, because server answers do not
 * arrive through fake timers. The final advance by 0 fires timers which those turns set for the
 * current moment.
 */
async function advance(millis: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(millis);
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  await vi.advanceTimersByTimeAsync(0);
}

/** The minimum splash time and what follows it. */
async function passSplashWait(): Promise<void> {
  await advance(SPLASH_MIN_MILLIS);
  await settle();
}

/** Lets answers and zero-delay steps run; fake timers run those 1 ms later, so 20 ms pass. */
async function settle(): Promise<void> {
  await advance(20);
}

/**
 * The sequence opens pages through the opener registry, so these spies show where it went without
 * rendering a page.
 */
const openers = {
  openLoginPage: vi.fn(),
  openMainPage: vi.fn(),
};

/**
 * Answers the notices request with status code 0. For `undefined` the `pop` key disappears in
 * JSON, which gives an answer with no list, as opposed to an empty one.
 */
function answerNotices(pop: object[] | undefined): void {
  devApiServer.use(
    apiGet('/public/pop', () => HttpResponse.json({ status: { code: 0, message: '' }, pop })),
  );
}

/**
 * The newest alert shown, even if it has been closed already, since closing does not remove it
 * from the list.
 */
function lastDialog(): Dialog {
  const dialog = world.dialogs.at(-1);
  if (!dialog) throw new Error('No alert is open');
  return dialog;
}

/** Which endpoints the app called, in order. */
function recordRequests(): string[] {
  // The returned array keeps filling after the return, so call this before starting the sequence.
  // A request to "/dev-api/public/pop" is recorded as "GET /public/pop".
  const seen: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace('/dev-api', '')}`);
  });
  return seen;
}

describe('the splash sequence', () => {
  let controller: SplashController;
  let finishCalls: number;
  /** What the sequences' runs failed with; a run may still wait on an alert when a test ends. */
  let runFailures: unknown[];

  beforeEach(() => {
    // `setImmediate` is left real because `advance` needs it. `performance` is faked along with
    // the timers so that the measured splash time follows the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    world.dialogs = [];
    setPreferenceService(createMemoryPreferences());
    setTokenStore(null);
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    LoadingIndicator.resetForTests();
    clearOpenersForTests();
    registerOpeners(openers);
    // Created directly, not through the controller registry, so no list carries over from one test
    // to the next.
    controller = new SplashController();
    finishCalls = 0;
    runFailures = [];
    setAppFinishService({
      finishApp: async () => {
        finishCalls += 1;
      },
    });
    // Keeps expected failures out of the test output; the permission test also reads these calls.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // The runs are not awaited by their tests, so this is where a rejection becomes a test
    // failure.
    expect(runFailures).toEqual([]);
    devApiServer.events.removeAllListeners();
    vi.useRealTimers();
    // The openers and `processUrl` are shared by the whole file, so their call counts must not
    // reach the next test.
    vi.clearAllMocks();
    vi.restoreAllMocks();
    setPreferenceService(webPreferences);
    setAppFinishService(webAppFinish);
    clearOpenersForTests();
    // A test may end with its blocking notice unanswered, and that hold would otherwise drop links
    // in later tests.
    releaseLinkHoldsForTests();
  });

  /** Starts the sequence and lets it run while the test answers its alerts. */
  function run(sequence: SplashSequence): SplashSequence {
    // Awaiting the run here would deadlock: it may be waiting on an alert that the test has yet to
    // answer.
    runDetached(sequence.start(), (error) => runFailures.push(error));
    return sequence;
  }

  // `pushTokenMillis` makes the push token step take that much fake time; it then resolves without
  // a token.
  function start(options: { pushTokenMillis?: number } = {}): SplashSequence {
    return run(
      new SplashSequence({
        splashController: controller,
        askPushToken: () =>
          new Promise((resolve) => setTimeout(resolve, options.pushTokenMillis ?? 0)),
      }),
    );
  }

  describe('the minimum time, signed out', () => {
    // The columns are the token delay, a time when the login page must still be closed and a time
    // by which it must be open. The minimum is not added to the work: 300 ms of work still opens
    // at 1,500 ms, and 2,000 ms of work opens at about 2,000, with 20 ms allowed for settling.
    it.each([
      ['a quick start-up waits the whole 1.5 s', 0, 1_499, 1_500],
      ['a start-up of 0.3 s waits 1.2 s more', 300, 1_499, 1_500],
      ['a start-up of 2 s does not wait', 2_000, 1_999, 2_020],
    ])('%s', async (_, pushTokenMillis, notYetAt, openedBy) => {
      start({ pushTokenMillis });
      await advance(notYetAt);
      expect(openers.openLoginPage).not.toHaveBeenCalled();
      await advance(openedBy - notYetAt);
      expect(openers.openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 });
      expect(openers.openMainPage).not.toHaveBeenCalled();
    });

    it('is measured on the monotonic clock: a wall clock set back does not lengthen it', async () => {
      start({ pushTokenMillis: 300 });
      await advance(299);
      // Set back one hour, 1 ms before the token step ends, so the remaining wait is worked out
      // after the jump. By the wall clock, −3,599,700 ms would have passed and the wait would last
      // over an hour; here it ends at 299 + 1,201 = 1,500 ms.
      vi.setSystemTime(Date.now() - 3_600_000);
      await advance(1_201);
      expect(openers.openLoginPage).toHaveBeenCalledOnce();
    });

    it('stores the real server on every start', async () => {
      await ServerConfig.instance.forceRealServer();
      // Fresh preferences holding "false", put in place after the real server was forced, so the
      // "true" found below can only come from the start itself.
      const prefs = createMemoryPreferences({ isRealServer: 'false' });
      setPreferenceService(prefs);
      ServerConfig.resetForTests();
      start();
      await settle();
      expect(prefs.snapshot().isRealServer).toBe('true');
    });

    it.each([
      ['an empty stored token', ''],
      ['no stored token', undefined],
    ])('opens the login page for %s', async (_, token) => {
      await UserStore.setUserToken(token);
      start();
      await advance(SPLASH_MIN_MILLIS);
      expect(openers.openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 });
    });

    it('does nothing once the page has ended', async () => {
      const sequence = start();
      await advance(1_000);
      // Ends the page 500 ms before the minimum time is over, so the wait is still pending and
      // must lead nowhere.
      sequence.end();
      await advance(10_000);
      expect(openers.openLoginPage).not.toHaveBeenCalled();
    });
  });

  describe('signed in', () => {
    beforeEach(async () => {
      await UserStore.setUserToken(fanToken);
    });

    it('renews the token, reloads the user in the same run and opens the main page', async () => {
      const requests = recordRequests();
      start();
      await passSplashWait();
      // Compares the full list, so the order counts and an additional request would fail: the
      // notices first, then the renewal, then the user reload.
      expect(requests).toEqual(['GET /public/pop', 'PUT /user/token', 'GET /user/']);
      expect(openers.openMainPage).toHaveBeenCalledExactlyOnceWith();
      expect(openers.openLoginPage).not.toHaveBeenCalled();
      // Read back from the store, to show that the renewed token has replaced the old one there.
      const renewed = (await UserStore.getUserToken()).get();
      expect(renewed).toMatch(/^dev-/);
      expect(renewed).not.toBe(fanToken);
      expect((await UserStore.getUserInfo()).get()?.nick).toBe('StarlightFan');
    });

    it.each([
      ['confirmed', pressConfirm],
      ['closed by its close icon', pressCloseIcon],
    ])(
      'a failed renewal shows the server message and goes to the login page when the alert is %s',
      async (_, close) => {
        failNext('PUT /user/token', { kind: 'apiStatus', code: 500, message: 'Try later' });
        const requests = recordRequests();
        start();
        await passSplashWait();
        expect(lastDialog().message).toBe('Try later');
        // The reload comes only after a successful renewal.
        expect(requests).not.toContain('GET /user/');
        expect(openers.openLoginPage).not.toHaveBeenCalled();
        close(lastDialog());
        await settle();
        expect(openers.openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 });
        // A failed renewal leaves the stored token as it was.
        expect((await UserStore.getUserToken()).get()).toBe(fanToken);
      },
    );

    it('a failed user reload closed by its close icon goes to the login page', async () => {
      // The renewal succeeds here and only the reload fails, yet that alone is enough to keep the
      // main page closed.
      failNext('GET /user/', { kind: 'apiStatus', code: 500, message: 'No user now' });
      start();
      await passSplashWait();
      pressCloseIcon(lastDialog());
      await settle();
      expect(openers.openLoginPage).toHaveBeenCalledOnce();
      expect(openers.openMainPage).not.toHaveBeenCalled();
    });

    it('a renewal lost on the network is retried, and a declined retry goes to the login page', async () => {
      // Two failures cover the first try and its retry. Confirming the first alert sends the
      // retry, whose failure raises the second alert; cancelling that one gives up.
      failNext('PUT /user/token', { kind: 'network' }, 2);
      start();
      await passSplashWait();
      pressConfirm(lastDialog());
      await settle();
      expect(world.dialogs).toHaveLength(2);
      pressCancel(lastDialog());
      await settle();
      expect(openers.openLoginPage).toHaveBeenCalledOnce();
      expect(openers.openMainPage).not.toHaveBeenCalled();
    });
  });

  describe('a notification permission query that fails', () => {
    beforeEach(() => {
      setPushService({
        ...webPush,
        // Only the permission query is replaced. The runs below pass no `askPushToken`, so they go
        // through the sequence's own token step and meet this rejection.
        checkPermission: () => Promise.reject(new Error('No permission service')),
      });
    });
    // The outer `afterEach` does not restore the push service, so it is done here.
    afterEach(() => setPushService(webPush));

    // `as const` keeps the opener names as literal types, which lets `openers[opener]` compile.
    it.each([
      ['signed out, the login page', undefined, 'openLoginPage'],
      ['signed in, the token renewal without a token and the main page', fanToken, 'openMainPage'],
    ] as const)('counts as no token and goes on: %s', async (_, token, opener) => {
      await UserStore.setUserToken(token);
      const sent: Promise<unknown>[] = [];
      devApiServer.events.on('request:start', ({ request }) => {
        // A request body can be read only once, so a clone is read and the original is left for
        // the server's handler. The listener is not awaited, hence the list of promises.
        if (request.method === 'PUT') sent.push(request.clone().json());
      });
      run(new SplashSequence({ splashController: controller }));
      await passSplashWait();
      expect(openers[opener]).toHaveBeenCalledOnce();
      // Signed out, no renewal is sent at all. Signed in, exactly one is sent, and its `firebase`
      // key is present with null, not left out.
      expect(await Promise.all(sent)).toEqual(token ? [{ firebase: null }] : []);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('No permission service'));
    });
  });

  describe('the start-up notices', () => {
    it('routes each kind to its list and goes on', async () => {
      // Kind 3 goes to the plain list; kinds 1 and 4 and a notice without a kind go to the other.
      // 3.0 is the same number as 3, so notice 5 is plain too.
      answerNotices([
        { keyPop: 1, typePop: 1 },
        { keyPop: 2 },
        { keyPop: 3, typePop: 3 },
        { keyPop: 4, typePop: 4 },
        { keyPop: 5, typePop: 3.0 },
      ]);
      start();
      // Only 20 ms pass, so the lists are filled well before the minimum splash time is over.
      await settle();
      expect(controller.popups.map((notice) => notice.keyPop)).toEqual([1, 2, 4]);
      expect(controller.plainPopups.map((notice) => notice.keyPop)).toEqual([3, 5]);
      await passSplashWait();
      expect(openers.openLoginPage).toHaveBeenCalledOnce();
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('empties the lists of the last start for %s', async (_, pop) => {
      // Fills both lists as an earlier start might have left them; notices 9 and 8 must not
      // survive an answer that has none.
      controller.setValue([{ keyPop: 9 }]);
      controller.setPlainPopups([{ keyPop: 8, typePop: 3 }]);
      answerNotices(pop);
      start();
      await passSplashWait();
      expect(controller.popups).toEqual([]);
      expect(controller.plainPopups).toEqual([]);
      expect(openers.openLoginPage).toHaveBeenCalledOnce();
    });

    it('shows only the last blocking notice and goes no further', async () => {
      await UserStore.setUserToken(fanToken);
      // Notices 1 and 3 are blocking, and the later one in the answer wins. Notices 2 and 4 are
      // still stored in their lists although the sequence stops.
      answerNotices([
        { keyPop: 1, typePop: 2, subject: 'First' },
        { keyPop: 2, typePop: 1 },
        { keyPop: 3, typePop: 2, subject: 'Last', content: 'Closed for now' },
        { keyPop: 4, typePop: 3 },
      ]);
      start();
      // Far beyond the 1,500 ms minimum, so the pages stay closed because of the notice and not
      // because of the wait.
      await advance(10_000);
      expect(world.dialogs).toHaveLength(1);
      expect(lastDialog().options.title).toBe('Last');
      expect(lastDialog().message).toBe('Closed for now');
      expect(controller.popups.map((notice) => notice.keyPop)).toEqual([2]);
      expect(controller.plainPopups.map((notice) => notice.keyPop)).toEqual([4]);
      expect(openers.openLoginPage).not.toHaveBeenCalled();
      expect(openers.openMainPage).not.toHaveBeenCalled();
    });

    describe('a failed load goes on as if there were no notices', () => {
      beforeEach(async () => {
        // Signed in, so going on shows as the main page opening.
        await UserStore.setUserToken(fanToken);
      });

      it.each([
        ['confirmed', pressConfirm],
        ['closed by its close icon', pressCloseIcon],
      ])('a failed status, its alert %s', async (_, close) => {
        failNext('GET /public/pop', { kind: 'apiStatus', code: 500, message: 'Busy' });
        start();
        await passSplashWait();
        expect(lastDialog().message).toBe('Busy');
        // 1,520 ms have passed by now, so it is the open alert that holds the main page back, not
        // the minimum time.
        expect(openers.openMainPage).not.toHaveBeenCalled();
        close(lastDialog());
        await settle();
        // The wait has passed already, so the main page follows at once.
        expect(openers.openMainPage).toHaveBeenCalledOnce();
      });

      it('a lost connection whose retry is declined, also after a second try', async () => {
        // The first request and the one retry both fail. Declining the second alert sends no third
        // request, which the count of two below checks.
        failNext('GET /public/pop', { kind: 'network' }, 2);
        const requests = recordRequests();
        start();
        await settle();
        pressConfirm(lastDialog());
        await settle();
        expect(world.dialogs).toHaveLength(2);
        pressCancel(lastDialog());
        await passSplashWait();
        expect(requests.filter((request) => request === 'GET /public/pop')).toHaveLength(2);
        expect(openers.openMainPage).toHaveBeenCalledOnce();
      });

      it('a lost connection whose retry succeeds uses the notices', async () => {
        // Only the first request is lost, so the retry started by the confirm button receives the
        // notice prepared next.
        failNext('GET /public/pop', { kind: 'network' });
        answerNotices([{ keyPop: 1, typePop: 3 }]);
        start();
        await settle();
        pressConfirm(lastDialog());
        await passSplashWait();
        expect(controller.plainPopups.map((notice) => notice.keyPop)).toEqual([1]);
        expect(openers.openMainPage).toHaveBeenCalledOnce();
      });
    });
  });

  describe('the blocking notice', () => {
    const withLink = {
      typePop: 2,
      content: 'Update',
      uri: { typeUri: 2, data: 'https://www.murovel.com/download' },
    };

    it('opens its link and finishes the app 200 ms later', async () => {
      const shown = showBlockingPopup(withLink);
      expect(lastDialog().options.cancelLabel).toBe('lbRunLink');
      expect(lastDialog().options.dismissible).toBe(false);
      pressCancel(lastDialog());
      await shown;
      // Moves no fake time but gives the dynamic import of the link code real turns to load. The
      // 200 ms timer, set when the button was pressed, has not run down at all yet.
      await advance(0);
      expect(processUrl).toHaveBeenCalledExactlyOnceWith('https://www.murovel.com/download', {
        linkType: 2,
      });
      // At 199 ms the app must still be running; the next millisecond finishes it.
      await advance(FINISH_AFTER_LINK_MILLIS - 1);
      expect(finishCalls).toBe(0);
      await advance(1);
      expect(finishCalls).toBe(1);
    });

    it.each([
      ['its main button', pressConfirm],
      ['its close icon', pressCloseIcon],
    ])('finishes the app at once by %s', async (_, close) => {
      const shown = showBlockingPopup(withLink);
      close(lastDialog());
      await shown;
      await settle();
      // Exactly one in both cases: the button finishes the app through its action, the close icon
      // through the `then` after the alert closes.
      expect(finishCalls).toBe(1);
      expect(processUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['its link button', pressCancel],
      ['its main button', pressConfirm],
      ['its close icon', pressCloseIcon],
    ])('holds every link back while it stands, until %s answers it', async (_, answer) => {
      const shown = showBlockingPopup(withLink);
      // The hold is taken as soon as `showBlockingPopup` is called, before any answer.
      expect(await linkGateDecision('login', true)).toBe('drop');
      answer(lastDialog());
      await shown;
      await settle();
      // With the link button the release runs twice, in the button's action and again once the
      // alert has closed; the gate must end open all the same.
      expect(await linkGateDecision('login', true)).toBe('route');
    });

    it('without a link offers only "lbAppFinish"', async () => {
      // The notice has a `uri` but no `data` in it. The link button depends on `data`, so neither
      // its label nor its action is passed to the alert.
      const shown = showBlockingPopup({ typePop: 2, uri: { typeUri: 1 } });
      expect(lastDialog().options.confirmLabel).toBe('lbAppFinish');
      expect(lastDialog().options.onCancel).toBeUndefined();
      pressConfirm(lastDialog());
      await shown;
    });
  });
});
