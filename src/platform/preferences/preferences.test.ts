/*
 * Covers two preference stores: the in-memory one, with its switchable failures, and the one on
 * local storage, run here against a Map-backed Storage. Both are held to the same rule, that a
 * failure arrives as a rejected promise and not as a synchronous throw. The web store receives its
 * storage through a function, which lets a case supply a working, a failing or an absent one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences, type MemoryPreferenceFailure } from './memory';
import { createWebPreferences } from './web';

/**
 * A Storage backed by a Map. The web store's clear walks it through length and key(index), so
 * those two must agree; the key list is rebuilt on each call, and removing an entry shifts the
 * later indexes as it would in a live list.
 */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

describe('memory preferences', () => {
  it.each<[MemoryPreferenceFailure, boolean, boolean]>([
    ['none', false, false],
    ['reads', true, false],
    ['writes', false, true],
    ['all', true, true],
  ])('failing %s: reads fail %s, writes fail %s', async (mode, readsFail, writesFail) => {
    const store = createMemoryPreferences({ selectedAppLanguageCode: 'ko' });
    const failure = new Error('disk full');
    store.fail(mode, failure);

    const read = store.get('selectedAppLanguageCode');
    // toBe demands the very error object given to fail, not a copy or a wrapper.
    if (readsFail) await expect(read).rejects.toBe(failure);
    else await expect(read).resolves.toBe('ko');

    // The writes are functions so that each starts only when the loop reaches it and its rejection
    // is awaited at once. Order matters for the snapshot: clear comes last and empties a working
    // store, while a failing one keeps 'ko' and never gains isShownPermission.
    for (const write of [
      () => store.set('isShownPermission', 'true'),
      () => store.remove('selectedAppLanguageCode'),
      () => store.clear(),
    ]) {
      if (writesFail) await expect(write()).rejects.toBe(failure);
      else await expect(write()).resolves.toBeUndefined();
    }
    expect(store.snapshot()).toEqual(writesFail ? { selectedAppLanguageCode: 'ko' } : {});
  });

  it('works again after the failure is lifted', async () => {
    const store = createMemoryPreferences();
    // Without an error argument the store rejects with its default error.
    store.fail('all');
    await expect(store.set('a', '1')).rejects.toThrow();
    store.fail('none');
    await store.set('a', '1');
    expect(await store.get('a')).toBe('1');
    expect(await store.get('missing')).toBeNull();
  });
});

describe('web preferences', () => {
  it('keeps values under the plugin prefix and clears only its own keys', async () => {
    // The second key lacks the plugin prefix and stands for data that other code keeps in the same
    // storage; clear must leave it.
    const storage = memoryStorage({
      'CapacitorStorage.communitySortType': '2',
      'murovelDevApi.state': '{}',
    });
    const store = createWebPreferences(() => storage);

    expect(await store.get('communitySortType')).toBe('2');
    await store.set('selectedAppLanguageCode', 'en');
    expect(storage.getItem('CapacitorStorage.selectedAppLanguageCode')).toBe('en');

    await store.clear();
    expect(await store.get('communitySortType')).toBeNull();
    expect(storage.getItem('murovelDevApi.state')).toBe('{}');
  });

  it('turns a failing store into rejections', async () => {
    const failure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const storage = memoryStorage();
    storage.setItem = () => {
      throw failure;
    };
    const store = createWebPreferences(() => storage);
    await expect(store.set('a', 'b')).rejects.toBe(failure);

    // The function runs inside the async get, so its throw becomes a rejection; creating the store
    // does not call it.
    const none = createWebPreferences(() => {
      throw new ReferenceError('localStorage is not defined');
    });
    await expect(none.get('a')).rejects.toBeInstanceOf(ReferenceError);
  });
});
