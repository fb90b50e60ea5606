import type { PreferenceService } from './index';

/**
 * The prefix `@capacitor/preferences` gives its keys in local storage; the web build keeps it
 * so stored values look the same as the plugin's own web store (the development scenarios
 * write device preferences under it).
 */
export const webPreferencePrefix = 'CapacitorStorage.';

/**
 * Preferences in the page's local storage. The methods are async, so a storage that throws
 * (quota, privacy mode, no storage at all) gives a rejection the caller handles.
 */
export function createWebPreferences(
  storage: () => Storage = () => globalThis.localStorage,
): PreferenceService {
  const keyOf = (key: string) => webPreferencePrefix + key;
  return {
    async get(key) {
      return storage().getItem(keyOf(key));
    },
    async set(key, value) {
      storage().setItem(keyOf(key), value);
    },
    async remove(key) {
      storage().removeItem(keyOf(key));
    },
    async clear() {
      const store = storage();
      const ours: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(webPreferencePrefix)) ours.push(key);
      }
      for (const key of ours) store.removeItem(key);
    },
  };
}

export const webPreferences: PreferenceService = createWebPreferences();
