/*
 * Checks the wording and the cut-off points of formatTimeAgo against a fixed reference, noon on 1
 * March 2025. Table rows give an age in milliseconds, which createdBefore turns into server-style
 * text for the formatter to parse again. The app's locale is shared by the tests, so the Korean
 * one has to put English back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { TEST_TIME_ZONES, withTimeZone } from '../../../ui/format/test-time-zone';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { formatTimeAgo } from './format-time-ago';

// The promise is returned so that vitest waits for the switch to English before the first test.
beforeAll(() => AppTranslations.switchLocale('en_US'));

const reference = WallClockTime.of({ year: 2025, month: 3, day: 1, hour: 12 });
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The server's text of a time this long before the reference (negative: after it). */
function createdBefore(millis: number): string {
  // Offset 0 is used both ways, so the device's zone drops out: 8 days before the reference gives
  // 2025-02-21 12:00:00.
  const instant = reference.toInstant(0).getTime() - millis;
  return WallClockTime.fromInstant(instant, 0).format('yyyy-MM-dd HH:mm:ss');
}

describe('formatTimeAgo', () => {
  // The ages sit around the cut-offs: 7 days still reads in days, 29 / 7 truncates to 4 weeks, and
  // 364 / 30 gives 12 months just before 365 days make a year.
  it.each([
    [59 * SECOND, 'Just now'],
    [MINUTE, '1 m ago'],
    [59 * MINUTE + 59 * SECOND, '59 m ago'],
    [HOUR, '1 h ago'],
    [DAY - SECOND, '23 h ago'],
    [DAY, '1 d ago'],
    [7 * DAY + 23 * HOUR, '7 d ago'],
    [8 * DAY, '1 w ago'],
    [29 * DAY, '4 w ago'],
    [30 * DAY, '1 mo ago'],
    [364 * DAY, '12 mo ago'],
    [365 * DAY, '1 y ago'],
    [3 * 365 * DAY + 2 * DAY, '3 y ago'],
    [-DAY, 'Just now'],
    [-30 * SECOND, 'Just now'],
  ])('%i ms before the reference reads "%s"', (millis, text) => {
    expect(formatTimeAgo(createdBefore(millis), reference)).toBe(text);
  });

  it.each([[undefined], [null], [''], ['yesterday'], ['2025-02-30 10:00:00']])(
    'an unreadable created text (%s) gives the empty text',
    (created) => {
      expect(formatTimeAgo(created, reference)).toBe('');
    },
  );

  it('gives the empty text without a reference time', () => {
    expect(formatTimeAgo('2025-03-01 11:00:00', null)).toBe('');
  });

  it('reads the server text as Korea wall-clock time in every device zone', () => {
    for (const zone of TEST_TIME_ZONES) {
      withTimeZone(zone, () => {
        expect(formatTimeAgo('2025-03-01 09:30:00', reference)).toBe('2 h ago');
        // Across a daylight-saving change of the device's zone nothing shifts.
        expect(
          formatTimeAgo(
            '2025-03-09 01:30:00',
            WallClockTime.of({ year: 2025, month: 3, day: 9, hour: 4 }),
          ),
        ).toBe('2 h ago');
      });
    }
  });

  it('speaks Korean in the Korean app', async () => {
    await AppTranslations.switchLocale('ko_KR');
    try {
      expect(formatTimeAgo(createdBefore(8 * DAY), reference)).toBe('1주전');
      expect(formatTimeAgo(createdBefore(SECOND), reference)).toBe('방금 전');
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit Korean.
      await AppTranslations.switchLocale('en_US');
    }
  });
});
