/*
 * Tests the nickname page's state without rendering it, against the mocked API server. The helpers
 * play the part of the text field: they set the controller's text and then report the change, or
 * switch the composing flag as an input method does. From there the real timer, rule and request
 * run, and the tests compare the observable error and nextEnabled with the nicknames recorded in
 * asked. A new sign-up and page are built and started before each test, with a short check delay,
 * so the waits are in real time.
 */
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, ok } from '../../../../../mocks/http';
import { devApiServer } from '../../../../../mocks/node';
import { clearOpenersForTests, registerOpeners } from '../../../../core/openers/opener-registry';
import { AppTranslations } from '../../../../i18n/translations';
import { setPreferenceService } from '../../../../platform/preferences';
import { webPreferences } from '../../../../platform/preferences/web';
import { SignUpController } from '../sign-up-controller';
import { SetNicknamePageState } from './set-nickname-state';
import { resetToSignedOut } from '../../../../test/signed-out-app';
import { withDevApi } from '../../../../test/dev-api';

withDevApi();

/**
 * Vitest moves vi.mock above the imports, so an object its factory uses has to be created with
 * vi.hoisted.
 */
const world = vi.hoisted(() => ({ alerts: [] as string[] }));

vi.mock('../../../../ui/dialogs/alert-dialog', () => ({
  // Reads world.alerts at call time, so the fresh array set in beforeEach is the one that gets
  // filled.
  showAlertDialog: async (message: string) => {
    world.alerts.push(message);
  },
}));

/**
 * Replaces the default check delay through the constructor; settle then waits 30 + 150 = 180 ms.
 */
const CHECK_DELAY = 30;
/** Long enough for the check's timer and its answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, CHECK_DELAY + 150));

/** The nicknames the server was asked about, in order. */
let asked: string[] = [];
let page: SetNicknamePageState;
let signUp: SignUpController;

/** The field changed to `text`, as the text field reports it. */
function type(text: string): void {
  // The text goes in first because runCheck later reads the controller, not the argument of
  // onNicknameChanged.
  page.textController.setText(text);
  page.onNicknameChanged(text);
}

/** An input method composes `text` in the field, which reports nothing meanwhile. */
function compose(text: string): void {
  // The page's reaction to this flag turns next off and cancels the waiting check; no
  // onNicknameChanged call is involved.
  page.textController.setComposing(true);
  page.textController.setText(text);
}

/** The composition ends with `text`; the field reports it only when the text changed. */
function endComposition(text: string, before: string): void {
  // Clearing the flag first makes the page forget lastChecked and restart its timer. The text set
  // next is in place long before that timer fires.
  page.textController.setComposing(false);
  page.textController.setText(text);
  if (text !== before) page.onNicknameChanged(text);
}

const shown = () => ({ error: page.error, next: page.nextEnabled });

beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  asked = [];
  resetToSignedOut();
  // Records a request as it starts, before its answer, so a test can wait for a check that is
  // still in flight.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/public/nick')) asked.push(url.searchParams.get('nick') ?? '');
  });
  // Passed to the page explicitly, so the tests can read the stored nickname from this same
  // object.
  signUp = new SignUpController();
  page = new SetNicknamePageState(signUp, { checkDelayMs: CHECK_DELAY });
  // Sets up the composition reaction; without it compose() would leave next unchanged.
  page.start();
});

// Ending the page stops its timer and cancels its request. The listeners must go too, or the next
// beforeEach would add a second one and each nickname would be recorded twice.
afterEach(() => {
  page.end();
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
});

