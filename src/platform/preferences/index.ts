import { webPreferences } from './web';
import { serviceSlot } from '../service-slot';

/** The app's key-value preference store. Every failure of the store is a rejection. */
export interface PreferenceService {
  /** The stored text, or null when the key has none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of the app. */
  clear(): Promise<void>;
}

/** Chooses the implementation (start-up on the phone, tests with a double). */
export const [preferences, setPreferenceService] = serviceSlot<PreferenceService>(webPreferences, {
  get: true,
  set: true,
  remove: true,
  clear: true,
});
