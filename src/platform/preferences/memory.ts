import type { PreferenceService } from './index';

export type MemoryPreferenceFailure = 'none' | 'reads' | 'writes' | 'all';

/** A preference store in memory for tests, which can be told to fail. */
export interface MemoryPreferences extends PreferenceService {
  /** From now on reads (`get`), writes (`set`, `remove`, `clear`) or both reject with `error`. */
  fail(what: MemoryPreferenceFailure, error?: Error): void;
  /** The stored values, as a plain object. */
  snapshot(): Record<string, string>;
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  let failing: MemoryPreferenceFailure = 'none';
  let failure = new Error('The preference store failed');

  const check = (kind: 'reads' | 'writes') => {
    if (failing === 'all' || failing === kind) throw failure;
  };

  return {
    async get(key) {
      check('reads');
      return values.get(key) ?? null;
    },
    async set(key, value) {
      check('writes');
      values.set(key, value);
    },
    async remove(key) {
      check('writes');
      values.delete(key);
    },
    async clear() {
      check('writes');
      values.clear();
    },
    fail(what, error) {
      failing = what;
      if (error) failure = error;
    },
    snapshot: () => Object.fromEntries(values),
  };
}
