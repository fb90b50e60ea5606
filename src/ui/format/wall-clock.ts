import { format as formatWithDateFns } from 'date-fns';
import { FixedOffsetDate } from './fixed-offset-date';

/** Korea Standard Time, UTC+9; Korea keeps no daylight saving time. */
export const KOREA_OFFSET_MINUTES = 9 * 60;

const MINUTE_MS = 60_000;

export interface WallClockFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

// Pattern tokens of date-fns, as date-fns itself splits a pattern (quoted text stays whole).
const PATTERN_TOKENS = /[yYQqMLwIdDecihHKkm]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;
// Zone and timestamp tokens need an instant, which a wall-clock value does not have.
const INSTANT_TOKEN_LETTERS = new Set(['X', 'x', 'O', 'z', 't', 'T']);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function inRange(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

/**
 * A date and time as a clock on the wall shows it (Korea time, or a server text without
 * zone): calendar fields only, not an instant. Its fields read the same on every device,
 * whatever the device's zone, and it compares only with values made the same way.
 */
export class WallClockTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** The fields read as if they were UTC, in milliseconds: the key for order and formatting. */
  readonly #fieldMillis: number;

  private constructor(fields: Required<WallClockFields>, fieldMillis: number) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = fields.microsecond;
    this.#fieldMillis = fieldMillis;
  }

  /** The wall-clock time of these fields, or null when they name no real date and time. */
  static tryOf(fields: WallClockFields): WallClockTime | null {
    const all: Required<WallClockFields> = {
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 0,
      ...fields,
    };
    const valid =
      Number.isInteger(all.year) &&
      inRange(all.month, 1, 12) &&
      inRange(all.day, 1, daysInMonth(all.year, all.month)) &&
      inRange(all.hour, 0, 23) &&
      inRange(all.minute, 0, 59) &&
      inRange(all.second, 0, 59) &&
      inRange(all.millisecond, 0, 999) &&
      inRange(all.microsecond, 0, 999);
    if (!valid) return null;
    const date = new Date(0);
    // setUTCFullYear, not Date.UTC, which reads years 0 to 99 as 1900 to 1999.
    date.setUTCFullYear(all.year, all.month - 1, all.day);
    date.setUTCHours(all.hour, all.minute, all.second, all.millisecond);
    const fieldMillis = date.getTime();
    return Number.isNaN(fieldMillis) ? null : new WallClockTime(all, fieldMillis);
  }

  /** Like `tryOf`, for fields the caller knows are valid; throws RangeError otherwise. */
  static of(fields: WallClockFields): WallClockTime {
    const time = WallClockTime.tryOf(fields);
    if (time === null) throw new RangeError(`No such date and time: ${JSON.stringify(fields)}`);
    return time;
  }

  /** What a clock at the given offset (minutes east of UTC) shows at that instant. */
  static fromInstant(instant: Date | number, offsetMinutes: number): WallClockTime {
    const millis = typeof instant === 'number' ? instant : instant.getTime();
    const shifted = new Date(Math.floor(millis) + offsetMinutes * MINUTE_MS);
    if (Number.isNaN(shifted.getTime())) throw new RangeError('Invalid instant or offset');
    return WallClockTime.of({
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
      millisecond: shifted.getUTCMilliseconds(),
    });
  }

  static compare(a: WallClockTime, b: WallClockTime): number {
    return a.compareTo(b);
  }

  /** The instant at which a clock at the given offset shows this time (microseconds dropped). */
  toInstant(offsetMinutes: number): Date {
    return new Date(this.#fieldMillis - offsetMinutes * MINUTE_MS);
  }

  /** Negative, zero or positive as this time is before, equal to or after the other. */
  compareTo(other: WallClockTime): -1 | 0 | 1 {
    const difference = this.microsecondsSince(other);
    return difference < 0 ? -1 : difference > 0 ? 1 : 0;
  }

  equals(other: WallClockTime): boolean {
    return this.compareTo(other) === 0;
  }

  isBefore(other: WallClockTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: WallClockTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** This time minus the other, in microseconds, as two clocks of the same zone count it. */
  microsecondsSince(other: WallClockTime): number {
    return (this.#fieldMillis - other.#fieldMillis) * 1000 + (this.microsecond - other.microsecond);
  }

  /**
   * Formats with date-fns tokens ("yyyy.MM.dd HH:mm:ss"), the same on every device.
   * Zone and timestamp tokens (X, x, O, z, t, T) throw RangeError: a wall-clock value has
   * no zone. Fraction tokens show milliseconds; digits past the third are zeros.
   */
  format(pattern: string): string {
    for (const token of pattern.match(PATTERN_TOKENS) ?? []) {
      if (INSTANT_TOKEN_LETTERS.has(token[0])) {
        throw new RangeError(`A wall-clock time has no zone or instant for "${token}"`);
      }
    }
    return formatWithDateFns(new FixedOffsetDate(this.#fieldMillis, 0), pattern);
  }

  /** ISO 8601 without zone, to the microsecond: "2024-01-02T00:00:00.000000". */
  toString(): string {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const fraction = pad(this.millisecond * 1000 + this.microsecond, 6);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}`
    );
  }
}

/** The Korea wall-clock time (UTC + 9 h) of that instant, on any device. */
export function toKoreaTime(instant: Date): WallClockTime {
  return WallClockTime.fromInstant(instant, KOREA_OFFSET_MINUTES);
}

/** The current Korea wall-clock time; `now` (epoch milliseconds) is for tests. */
export function nowInKorea(now: number = Date.now()): WallClockTime {
  return WallClockTime.fromInstant(now, KOREA_OFFSET_MINUTES);
}
