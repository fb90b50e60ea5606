/*
 * Runs the community preference functions and the app language loader against an in-memory store
 * whose reads or writes can be made to fail. Results are checked in three places: the returned
 * value, the store's snapshot and the alert texts collected by a mocked dialog. Both the store and
 * the alert list are shared by the cases, so they are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/memory';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
  loadCommunityTranslateType,
  saveCommunityDisplayType,
  saveCommunitySortType,
} from './community-view-preferences';
import { loadSelectedAppLanguageCode } from './app-language-code';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

describe('community view preferences', () => {
  let prefs: MemoryPreferences;

  beforeEach(() => {
    // Emptied in place, because the mocked dialog keeps pushing to this same array.
    alerts.length = 0;
    prefs = createMemoryPreferences();
    setPreferenceService(prefs);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setPreferenceService(webPreferences);
    vi.restoreAllMocks();
  });

  // Columns are the stored text, the loaded number and the text left in the store. A stored '2' is
  // retired and becomes 4 in both; '7' is not retired, so it passes through unchanged. Text that
  // is no number loads as the default 4 but stays as it was, since only retired values are
  // rewritten.
  it.each([
    [undefined, 4, undefined],
    ['1', 5, '5'],
    ['2', 4, '4'],
    ['3', 3, '3'],
    ['5', 5, '5'],
    ['7', 7, '7'],
    ['not a number', 4, 'not a number'],
  ])('reads a stored sort type %j as %j and keeps %j', async (stored, loaded, kept) => {
    if (stored !== undefined) await prefs.set('communitySortType', stored);
    expect(await loadCommunitySortType()).toBe(loaded);
    expect(prefs.snapshot().communitySortType).toBe(kept);
    expect(alerts).toEqual([]);
  });

  it('gives 5 for a stored 1 whose rewrite fails, with the failure shown', async () => {
    await prefs.set('communitySortType', '1');
    // Only writes fail, so the read still finds 1 and its successor 5 is returned although it
    // could not be stored.
    prefs.fail('writes', new Error('disk full'));
    expect(await loadCommunitySortType()).toBe(5);
    expect(alerts).toEqual(['disk full']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });

  it('gives every default, logged and shown, when the store cannot be read', async () => {
    prefs.fail('reads', new Error('store locked'));
    // Awaited one after another; each of the four loaders catches its own failure, hence four
    // alerts and four log entries.
    expect([
      await loadCommunitySortType(),
      await loadCommunityDisplayType(),
      await loadCommunityTranslateType(),
      await loadSelectedAppLanguageCode(),
    ]).toEqual([4, 'list', 'all', undefined]);
    expect(alerts).toEqual(Array(4).fill('store locked'));
    expect(console.error).toHaveBeenCalledTimes(4);
  });

  it('saves and reads back the values', async () => {
    await saveCommunitySortType(3);
    await saveCommunityDisplayType('card');
    expect(await loadCommunitySortType()).toBe(3);
    expect(await loadCommunityDisplayType()).toBe('card');
    expect(await loadCommunityTranslateType()).toBe('all');
  });

  it('reports a failed save and keeps the stored value', async () => {
    await saveCommunityDisplayType('card');
    prefs.fail('writes', new Error('read-only'));
    // The save resolves even though its write fails, so a caller learns of it only through the
    // alert.
    await saveCommunityDisplayType('list');
    expect(alerts).toEqual(['read-only']);
    expect(prefs.snapshot().communityDisplayType).toBe('card');
  });
});
