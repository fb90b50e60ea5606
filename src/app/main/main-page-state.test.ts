/*
 * Tests the main page state without rendering: tab selection, the start arguments, the sign-up
 * greeting, start-up notices, and the launch link and push. `services` supplies fakes that count
 * calls, while the app controller and link routing are real and end in spy openers. Much of what
 * `start` sets off runs on later turns, so the cases assert once straight after it and again after
 * settling. The order they hold to is link first, then notices and launch push, and only on a main
 * page still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push';
import { AppController, setControllerValue } from '../../core/app-controller';
import { registerSpyOpeners } from '../../core/links/link-test-openers';
import { clearOpenersForTests } from '../../core/openers/opener-registry';
import { pageStack } from '../../ui/navigation/page-stack';
import type { MainPageOptions } from '../../core/openers/core-openers';
import { handleLaunchNotification } from './launch-inputs';
import type { MainPageServices } from './main-page-services';
import { MainPageState } from './main-page-state';
import type { StartupNotice, StartupNoticeLists } from './startup-notices';
import { resetToSignedIn } from '../../test/signed-in-app';

vi.mock('../../core/api/headers/request-headers', () => ({
  buildRequestHeaders: async () => ({}),
}));
vi.mock('../../core/api/headers/web-urls', () => ({ buildWebUrl: async () => '' }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A test can pass `world` to two states in turn, which then share the controller, the counters and
 * the notices, as two main pages of one run do.
 */
function services(appController = new AppController()) {
  const calls = {
    signUpComplete: [] as (string | undefined)[],
    launchNotification: 0,
    precache: 0,
  };
  const fake: MainPageServices = {
    precacheTabIcons: async () => {
      calls.precache += 1;
    },
    showSignUpComplete: async (nickname) => {
      calls.signUpComplete.push(nickname);
    },
    noticeLists: () => ({
      popups: [],
      plainPopups: [],
      // Both lists are empty, so there is nothing to take: a call here is a mistake, and throwing
      // makes it visible where returning undefined could pass unnoticed.
      takeFirst: () => {
        throw new Error('no notices');
      },
    }),
    noticeViews: { showLinkPopup: () => {}, showPlainPopup: () => {} },
    readHidden: async () => undefined,
    writeHidden: async () => {},
    runLink: async () => {},
    handleLaunchNotification: async () => {
      calls.launchNotification += 1;
    },
    pendingLink: () => ({
      // Read from the controller on each access, so the clearing is seen at once; a value copied
      // here would still offer the link to the next main page.
      get pendingLink() {
        return appController.pendingLink;
      },
      clearPendingLink: () => setControllerValue(appController, undefined),
    }),
    // A fixed clock makes the stored dates predictable: on a device at UTC or east of it this is 1
    // March, so a notice hidden now carries 20240302.
    now: () => Date.parse('2024-03-01T00:00:00Z'),
  };
  return { fake, calls, appController };
}

/** Link notices taken from the front, as the splash controller's list is. */
function noticeList(notices: StartupNotice[]): StartupNoticeLists {
  // `takeFirst` replaces `popups` on this object, so the list must be read through the object each
  // time. The list name it is called with can be ignored, as the plain list stays empty.
  const lists = {
    popups: notices,
    plainPopups: [] as StartupNotice[],
    takeFirst: () => {
      const [first, ...rest] = lists.popups;
      lists.popups = rest;
      return first;
    },
  };
  return lists;
}

/**
 * Renders nothing; it is there for the case that needs real routes on the page stack.
 */
function Page() {
  return null;
}

function startedState(options: MainPageOptions, world = services()) {
  const state = new MainPageState(options, world.fake);
  state.start();
  return state;
}

