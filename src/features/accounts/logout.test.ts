import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOpenersForTests, registerOpeners } from '../../core/openers/opener-registry';
import { USER_TOKEN_KEY, setTokenStore } from '../../core/user/secure-token-store';
import { UserInfo } from '../../core/user/user-info';
import { UserStore } from '../../core/user/user-store';
import { setPreferenceService, type PreferenceService } from '../../platform/preferences';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { webPreferences } from '../../platform/preferences/web';
import { setWebCookieService, type WebCookieService } from '../../platform/web-cookies';
import { webWebCookies } from '../../platform/web-cookies/web';
import { logout } from './logout';

/**
 * Hoisted because the mock factories below are moved above the imports and could not reach an
 * ordinary constant. It is one object for the whole file, so `beforeEach` empties it.
 */
const world = vi.hoisted(() => ({
  steps: [] as string[],
  alerts: [] as string[],
  signOutError: null as Error | null,
  cookieError: null as Error | null,
}));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));
vi.mock('./sns/sign-out-providers', () => ({
  signOutProviders: async () => {
    // The step is recorded before the throw, so a failing sign-out still shows its place in the
    // order. The cookie service below does the same.
    world.steps.push('providers');
    if (world.signOutError) throw world.signOutError;
  },
}));

/**
 * Only `clearAll` leaves a trace; the other two methods just report success.
 */
const cookies: WebCookieService = {
  set: async () => true,
  remove: async () => true,
  clearAll: async () => {
    world.steps.push('cookies');
    if (world.cookieError) throw world.cookieError;
  },
};

const fan = { code: 'MV2E8X4P', nick: 'MailFan' };
/**
 * The four keys a logout has to remove. The user goes through `UserInfo.write`, so that `signIn`
 * can read it back and compare it with `fan`.
 */
const signedInPreferences = {
  [USER_TOKEN_KEY]: 'dev-token',
  userInfo: JSON.stringify(UserInfo.write(fan)),
  typePurchase: '1',
  typeMembership: '2',
};

/** A preference store whose `remove` of the given keys fails, and whose `set` may fail too. */
function failingStore(
  memory: MemoryPreferences,
  failingKeys: readonly string[],
  setFails = false,
): PreferenceService {
  // The overrides must follow the spread, or the memory store's own `remove` and `set` would
  // replace them. Calls that do not fail still reach `memory`, so its snapshot shows what was left
  // behind.
  return {
    ...memory,
    remove: async (key) => {
      if (failingKeys.includes(key)) throw new Error(`cannot remove ${key}`);
      await memory.remove(key);
    },
    set: async (key, value) => {
      if (setFails) throw new Error(`cannot write ${key}`);
      await memory.set(key, value);
    },
  };
}

/** What the next start of the app finds in the store. */
async function nextStart() {
  // Without the reset the getters could answer from the running session instead of the installed
  // preference store.
  UserStore.resetForTests();
  return {
    token: (await UserStore.getUserToken()).get(),
    user: (await UserStore.getUserInfo()).get(),
  };
}

/**
 * Reads without a reset, unlike `nextStart`, so the values are those logout left in UserStore
 * itself, even when a key is still in the preference store.
 */
async function inMemory() {
  return {
    token: (await UserStore.getUserToken()).get(),
    user: (await UserStore.getUserInfo()).get(),
    purchase: (await UserStore.loadTypePurchase()).get(),
    membership: (await UserStore.loadTypeMembership()).get(),
  };
}

const signedOut = { token: undefined, user: undefined, purchase: undefined, membership: undefined };

