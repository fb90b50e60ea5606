/*
 * Runs the user store against in-memory preferences, with the alert dialog and console.error
 * replaced so that shown and logged failures can be checked. Each test starts from a fresh store
 * that has read nothing yet, so it can first put its own preferences or token store in place; the
 * first access then loads from them. A restart is imitated by resetting the singleton while the
 * stored data stays. The cases cover loading, the persist-then-publish order of the setters,
 * failed reads and writes, clearing, and where the token is kept.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferenceService, type PreferenceService } from '../../platform/preferences';
import { webPreferences } from '../../platform/preferences/web';
import { setTokenStore, type TokenStore } from './secure-token-store';
import { UserInfo } from './user-info';
import { UserStore, type ObservableReader } from './user-store';

/**
 * vitest moves `vi.mock` calls above the imports, so the array its factory uses has to be created
 * with `vi.hoisted` to exist by then.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

/**
 * Only a few fields are set: tests compare either the object itself or its `UserInfo.write` text.
 */
const fan = {
  code: 'MV7F3K2Q',
  nick: 'StarlightFan',
  rank: 0.05,
  lang: [{ typeLang: 'ko', typeNative: 1 }],
};

describe('UserStore', () => {
  let prefs: MemoryPreferences;
  let store: UserStore;

  beforeEach(() => {
    // Emptied in place, because the mocked dialog keeps pushing to this same array.
    alerts.length = 0;
    prefs = createMemoryPreferences();
    setPreferenceService(prefs);
    setTokenStore(null);
    // Dropping the singleton makes the next `instance` access build a new store, with empty values
    // and `loaded` false.
    UserStore.resetForTests();
    store = UserStore.instance;
    // Keeps expected failures out of the test output and gives the tests a spy to inspect.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setPreferenceService(webPreferences);
    setTokenStore(null);
    vi.restoreAllMocks();
  });

  it('loads what an earlier run stored', async () => {
    prefs = createMemoryPreferences({
      userToken: 'token-1',
      userInfo: JSON.stringify(UserInfo.write(fan)),
      typePurchase: '2',
      typeMembership: '1',
    });
    // Replacing the service after the store was created still works: the constructor reads
    // nothing, and the first getter below starts the load.
    setPreferenceService(prefs);
    expect((await store.getUserToken()).get()).toBe('token-1');
    expect((await store.getUserInfo()).get()).toEqual(fan);
    expect((await store.loadTypePurchase()).get()).toBe(2);
    expect((await store.loadTypeMembership()).get()).toBe(1);
    expect(store.loaded).toBe(true);
  });

  it('loads a user stored by the earlier writer and stores it again as the same text', async () => {
    // What the store kept for a signed-in user before the models were field tables.
    const stored =
      '{"keyMail":"fan@example.com","typeSelf":1,"exp":{"typeLevel":4,"exp":1250,"need":2000},"code":"MV7F3K2Q","nick":"별빛팬","lang":[{"typeLang":"ko","typeSystem":1,"typeNative":1,"typeSelect":1,"subject":"한국어"},{"typeLang":"en","typeSystem":1,"typeNative":0,"typeSelect":0,"subject":"English"}],"rank":0.05,"birth":"2001-05-17","brand":3,"cheer":14,"usage":23,"point":[{"typeCurrency":1,"point":12500},{"typeCurrency":2,"point":340},{"typeCurrency":3,"point":0}],"expire":[{"typeCurrency":1,"point":500}],"notify":3,"product":0,"community":5,"file":{"typeContent":2,"data":"user/profile/7f3k2q.webp","w":480,"h":360.5,"uri":{"typeUri":1,"data":"https://www.murovel.com/profile"}}}';
    prefs = createMemoryPreferences({ userInfo: stored });
    setPreferenceService(prefs);
    const user = (await store.getUserInfo()).get();
    expect(user).toMatchObject({
      code: 'MV7F3K2Q',
      nick: '별빛팬',
      rank: 0.05,
      exp: { typeLevel: 4, exp: 1250, need: 2000 },
      lang: [
        { typeLang: 'ko', typeNative: 1 },
        { typeLang: 'en', typeNative: 0 },
      ],
      point: [
        { typeCurrency: 1, point: 12500 },
        { typeCurrency: 2 },
        { typeCurrency: 3, point: 0 },
      ],
      file: { w: 480, h: 360.5, uri: { typeUri: 1 } },
    });
    // The stored text has no such field. It must stay absent and not become null, or the text
    // comparison at the end would differ.
    expect(user?.typeSocial).toBeUndefined();
    expect(await store.setUserInfo(user)).toBe(true);
    // Compares the whole text, so a changed key order, a dropped field or an altered number such
    // as 360.5 would fail here.
    expect(prefs.snapshot().userInfo).toBe(stored);
  });

  // In order: the name for the test title, the preference key, a reader, a writer, and the text
  // the writer should leave under that key.
  type Case = [
    string,
    string,
    (s: UserStore) => Promise<ObservableReader<unknown>>,
    (s: UserStore) => Promise<boolean>,
    string,
  ];
  // With no token store chosen, the token lands in preferences under `userToken`, so all four
  // values can share the same two tests.
  const cases: Case[] = [
    ['token', 'userToken', (s) => s.getUserToken(), (s) => s.setUserToken('token-2'), 'token-2'],
    [
      'user',
      'userInfo',
      (s) => s.getUserInfo(),
      (s) => s.setUserInfo(fan),
      JSON.stringify(UserInfo.write(fan)),
    ],
    [
      'purchase type',
      'typePurchase',
      (s) => s.loadTypePurchase(),
      (s) => s.setTypePurchase(3),
      '3',
    ],
    [
      'membership type',
      'typeMembership',
      (s) => s.loadTypeMembership(),
      (s) => s.setTypeMembership(1),
      '1',
    ],
  ];

  it.each(cases)('stores the %s before views see it', async (_name, key, read, write, stored) => {
    // Reading first finishes the load, so the reaction below sees just the change made by the
    // setter.
    const value = await read(store);
    const seen: (string | undefined)[] = [];
    const stop = reaction(
      () => value.get(),
      () => seen.push(prefs.snapshot()[key]),
    );
    expect(await write(store)).toBe(true);
    stop();
    expect(seen).toEqual([stored]);
  });

  it.each(cases)(
    'keeps the previous %s when storing it fails, logged and shown',
    async (_name, key, read, write) => {
      const value = await read(store);
      const before = value.get();
      // Set after the first read, so the load has already succeeded and what fails is the write
      // itself.
      prefs.fail('writes', new Error('store is read-only'));
      expect(await write(store)).toBe(false);
      expect(value.get()).toBe(before);
      expect(prefs.snapshot()).not.toHaveProperty(key);
      expect(alerts).toEqual(['store is read-only']);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('store is read-only'));
    },
  );

  // The first text fails in `JSON.parse`; the other two parse, but `UserInfo.read` rejects their
  // shape.
  it.each([
    ['text that is not JSON', '{"nick": "A"'],
    ['JSON of another shape', '{"nick": 5}'],
    ['a JSON list', '[]'],
  ])(
    'stays unloaded after setting the token when the stored user is %s',
    async (_case, userText) => {
      prefs = createMemoryPreferences({ userToken: 'token-1', userInfo: userText });
      setPreferenceService(prefs);
      // The token is read before the user, so it is already in memory when the user's text fails
      // and `loaded` stays false.
      expect((await store.getUserToken()).get()).toBe('token-1');
      expect((await store.getUserInfo()).get()).toBeUndefined();
      expect(store.loaded).toBe(false);
      expect(console.error).toHaveBeenCalled();
      // A failed load is logged without a dialog, unlike a failed write, which does both.
      expect(alerts).toEqual([]);

      // The next access loads again, and succeeds once the user is readable.
      await prefs.set('userInfo', JSON.stringify(UserInfo.write(fan)));
      expect((await store.getUserInfo()).get()).toEqual(fan);
      expect(store.loaded).toBe(true);
    },
  );

  it('stays unloaded and keeps its values when the store cannot be read', async () => {
    // Stores a token first, so that the undefined below comes from the failed read and not from an
    // empty store.
    await store.setUserToken('token-1');
    UserStore.resetForTests();
    prefs.fail('reads');
    const again = UserStore.instance;
    expect((await again.getUserToken()).get()).toBeUndefined();
    expect(again.loaded).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('removes the token entry when the token is set absent', async () => {
    await store.setUserToken('token-1');
    await store.setUserToken(undefined);
    expect(prefs.snapshot()).not.toHaveProperty('userToken');
    expect((await store.getUserToken()).get()).toBeUndefined();
  });

  it('clears token, user and types in this order, and a restart finds none', async () => {
    await store.setUserToken('token-1');
    await store.setUserInfo(fan);
    await store.setTypePurchase(1);
    await store.setTypeMembership(2);
    const removed: string[] = [];
    // Passes everything on to the same memory preferences and notes the key of each removal. It is
    // put in place after the setters ran, so the list holds what `clear` removes.
    const recording: PreferenceService = {
      ...prefs,
      remove: async (key) => {
        removed.push(key);
        await prefs.remove(key);
      },
    };
    setPreferenceService(recording);
    await store.clear();
    expect(removed).toEqual(['userToken', 'userInfo', 'typePurchase', 'typeMembership']);
    expect(prefs.snapshot()).toEqual({});

    // A new store has to read the preferences again, which shows that the entries are gone there
    // too and not just in memory.
    UserStore.resetForTests();
    expect((await UserStore.getUserToken()).get()).toBeUndefined();
    expect((await UserStore.getUserInfo()).get()).toBeUndefined();
  });

  it('does not let a first load that is still reading overwrite a newer token', async () => {
    prefs = createMemoryPreferences({ userToken: 'old-token' });
    setPreferenceService(prefs);
    // Both calls start before the load ends. The setter waits for the load the getter began, so
    // 'old-token' is put in memory first and 'new-token' replaces it. With separate reads, the
    // older one could finish last and win.
    const [token] = await Promise.all([store.getUserToken(), store.setUserToken('new-token')]);
    expect(token.get()).toBe('new-token');
    expect(prefs.snapshot().userToken).toBe('new-token');
  });

  it('keeps the token in the token store, never in preferences, when one is chosen', async () => {
    const kept = new Map<string, string>();
    const secure: TokenStore = {
      // The store reads null as no token, so a missing map entry is turned into null.
      get: async () => kept.get('userToken') ?? null,
      set: async (token) => void kept.set('userToken', token),
      remove: async () => void kept.delete('userToken'),
    };
    setTokenStore(secure);
    await store.setUserToken('secret-token');
    expect(kept.get('userToken')).toBe('secret-token');
    // The whole snapshot is compared, so the token may not turn up under another key either.
    expect(prefs.snapshot()).toEqual({});

    UserStore.resetForTests();
    expect((await UserStore.getUserToken()).get()).toBe('secret-token');
  });

  it('never writes the token to the log when storing it fails', async () => {
    setTokenStore({
      // Reading succeeds, so the load completes and the one failure comes from `set`.
      get: async () => null,
      set: async () => {
        throw new Error('keychain unavailable');
      },
      remove: async () => {},
    });
    expect(await store.setUserToken('secret-token')).toBe(false);
    // Joins every argument of every call, so the token would be found wherever it was logged.
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toContain('keychain unavailable');
    expect(logged).not.toContain('secret-token');
    expect(alerts.join(' ')).not.toContain('secret-token');
  });
});