describe('the main page state', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;

  beforeEach(async () => {
    await resetToSignedIn();
    // The opener registry is shared by the whole module graph, so the spies are registered afresh
    // for each case and cleared after it.
    spies = registerSpyOpeners();
  });
  afterEach(() => {
    clearOpenersForTests();
    vi.restoreAllMocks();
  });

  // With five tabs the valid indexes are 0 to 4. A missing value, 5, -1, 2.5 and NaN all open the
  // first tab instead of leaving the bar and the tab view without a match.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [2.5, 0],
    [Number.NaN, 0],
  ])('opens on the tab of startTab %s at %d, bar and tab view alike', (startTab, index) => {
    const state = startedState({ startTab });
    expect(state.selectedTab).toBe(index);
    expect(state.tabController?.index).toBe(index);
    expect(state.tabController?.length).toBe(5);
  });

  it('hands the sub-tab and artist to the first build only', () => {
    const state = startedState({ startTab: 2, subTab: 1, artistKey: 77 });
    expect(state.takeTabArguments()).toEqual({ subTab: 1, artistKey: 77 });
    // The second take is empty, so a tab built later does not open on a sub-tab or artist meant
    // for the first one.
    expect(state.takeTabArguments()).toEqual({ subTab: undefined, artistKey: undefined });
  });

  it('keeps a sub-tab of 0, which is a real sub-tab', () => {
    // Zero is falsy, so a check for truth in place of one for undefined would lose it.
    const state = startedState({ startTab: 3, subTab: 0 });
    expect(state.takeTabArguments().subTab).toBe(0);
  });

  it('follows taps on the bar, and the tab view when it moves to the community tab', () => {
    const state = startedState({ startTab: 3 });
    state.onTabTap(0);
    expect(state.selectedTab).toBe(0);
    // Moves the tab view without a tap; the bar follows to index 2 but, as the next move shows,
    // not to index 4.
    state.tabController!.animateTo(2);
    expect(state.selectedTab).toBe(2);
    // Other moves of the tab view come with a tap, which sets the bar itself.
    state.tabController!.animateTo(4);
    expect(state.selectedTab).toBe(2);
  });

  it('replaces and disposes the tab controller when a tab is selected again, and at the end', () => {
    const state = startedState({});
    const first = state.tabController!;
    state.selectTab(4);
    // Selecting a tab disposes the controller it replaces, so code that kept a reference to the
    // old one must read `tabController` again.
    expect(first.isDisposed).toBe(true);
    expect(state.tabController).not.toBe(first);
    expect(state.selectedTab).toBe(4);
    // The old controller's listener is gone with it.
    first.animateTo(2);
    expect(state.selectedTab).toBe(4);
    const second = state.tabController!;
    state.end();
    expect(second.isDisposed).toBe(true);
    expect(state.tabController).toBeNull();
  });

  it('stores the notices hidden so far when the page ends with notices left', async () => {
    const world = services();
    let popups = [{ keyPop: 1 }, { keyPop: 2 }];
    // Collects the hide action of each notice in the order shown, so index 0 belongs to notice 1
    // and its length tells how many notices have appeared.
    const hideToday: (() => void)[] = [];
    const writes: string[] = [];
    world.fake.noticeLists = () => ({
      get popups() {
        return popups;
      },
      plainPopups: [],
      takeFirst: () => {
        const [first, ...rest] = popups;
        popups = rest;
        return first;
      },
    });
    world.fake.noticeViews = {
      showLinkPopup: (_notice, _close, hide) => hideToday.push(hide),
      showPlainPopup: () => {},
    };
    world.fake.writeHidden = async (text) => void writes.push(text);
    const state = startedState({}, world);
    await settle();
    // Hiding the first notice brings up the second. Nothing is written yet, since the hidden map
    // is stored when the notices are through or the page ends.
    hideToday[0]();
    await settle();
    expect(writes).toEqual([]);
    // Ending with notice 2 still open must save what was hidden before it; otherwise notice 1
    // would show again today.
    state.end();
    await settle();
    expect(writes.map((text) => JSON.parse(text))).toEqual([{ '1': 20240302 }]);
    // No notice shows over whatever replaced the main page.
    expect(hideToday).toHaveLength(2);
    // A hide action that arrives after the end is ignored: no third notice, no second write, and
    // notice 2 stays out of the stored map.
    hideToday[1]();
    await settle();
    expect(hideToday).toHaveLength(2);
    expect(writes).toHaveLength(1);
  });

  it.each<[boolean | undefined, (string | undefined)[]]>([
    [true, ['mina']],
    [false, []],
    [undefined, []],
  ])('with showSignUpComplete %s shows the greeting %j', async (showSignUpComplete, expected) => {
    const world = services();
    startedState({ showSignUpComplete, nickname: 'mina' }, world);
    // Greeting and icon loading start within `start` itself, so they are checked before any turn
    // passes; the launch push is handled only after settling.
    expect(world.calls.signUpComplete).toEqual(expected);
    expect(world.calls.precache).toBe(1);
    await settle();
    expect(world.calls.launchNotification).toBe(1);
  });

  describe('the launch link', () => {
    it('is cleared at once and routed on the next turn', async () => {
      const world = services();
      world.appController.setValue(new URL('murovel://main?tab=vote'));
      startedState({}, world);
      // Checked with no turn in between: the link leaves the controller inside `start`, while its
      // routing has not begun.
      expect(world.appController.pendingLink).toBeUndefined();
      expect(spies.openMainPage).not.toHaveBeenCalled();
      // The first turn lets the routing begin and the second lets its asynchronous steps reach the
      // opener.
      await settle();
      await settle();
      expect(spies.openMainPage).toHaveBeenCalledExactlyOnceWith({ startTab: 1 });
    });

    it('is routed once, also when the link opens a new main page', async () => {
      const world = services();
      // The names become numbers on the way: `store` is tab 3 and `voucher` is sub-tab 1, the
      // options the opener is expected to get.
      world.appController.setValue(new URL('murovel://main?tab=store&subTab=voucher'));
      startedState({}, world);
      await settle();
      await settle();
      // The main page the link opened starts over the same app controller.
      startedState({ startTab: 3, subTab: 1 }, world);
      await settle();
      await settle();
      // One call across both starts: the second state finds the shared controller's link already
      // cleared. Were it cleared only after the routing, each new main page could open another.
      expect(spies.openMainPage).toHaveBeenCalledExactlyOnceWith({ startTab: 3, subTab: 1 });
    });

    it('comes before the start-up notices and the launch push, which wait for its routing', async () => {
      const world = services();
      const shown: (number | undefined)[] = [];
      const notices = noticeList([{ keyPop: 1 }]);
      world.fake.noticeLists = () => notices;
      world.fake.noticeViews = {
        showLinkPopup: (notice) => shown.push(notice.keyPop),
        showPlainPopup: () => {},
      };
      let pageLoaded!: () => void;
      // The opener's promise stays pending until `pageLoaded` is called, which holds the routing
      // open. The executor runs as the promise is created, so `pageLoaded` is set before anything
      // uses it.
      spies.openVoteDetailPage.mockReturnValue(new Promise<void>((done) => (pageLoaded = done)));
      world.appController.setValue(new URL('murovel://event/detail?keyEvent=7'));
      startedState({}, world);
      await settle();
      await settle();
      expect(spies.openVoteDetailPage).toHaveBeenCalledOnce();
      // Two turns have passed with a notice waiting, so an empty list here means the state is
      // waiting for the routing and not just slow to start.
      expect(shown).toEqual([]);
      expect(world.calls.launchNotification).toBe(0);
      pageLoaded();
      await settle();
      expect(shown).toEqual([1]);
      expect(world.calls.launchNotification).toBe(1);
    });

    it('leaves the notices and the launch push to the main page it put in place', async () => {
      const world = services();
      const shown: (number | undefined)[] = [];
      const notices = noticeList([{ keyPop: 1 }]);
      world.fake.noticeLists = () => notices;
      world.fake.noticeViews = {
        showLinkPopup: (notice) => shown.push(notice.keyPop),
        showPlainPopup: () => {},
      };
      // This spy really clears the stack, so the first page's route is gone by the time the link
      // has been routed.
      spies.openMainPage.mockImplementation(() => pageStack.clearAndOpen(Page, {}));
      world.appController.setValue(new URL('murovel://main?tab=store'));
      pageStack.resetForTests();
      pageStack.open(Page, {});
      const first = startedState({}, world);
      // Set after `start` but before any turn passes, since the link is routed on the next turn
      // and the first state has to know its own route by then.
      first.subscription = pageStack.topPage!;
      await settle();
      await settle();
      expect(spies.openMainPage).toHaveBeenCalledExactlyOnceWith({ startTab: 3 });
      // The first page is off the stack and waits to be unmounted: it shows nothing more.
      expect(shown).toEqual([]);
      expect(world.calls.launchNotification).toBe(0);
      // The new state shares `world`: the link is already cleared, but notice 1 is still in the
      // list, because the first state took nothing from it. The counts of one below therefore come
      // from this page alone.
      startedState({ startTab: 3 }, world);
      await settle();
      expect(shown).toEqual([1]);
      expect(world.calls.launchNotification).toBe(1);
      pageStack.resetForTests();
    });

    it('does nothing without one', async () => {
      const state = startedState({});
      // False means there was no link to route; no opener may have been called by this attempt or
      // by `start`.
      expect(await state.openPendingLink()).toBe(false);
      await settle();
      expect(Object.values(spies).some((spy) => spy.mock.calls.length > 0)).toBe(false);
    });
  });
});

// Calls `handleLaunchNotification` directly with its two functions, so no main page state or push
// service is involved.
describe('the launch push', () => {
  afterEach(() => vi.restoreAllMocks());

  const message: PushMessage = { data: { body: 'Hello', uri: 'murovel://main?tab=vote' } };

  it('is handed to the push handling when there is one', async () => {
    const handle = vi.fn(async () => {});
    await handleLaunchNotification(async () => message, handle);
    expect(handle).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('hands nothing on when the app was not launched by a push', async () => {
    const handle = vi.fn(async () => {});
    await handleLaunchNotification(async () => undefined, handle);
    expect(handle).not.toHaveBeenCalled();
  });

  it('reports a failing query as uncaught and shows nothing', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handle = vi.fn(async () => {});
    // The promise resolves even though the query rejects, so a caller that waits for the launch
    // push is not stopped by a failing push service.
    await expect(
      handleLaunchNotification(async () => Promise.reject(new Error('no push service')), handle),
    ).resolves.toBeUndefined();
    expect(handle).not.toHaveBeenCalled();
    // The error object itself is reported, so its message and stack are kept.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no push service' }));
  });
});
