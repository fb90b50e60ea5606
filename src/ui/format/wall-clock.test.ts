/*
 * Tests wall-clock times, which are plain calendar fields with no zone, and their conversion from
 * and to instants. Korea's fields are compared with fixed cases and with the platform's own
 * Asia/Seoul data. Many cases repeat under several device zones through withTimeZone, because a
 * result that leans on the device's zone would pass on one machine and fail on another.
 * Validation, ordering and formatting are then checked on hand-made fields.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_TIME_ZONES, withTimeZone } from './test-time-zone';
import { nowInKorea, toKoreaTime, WallClockTime } from './wall-clock';

/**
 * An independent reference that takes the fields from the Intl zone data rather than from a fixed
 * offset. The "h23" cycle makes midnight hour 0, as in WallClockTime.
 */
function seoulFields(instant: Date) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Seoul',
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
  };
}

describe('toKoreaTime', () => {
  // Korea is nine hours ahead, so 15:00 UTC is midnight of the next day. The February rows show
  // that day turning into the 29th in 2024 and into March 1 in 2023.
  const cases: [string, string][] = [
    ['2024-01-01T15:00:00Z', '2024-01-02T00:00:00.000000'],
    ['2023-12-31T23:59:59.999Z', '2024-01-01T08:59:59.999000'],
    ['2024-02-28T15:00:00Z', '2024-02-29T00:00:00.000000'],
    ['2023-02-28T15:00:00Z', '2023-03-01T00:00:00.000000'],
    // New York's clocks jump forward at this instant; Korea's do not.
    ['2024-03-10T07:00:00Z', '2024-03-10T16:00:00.000000'],
  ];

  // Pairs each zone with each case, so a failure names both the device zone and the instant.
  it.each(TEST_TIME_ZONES.flatMap((zone) => cases.map(([utc, korea]) => [zone, utc, korea])))(
    'reads the same Korea fields on a device in %s (%s)',
    (zone, utc, korea) => {
      withTimeZone(zone, () => expect(toKoreaTime(new Date(utc)).toString()).toBe(korea));
    },
  );

  // The range starts in 1989 because a fixed nine-hour offset does not match the zone data while
  // Korea's clocks were on summer time.
  it('agrees with the Asia/Seoul zone for any instant since Korea last kept DST', () => {
    withTimeZone('America/New_York', () =>
      fc.assert(
        fc.property(
          fc.date({
            min: new Date('1989-01-01T00:00:00Z'),
            max: new Date('2100-01-01T00:00:00Z'),
            noInvalidDate: true,
          }),
          (instant) => {
            const korea = toKoreaTime(instant);
            expect(seoulFields(instant)).toEqual({
              year: korea.year,
              month: korea.month,
              day: korea.day,
              hour: korea.hour,
              minute: korea.minute,
              second: korea.second,
            });
          },
        ),
      ),
    );
  });

  it('throws on an invalid date instead of making up fields', () => {
    expect(() => toKoreaTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('nowInKorea', () => {
  afterEach(() => vi.useRealTimers());

  it('takes an injected clock', () => {
    expect(nowInKorea(Date.UTC(2024, 0, 1, 15)).toString()).toBe('2024-01-02T00:00:00.000000');
  });

  // 20:30 UTC plus nine hours is 05:30 the next day, which here also crosses into a new month.
  it('reads the system clock by default', () => {
    vi.useFakeTimers({ now: new Date('2024-06-30T20:30:00Z') });
    expect(nowInKorea().format('yyyy.MM.dd HH:mm')).toBe('2024.07.01 05:30');
  });
});

describe('WallClockTime', () => {
  it.each([
    [{ year: 2023, month: 2, day: 29 }],
    [{ year: 1900, month: 2, day: 29 }],
    [{ year: 2024, month: 4, day: 31 }],
    [{ year: 2024, month: 13, day: 1 }],
    [{ year: 2024, month: 0, day: 1 }],
    [{ year: 2024, month: 1, day: 1, hour: 24 }],
    [{ year: 2024, month: 1, day: 1, second: 60 }],
    [{ year: 2024, month: 1, day: 1, microsecond: 1000 }],
    [{ year: 2024, month: 1, day: 1.5 }],
  ])('refuses fields that name no real time: %j', (fields) => {
    expect(WallClockTime.tryOf(fields)).toBeNull();
    expect(() => WallClockTime.of(fields)).toThrow(RangeError);
  });

  // 2000 is a leap year because it divides by 400; 1900, refused above, divides by 100 but not by
  // 400.
  it('accepts leap days of leap years, including 2000', () => {
    expect(WallClockTime.tryOf({ year: 2000, month: 2, day: 29 })).not.toBeNull();
    expect(WallClockTime.tryOf({ year: 2024, month: 2, day: 29 })).not.toBeNull();
  });

  it('orders by every field down to the microsecond', () => {
    const at = (second: number, microsecond: number) =>
      WallClockTime.of({ year: 2024, month: 5, day: 1, hour: 9, second, microsecond });
    const early = at(0, 1);
    const late = at(0, 2);
    expect(early.isBefore(late)).toBe(true);
    expect(late.isAfter(early)).toBe(true);
    expect(early.equals(at(0, 1))).toBe(true);
    expect(late.microsecondsSince(early)).toBe(1);
    // One second is 1,000,000 microseconds, less 999 gives 999,001.
    expect(at(1, 0).microsecondsSince(at(0, 999))).toBe(999_001);
    expect([late, at(1, 0), early].sort(WallClockTime.compare)).toEqual([early, late, at(1, 0)]);
  });

  // Reading and turning back use the same offset, so the shift must cancel out. The dates stop
  // short of the year 9999, so a shift of up to 14 hours cannot reach a five-digit year.
  it('turns back into the instant for the offset it was read at', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9998-12-31T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.integer({ min: -14 * 60, max: 14 * 60 }),
        (instant, offset) => {
          expect(WallClockTime.fromInstant(instant, offset).toInstant(offset).getTime()).toBe(
            instant.getTime(),
          );
        },
      ),
    );
  });

  describe('format', () => {
    const time = WallClockTime.of({
      year: 2024,
      month: 3,
      day: 10,
      hour: 2,
      minute: 30,
      second: 5,
      millisecond: 7,
    });
    // March 10, 2024 is day 31 + 29 + 10 = 70. It is a Sunday, which opens week 11 where weeks
    // start on Sunday ("w") but closes ISO week 10 ("I").
    const patterns: [string, string][] = [
      ['yyyy.MM.dd HH:mm:ss', '2024.03.10 02:30:05'],
      ['yyyy.MM.dd', '2024.03.10'],
      ['EEE d MMM, h:mm a', 'Sun 10 Mar, 2:30 AM'],
      ['do DDD', '10th 070'],
      ["'week' w, I", 'week 11, 10'],
      ['HH:mm:ss.SSS', '02:30:05.007'],
    ];

    // 02:30 on that day does not exist in New York: its clocks jump from 02:00 to 03:00.
    it.each(
      TEST_TIME_ZONES.flatMap((zone) => patterns.map(([pattern, text]) => [zone, pattern, text])),
    )('gives the same text on a device in %s for "%s"', (zone, pattern, text) => {
      withTimeZone(zone, () => expect(time.format(pattern)).toBe(text));
    });

    // JavaScript's Date constructor and Date.UTC take years 0 to 99 as 1900 to 1999, so building
    // the date that way would print 1950 here.
    it('writes years before 100 as they are', () => {
      expect(WallClockTime.of({ year: 50, month: 1, day: 2 }).format('yyyy-MM-dd')).toBe(
        '0050-01-02',
      );
    });

    // Each of these patterns asks for an offset, a zone name or a timestamp, none of which a
    // wall-clock time has; throwing avoids printing the device's.
    it.each(['yyyy XXX', 'HH:mm z', 'T', 't', 'OOOO', 'xx'])(
      'refuses the zone or instant token in "%s"',
      (pattern) => {
        expect(() => time.format(pattern)).toThrow(RangeError);
      },
    );

    // Text in single quotes is literal for date-fns, so the refusal has to skip it and look only
    // at real tokens.
    it('lets quoted letters of those tokens through', () => {
      expect(time.format("yyyy-MM-dd'T'HH:mm 'Z'")).toBe('2024-03-10T02:30 Z');
    });
  });
});
