/*
 * Exercises reading ISO date-time texts and printing them again with a date-fns pattern. Tables of
 * fixed texts pin what is refused and what is accepted, and two property tests then widen both
 * sides: random text must never throw, and any valid date-time built from random fields must come
 * back unchanged. The formatting cases run inside withTimeZone, which switches the zone of the
 * whole process and restores it when its callback returns, so the expectations have to run
 * synchronously inside that callback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDateText, parseDateOrNull } from './date-text';
import { TEST_TIME_ZONES, withTimeZone } from './test-time-zone';
import { daysInMonth, KOREA_OFFSET_MINUTES, WallClockTime } from './wall-clock';

/**
 * Drops the sign, because the zone text below writes its own: -210 % 60 is -30 and must come out
 * as "30".
 */
const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

describe('parseDateOrNull', () => {
  // Some rows fail the pattern itself, such as a time with mixed colons ("13:0405") or a zone with
  // no time before it ("2024-01-05Z"). Others have the right shape and fail only on a range, such
  // as second 60 or the zone "+09:60".
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-1-5'],
    ['2024-01'],
    ['2024-01-05T'],
    ['2024-01-05T24:00:00'],
    ['2024-01-05T13:60'],
    ['2024-01-05T13:04:60'],
    ['2024-01-05T13:0405'],
    ['2024-01-05Z'],
    ['2024-01-05T13:04:05+24:00'],
    ['2024-01-05T13:04:05+09:60'],
    ['2024-01-05T13:04:05 GMT'],
    ['2024-01-05T13:04:05.Z'],
  ])('gives null for %j', (text) => {
    expect(parseDateOrNull(text)).toBeNull();
  });

  // For "-03:30" the offset is -(3 * 60 + 30) = -210, so 13:04:05 becomes 16:34:05 UTC. The wall
  // clock keeps six fraction digits, while a Date holds whole milliseconds, hence .123456 beside
  // .123Z.
  it.each([
    // text, wall clock as written, zone offset, instant
    ['2024-01-05', '2024-01-05T00:00:00.000000', null, null],
    ['2024-02-29', '2024-02-29T00:00:00.000000', null, null],
    ['2024-01-05 13:04:05', '2024-01-05T13:04:05.000000', null, null],
    ['2024-01-05T13:04', '2024-01-05T13:04:00.000000', null, null],
    ['2024-01-05T13', '2024-01-05T13:00:00.000000', null, null],
    [' 2024-01-05T13:04:05.5 ', '2024-01-05T13:04:05.500000', null, null],
    ['2024-01-05T13:04:05.123Z', '2024-01-05T13:04:05.123000', 0, '2024-01-05T13:04:05.123Z'],
    ['2024-01-05T13:04:05,5z', '2024-01-05T13:04:05.500000', 0, '2024-01-05T13:04:05.500Z'],
    ['2024-01-05T13:04:05+09:00', '2024-01-05T13:04:05.000000', 540, '2024-01-05T04:04:05.000Z'],
    ['2024-01-05T00:30:00+0900', '2024-01-05T00:30:00.000000', 540, '2024-01-04T15:30:00.000Z'],
    ['2024-01-05 13:04:05 +09', '2024-01-05T13:04:05.000000', 540, '2024-01-05T04:04:05.000Z'],
    [
      '2024-01-05T13:04:05.123456789-03:30',
      '2024-01-05T13:04:05.123456',
      -210,
      '2024-01-05T16:34:05.123Z',
    ],
    ['2024-01-05T13:04:05-00:00', '2024-01-05T13:04:05.000000', 0, '2024-01-05T13:04:05.000Z'],
    ['20240105T130405Z', '2024-01-05T13:04:05.000000', 0, '2024-01-05T13:04:05.000Z'],
    ['0050-03-01T00:00:00Z', '0050-03-01T00:00:00.000000', 0, '0050-03-01T00:00:00.000Z'],
  ])('reads %j', (text, wallClock, offset, instant) => {
    const parsed = parseDateOrNull(text);
    expect(parsed?.wallClock.toString()).toBe(wallClock);
    expect(parsed?.offsetMinutes).toBe(offset);
    // A text without a zone has a null instant. A failed parse would also end up as null here, but
    // the wall-clock check above has caught it by then.
    expect(parsed?.instant?.toISOString() ?? null).toBe(instant);
  });

  // 09:00 minus Korea's 540 minutes is midnight UTC; the "Z" text keeps its own offset 0, so the
  // argument is ignored.
  it('reads a zone-less text at the offset the caller gives, a zoned one at its own', () => {
    expect(
      parseDateOrNull('2024-01-05 09:00:00')?.toInstant(KOREA_OFFSET_MINUTES).toISOString(),
    ).toBe('2024-01-05T00:00:00.000Z');
    expect(
      parseDateOrNull('2024-01-05T09:00:00Z')?.toInstant(KOREA_OFFSET_MINUTES).toISOString(),
    ).toBe('2024-01-05T09:00:00.000Z');
  });

  it('never throws, and whatever it accepts is a real date and time', () => {
    // Fully random strings hardly ever resemble a date, so this alphabet of date characters gives
    // the accepting path a better chance of being reached.
    const dateish = fc.string({
      unit: fc.constantFrom(...'0123456789-:.,+ TZ'.split('')),
      maxLength: 32,
    });
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), dateish), (text) => {
        const parsed = parseDateOrNull(text);
        if (parsed === null) return;
        const { year, month, day } = parsed.wallClock;
        expect(day).toBeLessThanOrEqual(daysInMonth(year, month));
        // The 0 counts only for a text without a zone.
        expect(Number.isNaN(parsed.toInstant(0).getTime())).toBe(false);
      }),
      { numRuns: 2000 },
    );
  });

  // The day is derived from dayIndex once year and month are known, so each generated date exists:
  // index 30 in a 28-day February gives 30 % 28 + 1 = 3. The offset may also be null, which stands
  // for a text without a zone.
  const validDateTime = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      dayIndex: fc.nat(30),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      micros: fc.integer({ min: 0, max: 999_999 }),
      offset: fc.option(fc.integer({ min: -23 * 60 - 59, max: 23 * 60 + 59 })),
      separator: fc.constantFrom('T', ' '),
      fractionDigits: fc.integer({ min: 0, max: 6 }),
      zoneStyle: fc.constantFrom('colon', 'compact'),
    })
    .map((v) => ({ ...v, day: (v.dayIndex % daysInMonth(v.year, v.month)) + 1 }));

  it('reads back any valid date-time it is given, with or without zone', () => {
    fc.assert(
      fc.property(validDateTime, (v) => {
        const fraction = pad(v.micros, 6).slice(0, v.fractionDigits);
        // Math.trunc rounds towards zero, so -210 gives -3 hours and -30 minutes, written
        // "-03:30"; Math.floor would give -4 hours. Offset 0 appears both as "Z" and as "+0000".
        const zone =
          v.offset === null
            ? ''
            : v.offset === 0 && v.zoneStyle === 'colon'
              ? 'Z'
              : `${v.offset < 0 ? '-' : '+'}${pad(Math.trunc(v.offset / 60))}${v.zoneStyle === 'colon' ? ':' : ''}${pad(v.offset % 60)}`;
        const text =
          `${pad(v.year, 4)}-${pad(v.month)}-${pad(v.day)}${v.separator}` +
          `${pad(v.hour)}:${pad(v.minute)}:${pad(v.second)}${fraction ? `.${fraction}` : ''}${zone}`;
        // The expectation comes from the digits actually written, not from v.micros: 1234 micros
        // cut to four digits is "0012", which reads back as 1200, that is 1 millisecond and 200
        // microseconds.
        const writtenMicros = Number(fraction.padEnd(6, '0'));
        const expected = WallClockTime.of({
          year: v.year,
          month: v.month,
          day: v.day,
          hour: v.hour,
          minute: v.minute,
          second: v.second,
          millisecond: Math.floor(writtenMicros / 1000),
          microsecond: writtenMicros % 1000,
        });
        const parsed = parseDateOrNull(text);
        expect(parsed?.wallClock.toString()).toBe(expected.toString());
        expect(parsed?.offsetMinutes).toBe(v.offset);
        if (
          v.offset !== null &&
          v.fractionDigits <= 3 &&
          v.separator === 'T' &&
          v.zoneStyle === 'colon'
        ) {
          // The form JavaScript itself reads exactly.
          expect(parsed?.instant?.getTime()).toBe(Date.parse(text));
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('formatDateText', () => {
  // On 2024-03-10 New York's clocks jump from 02:00 to 03:00: 02:30 exists only as written.
  it.each(TEST_TIME_ZONES)('shows a zone-less text as written on a device in %s', (zone) => {
    withTimeZone(zone, () => {
      expect(formatDateText('2024-03-10 02:30:15', 'yyyy.MM.dd HH:mm:ss')).toBe(
        '2024.03.10 02:30:15',
      );
      expect(formatDateText('2024-01-05', 'yyyy.MM.dd HH:mm')).toBe('2024.01.05 00:00');
    });
  });

  it.each(TEST_TIME_ZONES)('shows a zoned text in its own offset on a device in %s', (zone) => {
    withTimeZone(zone, () => {
      expect(formatDateText('2024-01-05T23:30:00-05:00', 'yyyy.MM.dd HH:mm XXX')).toBe(
        '2024.01.05 23:30 -05:00',
      );
      expect(formatDateText('2024-01-05T08:00:00+09:00', 'yyyy.MM.dd HH:mm')).toBe(
        '2024.01.05 08:00',
      );
    });
  });

  // The last three rows hold valid dates and fail in the pattern: date-fns throws on "YYYY" and on
  // the unknown letter "g", and "XXX" needs a zone the text lacks. The thrown error has to surface
  // as null.
  it.each([
    [null, 'yyyy.MM.dd'],
    ['', 'yyyy.MM.dd'],
    ['2024-02-30', 'yyyy.MM.dd'],
    ['2024-01-05', 'YYYY.MM.DD'],
    ['2024-01-05', 'yyyy.MM.dd g'],
    ['2024-01-05 10:00', 'HH:mm XXX'],
  ])('gives null for %j with "%s"', (text, pattern) => {
    expect(formatDateText(text, pattern)).toBeNull();
  });
});
