import { afterEach, describe, expect, it, vi } from 'vitest';

const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    plugin: {
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
      remove: vi.fn(async (key: string) => items.delete(key)),
    },
    native: { value: false },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.plugin }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => secure.native.value },
}));

const { preferenceTokenStore, secureTokenStore, setTokenStore, tokenStore } =
  await import('./secure-token-store');

describe('token store', () => {
  afterEach(() => {
    setTokenStore(null);
    secure.items.clear();
  });

  it.each([
    [true, 'the secure store on the phone', secureTokenStore],
    [false, 'preferences in the browser', preferenceTokenStore],
  ])('native %s: chooses %s', (native, _name, expected) => {
    secure.native.value = native;
    expect(tokenStore()).toBe(expected);
  });

  it('keeps the raw text under "userToken" in the secure store', async () => {
    // A token that looks like JSON must come back as the same text.
    await secureTokenStore.set('12345');
    expect(secure.items.get('userToken')).toBe('12345');
    expect(await secureTokenStore.get()).toBe('12345');
    await secureTokenStore.remove();
    expect(await secureTokenStore.get()).toBeNull();
  });
});
