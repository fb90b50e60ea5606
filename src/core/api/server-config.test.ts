/*
 * Checks how the server choice is loaded, kept and forced, against an in-memory preference store.
 * The config reads its preference once per instance and then keeps it, so a test seeds the store
 * before its first question. Store and config instance are both shared module state, which the
 * hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { webPreferences } from '../../platform/preferences/web';
import { IS_REAL_SERVER_KEY, ServerConfig } from './server-config';

let store: MemoryPreferences;

function useStore(initial: Record<string, string> = {}): MemoryPreferences {
  store = createMemoryPreferences(initial);
  setPreferenceService(store);
  return store;
}

beforeEach(() => {
  // Without a new instance, the choice loaded by the first test would answer for the later ones.
  ServerConfig.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setPreferenceService(webPreferences);
  vi.restoreAllMocks();
});

describe('ServerConfig', () => {
  // Only the exact text "false" picks the development server; '0' differs from it and so gives
  // true.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored: the real server', {}, true],
    ['"true"', { [IS_REAL_SERVER_KEY]: 'true' }, true],
    ['"false": the development server', { [IS_REAL_SERVER_KEY]: 'false' }, false],
    ['an unreadable value: the real server', { [IS_REAL_SERVER_KEY]: '0' }, true],
  ])('reads %s', async (_, initial, expected) => {
    useStore(initial);
    expect(await ServerConfig.isRealServer()).toBe(expected);
  });

  it('counts a failing read as the real server and logs it', async () => {
    useStore({ [IS_REAL_SERVER_KEY]: 'false' }).fail('reads');
    expect(await ServerConfig.isRealServer()).toBe(true);
    expect(console.error).toHaveBeenCalled();
    expect(ServerConfig.instance.loaded).toBe(true);
  });

  it('loads once, also for calls that overlap, and marks itself loaded', async () => {
    useStore({ [IS_REAL_SERVER_KEY]: 'false' });
    const get = vi.spyOn(store, 'get');
    expect(ServerConfig.instance.loaded).toBe(false);
    // The second call starts while the first read is pending and shares its promise. The "true"
    // stored afterwards goes unread, so one get yields three times false.
    const answers = await Promise.all([ServerConfig.isRealServer(), ServerConfig.isRealServer()]);
    await store.set(IS_REAL_SERVER_KEY, 'true');
    expect([...answers, await ServerConfig.isRealServer()]).toEqual([false, false, false]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(ServerConfig.instance.loaded).toBe(true);
  });

  it('forces the real server: stores true and holds it', async () => {
    useStore({ [IS_REAL_SERVER_KEY]: 'false' });
    await ServerConfig.forceRealServer();
    expect(await ServerConfig.isRealServer()).toBe(true);
    expect(store.snapshot()).toEqual({ [IS_REAL_SERVER_KEY]: 'true' });
  });

  it('holds the real server when storing it fails', async () => {
    // The choice is set in memory before the write, so a rejected write is logged and changes
    // nothing for this run.
    useStore({ [IS_REAL_SERVER_KEY]: 'false' }).fail('writes');
    await expect(ServerConfig.forceRealServer()).resolves.toBeUndefined();
    expect(await ServerConfig.isRealServer()).toBe(true);
  });
});
