/*
 * Checks the date numbers that decide how long a start-up notice stays hidden, the stored text
 * that carries them, and the preference that holds the text. The date cases fix the time zone,
 * since the same instant falls on different days on different devices. The parsing cases fix today
 * as 20240301, and the preference cases use a memory store that can be made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { OverlayRoute } from '../../ui/navigation/routes';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import {
  DO_NOT_WATCH_TODAY_KEY,
  hiddenUntilText,
  hiddenUntilTomorrow,
  deviceDateNumber,
  parseHiddenUntil,
  readDoNotWatchTodayTimes,
  writeDoNotWatchTodayTimes,
} from './do-not-watch-today';
import { withTimeZone } from '../../ui/format/test-time-zone';

const at = (iso: string) => Date.parse(iso);

describe('device calendar days', () => {
  // The rows sit around month, leap-day and year ends. 2024-02-28T12:00Z is 21:00 on 28 February
  // in Seoul, and the next day is the 29th because 2024 is a leap year; 2023-02-28T15:30Z is
  // already 00:30 on 1 March there.
  it.each([
    // A device in Korea: UTC 15:00 is its midnight.
    ['2024-03-01T14:59:59Z', 20240301, 20240302],
    ['2024-03-01T15:00:00Z', 20240302, 20240303],
    ['2024-02-28T12:00:00Z', 20240228, 20240229],
    ['2023-02-28T15:30:00Z', 20230301, 20230302],
    ['2024-12-31T15:00:00Z', 20250101, 20250102],
    ['2024-12-31T03:00:00Z', 20241231, 20250101],
  ])('at %s today is %d and a notice hidden now shows again on %d', (iso, today, tomorrow) => {
    withTimeZone('Asia/Seoul', () => {
      expect(deviceDateNumber(at(iso))).toBe(today);
      expect(hiddenUntilTomorrow(at(iso))).toBe(tomorrow);
    });
  });

  it('takes the date of the device, not of Korea', () => {
    withTimeZone('America/New_York', () => {
      // 15:00Z is 10:00 on 1 March in New York, while the same instant in the Seoul table is
      // already 2 March.
      expect(deviceDateNumber(at('2024-03-01T15:00:00Z'))).toBe(20240301);
      // The night the clocks go forward still moves exactly one date.
      expect(hiddenUntilTomorrow(at('2024-03-10T05:30:00Z'))).toBe(20240311);
    });
  });

  it('dates an instant that cannot be dated as 0, and hides such a notice for good', () => {
    // Formatting an invalid date throws, and the catch turns that into 0. `hiddenUntilTomorrow`
    // takes that 0 as undatable and falls back to `HIDDEN_FOR_GOOD`, so 0 never gets stored as a
    // day, which would count as expired at once.
    expect(deviceDateNumber(Number.NaN)).toBe(0);
    expect(hiddenUntilTomorrow(Number.NaN)).toBe(99999999);
  });
});

describe('the stored hidden notices', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Damage is judged at two levels: text that is not a JSON object gives an empty map, while a bad
  // entry drops only itself. The text "20240302" fails the number check and 20240302.5 the
  // whole-number check, yet 20240305 beside them survives.
  it.each<[string, string | undefined, Record<string, number>]>([
    ['nothing stored', undefined, {}],
    ['an empty text', '', {}],
    ['a notice hidden until tomorrow', '{"7001":20240302}', { '7001': 20240302 }],
    // The value is the first day it shows again: on that day it is no longer hidden.
    ['a notice whose day has come', '{"7001":20240301}', {}],
    ['a notice hidden long ago', '{"7001":20200101}', {}],
    [
      'a mix of live and expired entries',
      '{"1":20240302,"2":20240229,"3":99999999}',
      { '1': 20240302, '3': 99999999 },
    ],
    [
      'entries of the wrong type, kept apart',
      '{"1":"20240302","2":20240302.5,"3":20240305}',
      {
        '3': 20240305,
      },
    ],
    ['text that is not JSON', '{"7001":2024', {}],
    ['a JSON list', '[20240302]', {}],
    ['JSON null', 'null', {}],
  ])('reads %s on 2024-03-01', (_case, text, expected) => {
    expect(Object.fromEntries(parseHiddenUntil(text, 20240301))).toEqual(expected);
  });

  it('logs a damaged text instead of failing', () => {
    parseHiddenUntil('not json', 20240301);
    parseHiddenUntil('{"1":"x"}', 20240301);
    // One log for each text: the first from the failing `JSON.parse`, the second from the summary
    // after the loop, which is logged once however many entries are unreadable.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('writes the map as a JSON object of keyPop text to date number', () => {
    const text = hiddenUntilText(
      new Map([
        ['7001', 20240302],
        ['12', 99999999],
      ]),
    );
    expect(JSON.parse(text)).toEqual({ '7001': 20240302, '12': 99999999 });
    // Both values lie after 20240301, so neither is dropped as expired and the round trip gives
    // back the whole map.
    expect(Object.fromEntries(parseHiddenUntil(text, 20240301))).toEqual({
      '7001': 20240302,
      '12': 99999999,
    });
  });
});

describe('the "doNotWatchTodayTimes" preference', () => {
  let store: MemoryPreferences;

  beforeEach(() => {
    store = createMemoryPreferences();
    setPreferenceService(store);
    // The alerts are counted on the shared page stack, so an overlay left by an earlier case would
    // be counted as well.
    pageStack.resetForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    pageStack.resetForTests();
  });

  const alertsShown = async () => {
    // The read and write functions do not wait for the alert they raise, so a turn has to pass
    // before its overlay is looked for on the stack.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return pageStack.routes.filter((route) => route instanceof OverlayRoute).length;
  };

  it('reads back what was written', async () => {
    expect(await readDoNotWatchTodayTimes()).toBeUndefined();
    await writeDoNotWatchTodayTimes('{"1":20240302}');
    expect(store.snapshot()).toEqual({ [DO_NOT_WATCH_TODAY_KEY]: '{"1":20240302}' });
    expect(await readDoNotWatchTodayTimes()).toBe('{"1":20240302}');
  });

  it.each(['reads', 'writes'] as const)(
    'logs failing %s, shows the failure in the common alert and goes on',
    async (what) => {
      store.fail(what, new Error('disk full'));
      // Neither call rejects: a failed read looks the same as nothing stored, and a failed write
      // still resolves, so callers need no catch of their own.
      if (what === 'reads') expect(await readDoNotWatchTodayTimes()).toBeUndefined();
      else await expect(writeDoNotWatchTodayTimes('{}')).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('disk full'));
      expect(await alertsShown()).toBe(1);
    },
  );
});