describe('the nickname check', () => {
  it('asks the server once, after the last of quick changes, and enables next for a free nickname', async () => {
    // Each change restarts the one timer, so only the text left in the field after the fifth
    // change is checked.
    for (const text of ['N', 'Ne', 'New', 'NewS', 'NewStar']) type(text);
    expect(shown()).toEqual({ error: null, next: false });

    await settle();

    expect(asked).toEqual(['NewStar']);
    expect(shown()).toEqual({ error: null, next: true });
  });

  it.each([
    ['a space', 'star fan'],
    ['an underscore', 'star_fan'],
    ['an emoji', 'fan⭐'],
    ['a lone Hangul letter', 'ㅎ'],
  ])('shows the rule message for %s without asking the server', async (_, text) => {
    type(text);
    await settle();
    expect(asked).toEqual([]);
    expect(shown()).toEqual({
      error: 'Please enter only English, Korean, and numbers',
      next: false,
    });
  });

  it('shows nothing for an emptied field and asks nothing', async () => {
    type('abc');
    type('');
    await settle();
    expect(asked).toEqual([]);
    expect(shown()).toEqual({ error: null, next: false });
  });

  it('shows the server’s own message under the field for a taken nickname, without an alert', async () => {
    // Twelve ASCII letters pass the local rule, so this refusal can only come from the server.
    type('starlightfan');
    await settle();
    expect(asked).toEqual(['starlightfan']);
    expect(shown()).toEqual({ error: 'This nickname is already in use.', next: false });
    expect(world.alerts).toEqual([]);
  });

  it('cancels the check in flight on the next change, so its answer never enables next', async () => {
    devApiServer.use(
      apiGet('/public/nick', async ({ query }) => {
        // The free nickname's answer comes late.
        if (query.nick === 'SlowFree') await delay(250);
        return ok();
      }),
    );
    type('SlowFree');
    await vi.waitFor(() => expect(asked).toEqual(['SlowFree']));
    // Taken before the next change, because onNicknameChanged cancels this token and then puts a
    // new one in its place.
    const inFlight = page.cancelToken;

    type('SlowFree!');
    expect(inFlight.isCancelled).toBe(true);
    // Outlasts the 250 ms answer, so a late success would have had time to overwrite the rule
    // message.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(shown()).toEqual({
      error: 'Please enter only English, Korean, and numbers',
      next: false,
    });
  });

  it('keeps next disabled while the check is in flight', async () => {
    devApiServer.use(
      apiGet('/public/nick', async () => {
        await delay(150);
        return ok();
      }),
    );
    type('Waiting');
    await vi.waitFor(() => expect(asked).toEqual(['Waiting']));
    expect(page.nextEnabled).toBe(false);
    await vi.waitFor(() => expect(page.nextEnabled).toBe(true));
  });

  it('ignores a change back to the text just checked', async () => {
    type('Star7');
    await settle();
    expect(page.nextEnabled).toBe(true);

    // The text equals lastChecked, so onNicknameChanged returns at once and next stays enabled.
    type('Star7');
    await settle();

    expect(asked).toEqual(['Star7']);
    expect(page.nextEnabled).toBe(true);
  });

  it('checks again when an edit comes back to the checked text while its own check waits', async () => {
    type('Star7');
    await settle();
    type('Star78');
    // This change also returns early, as lastChecked is still 'Star7', but the timer started by
    // 'Star78' keeps running. When it fires it reads 'Star7' from the field and asks again, which
    // turns next back on.
    type('Star7');
    await settle();
    expect(asked).toEqual(['Star7', 'Star7']);
    expect(page.nextEnabled).toBe(true);
  });

  it('sends nothing after the page has ended', async () => {
    type('Leaving');
    // Disposes the timer before its 30 ms are over; afterEach then calls end() a second time on
    // this page.
    page.end();
    await settle();
    expect(asked).toEqual([]);
  });
});

describe('the nickname page next', () => {
  it('stores the nickname and opens the profile image page only after a passing check', async () => {
    const openSetProfileImagePage = vi.fn();
    registerOpeners({ openSetProfileImagePage });
    type('새별');
    // The check has not run yet, so nextEnabled is false and next() resolves without storing or
    // opening anything.
    await page.next();
    expect(openSetProfileImagePage).not.toHaveBeenCalled();

    await settle();
    await page.next();

    expect(signUp.nick).toBe('새별');
    expect(openSetProfileImagePage).toHaveBeenCalledOnce();
  });

  it.each([
    ['a new syllable', '새별하', ['새별', '새별하']],
    ['the syllable given up, back at the text checked before', '새별', ['새별', '새별']],
  ])(
    'keeps next off while a syllable is composed, then checks the composed text: %s',
    async (_, composed, checks) => {
      const openSetProfileImagePage = vi.fn();
      registerOpeners({ openSetProfileImagePage });
      type('새별');
      await vi.waitFor(() => expect(page.nextEnabled).toBe(true));

      compose('새별ㅎ');
      expect(page.nextEnabled).toBe(false);
      await page.next();
      // The check's delay passes without a check of the unfinished syllable.
      await settle();
      expect([page.nextEnabled, asked]).toEqual([false, ['새별']]);

      // In the second case the text equals the one before, so the field reports nothing and only
      // the end of the composition starts the check. In the first case both events restart the
      // same timer, which still gives a single new request.
      endComposition(composed, '새별');
      await vi.waitFor(() => expect(page.nextEnabled).toBe(true));
      expect(asked).toEqual(checks);
      await page.next();
      expect(signUp.nick).toBe(composed);
      expect(openSetProfileImagePage).toHaveBeenCalledOnce();
    },
  );
});
