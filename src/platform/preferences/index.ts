import { webPreferences } from './web';

/** The app's key-value preference store. Every failure of the store is a rejection. */
export interface PreferenceService {
  /** The stored text, or null when the key has none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of the app. */
  clear(): Promise<void>;
}

let current: PreferenceService = webPreferences;

/** Chooses the implementation (start-up on the phone, tests with a double). */
export function setPreferenceService(service: PreferenceService): void {
  current = service;
}

export const preferences: PreferenceService = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
};