describe('logout', () => {
  let memory: MemoryPreferences;
  const openLoginPage = vi.fn();

  // The default is evaluated at each call, so it picks up the memory store of the current test.
  // The store is installed before the reset, and the read that follows loads the user and proves
  // that the test starts signed in.
  const signIn = async (store: PreferenceService = memory) => {
    setPreferenceService(store);
    UserStore.resetForTests();
    expect((await UserStore.getUserInfo()).get()).toEqual(fan);
  };

  beforeEach(() => {
    world.steps = [];
    world.alerts = [];
    world.signOutError = null;
    world.cookieError = null;
    memory = createMemoryPreferences(signedInPreferences);
    setTokenStore(null);
    setWebCookieService(cookies);
    // With the token still present the step would read `login:dev-token`, and the lists that
    // expect `login:none` would not match.
    openLoginPage.mockImplementation(async () => {
      // The login page must already see nobody signed in.
      world.steps.push(`login:${(await UserStore.getUserToken()).get() ?? 'none'}`);
    });
    registerOpeners({ openLoginPage });
  });

  // The services and openers are registered globally, so they are put back for whatever runs next.
  // `openLoginPage` is created once for the whole block, so its calls must be reset too;
  // `beforeEach` then gives it its implementation again.
  afterEach(() => {
    clearOpenersForTests();
    setPreferenceService(webPreferences);
    setWebCookieService(webWebCookies);
    openLoginPage.mockReset();
    vi.restoreAllMocks();
  });

  it('signs out of the providers, clears the store and the cookies, then opens the login page', async () => {
    await signIn();

    await logout();

    // The opener's mock records its step only after awaiting the token, so the test waits for that
    // entry before it compares the full list.
    await vi.waitFor(() => expect(world.steps).toContain('login:none'));
    expect(world.steps).toEqual(['providers', 'cookies', 'login:none']);
    expect(openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 });
    expect(memory.snapshot()).toEqual({});
    expect(await inMemory()).toEqual(signedOut);
    expect(world.alerts).toEqual([]);
  });

  it('leaves the pages alone without navigation', async () => {
    await signIn();

    await logout({ navigate: false });

    expect(openLoginPage).not.toHaveBeenCalled();
    expect(world.steps).toEqual(['providers', 'cookies']);
    expect(await nextStart()).toEqual({ token: undefined, user: undefined });
  });

  // Each row carries a function rather than an error, because `beforeEach` sets both errors to
  // null before the test body runs.
  it.each([
    ['the provider sign-out', () => void (world.signOutError = new Error('Naver timed out'))],
    ['the cookie store', () => void (world.cookieError = new Error('no cookie manager'))],
  ])('goes on when %s fails: logged, not shown', async (_, breakIt) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    breakIt();

    await expect(logout()).resolves.toBeUndefined();

    // Only the first two entries are compared, as the login step is added after an await and may
    // not be there yet.
    expect(world.steps.slice(0, 2)).toEqual(['providers', 'cookies']);
    expect(memory.snapshot()).toEqual({});
    expect(openLoginPage).toHaveBeenCalledWith({ mode: 3 });
    expect(logged).toHaveBeenCalled();
    expect(world.alerts).toEqual([]);
  });

  describe('with a failing preference store', () => {
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

    it('removes the other keys, drops the session from memory and shows the failure once', async () => {
      await signIn(failingStore(memory, ['userInfo']));

      await logout();

      // One failing key must not stop the others: of the four keys the token and both types are
      // gone, and only the user stays.
      expect(memory.snapshot()).toEqual({ userInfo: signedInPreferences.userInfo });
      expect(await inMemory()).toEqual(signedOut);
      expect(world.alerts).toEqual(['cannot remove userInfo']);
      expect(world.steps).toEqual(['providers', 'cookies', 'login:none']);
      // The user left behind carries no token: the next start shows the login page.
      expect((await nextStart()).token).toBeUndefined();
    });

    it('overwrites a token it cannot remove, so the next start does not sign in', async () => {
      await signIn(failingStore(memory, [USER_TOKEN_KEY]));

      await logout();

      // `setFails` keeps its default of false here, so the removal fails but a write succeeds: the
      // key stays with its value replaced, and the other three keys are gone.
      expect(memory.snapshot()).toEqual({ [USER_TOKEN_KEY]: '' });
      expect(world.alerts).toEqual([`cannot remove ${USER_TOKEN_KEY}`]);
      expect(await nextStart()).toEqual({ token: undefined, user: undefined });
    });

    it('still ends the session in memory and opens the login page when nothing can be written', async () => {
      const keys = Object.keys(signedInPreferences);
      await signIn(failingStore(memory, keys, true));

      await expect(logout()).resolves.toBeUndefined();

      expect(await inMemory()).toEqual(signedOut);
      // All four removals and every write fail, yet one alert is expected, and it carries the
      // token's removal error, not the write error.
      expect(world.alerts).toEqual([`cannot remove ${USER_TOKEN_KEY}`]);
      expect(world.steps).toEqual(['providers', 'cookies', 'login:none']);
    });
  });
});
