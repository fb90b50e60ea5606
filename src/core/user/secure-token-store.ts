import { Capacitor } from '@capacitor/core';
import { preferences } from '../../platform/preferences';

/** The key of the user token, in the secure store on the phone and in preferences in the browser. */
export const USER_TOKEN_KEY = 'userToken';

/** Where the user token is kept. Every failure is a rejection; nothing here logs the token. */
export interface TokenStore {
  /** The stored token, or null when there is none. */
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** The browser build keeps the token in preferences; there is no keychain to use. */
export const preferenceTokenStore: TokenStore = {
  get: () => preferences.get(USER_TOKEN_KEY),
  set: (token) => preferences.set(USER_TOKEN_KEY, token),
  remove: () => preferences.remove(USER_TOKEN_KEY),
};

// Loaded on first use, so the browser start-up bundle does not carry the plugin.
const securePlugin = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/**
 * The phone keeps the token, a credential, in the Keychain / Keystore. The raw item calls are
 * used because `get` would turn a token that looks like JSON or a date into another type.
 */
export const secureTokenStore: TokenStore = {
  get: async () => (await securePlugin()).getItem(USER_TOKEN_KEY),
  set: async (token) => (await securePlugin()).setItem(USER_TOKEN_KEY, token),
  remove: async () => {
    await (await securePlugin()).remove(USER_TOKEN_KEY);
  },
};

let chosen: TokenStore | null = null;

/** The token store of this platform: the secure store on the phone, preferences in the browser. */
export function tokenStore(): TokenStore {
  chosen ??= Capacitor.isNativePlatform() ? secureTokenStore : preferenceTokenStore;
  return chosen;
}

/** Replaces the token store (tests); null chooses by platform again. */
export function setTokenStore(store: TokenStore | null): void {
  chosen = store;
}
