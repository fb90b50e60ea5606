import { format as formatWithDateFns } from 'date-fns';
import { FixedOffsetDate } from './fixed-offset-date';
import { KOREA_OFFSET_MINUTES, toKoreaTime, WallClockTime } from './wall-clock';

// ISO 8601 as servers send it: extended ("2024-01-05") or basic ("20240105") date, then
// optionally "T" or a space and a time of hours, minutes, seconds and a fraction (all with
// colons or none), then optionally a zone ("Z", "+09", "+09:00", "+0900"), a space allowed
// before it. Parsed by hand: `Date.parse` reads zone-less text in the device's zone.
const DATE_TIME = new RegExp(
  '^(?<year>\\d{4})(?:-(?<month>\\d{2})-(?<day>\\d{2})|(?<basicMonth>\\d{2})(?<basicDay>\\d{2}))' +
    '(?:[Tt ](?<time>\\d{2}(?::\\d{2}(?::\\d{2}(?:[.,]\\d+)?)?)?|\\d{2}(?:\\d{2}(?:\\d{2}(?:[.,]\\d+)?)?)?)' +
    '(?: ?(?<zone>[Zz]|[+-]\\d{2}(?::?\\d{2})?))?)?$',
);

/**
 * A date-time read from a text. Without a zone in the text it is only the written wall-clock
 * time (a server's local time); with a zone it also knows its instant.
 */
export class ParsedDateTime {
  /** The date and time as written. */
  readonly wallClock: WallClockTime;
  /** The written zone in minutes east of UTC, or null when the text had none. */
  readonly offsetMinutes: number | null;

  constructor(wallClock: WallClockTime, offsetMinutes: number | null) {
    this.wallClock = wallClock;
    this.offsetMinutes = offsetMinutes;
  }

  /** The instant, known only when the text had a zone. */
  get instant(): Date | null {
    return this.offsetMinutes === null ? null : this.wallClock.toInstant(this.offsetMinutes);
  }

  /** The instant, reading a zone-less text at the given offset (Korea's for the server). */
  toInstant(offsetMinutesWhenNoZone: number): Date {
    return this.wallClock.toInstant(this.offsetMinutes ?? offsetMinutesWhenNoZone);
  }

  /**
   * Formats with date-fns tokens as the text was written: the written wall-clock fields,
   * and for a text with a zone its own offset (so "XXX" gives "+09:00" back). Zone tokens
   * on a zone-less text throw RangeError.
   */
  format(pattern: string): string {
    if (this.offsetMinutes === null) return this.wallClock.format(pattern);
    const instant = this.wallClock.toInstant(this.offsetMinutes).getTime();
    return formatWithDateFns(new FixedOffsetDate(instant, this.offsetMinutes), pattern);
  }
}

function parseZone(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  const offset = hours * 60 + minutes;
  return zone[0] === '-' ? -offset || 0 : offset;
}

/**
 * Reads an ISO 8601 date-time; none, the empty text and anything that is not a real date
 * and time (such as "2024-02-30") give null. Never throws.
 */
export function parseDateOrNull(text?: string | null): ParsedDateTime | null {
  if (typeof text !== 'string') return null;
  const groups = DATE_TIME.exec(text.trim())?.groups;
  if (groups === undefined) return null;
  const time = (groups.time ?? '').replace(/:/g, '');
  const [clock, fraction = ''] = time.split(/[.,]/);
  const wallClock = WallClockTime.tryOf({
    year: Number(groups.year),
    month: Number(groups.month ?? groups.basicMonth),
    day: Number(groups.day ?? groups.basicDay),
    hour: Number(clock.slice(0, 2) || 0),
    minute: Number(clock.slice(2, 4) || 0),
    second: Number(clock.slice(4, 6) || 0),
    // Digits past the microsecond are cut off.
    millisecond: Number(fraction.padEnd(6, '0').slice(0, 3)),
    microsecond: Number(fraction.padEnd(6, '0').slice(3, 6)),
  });
  if (wallClock === null) return null;
  if (groups.zone === undefined) return new ParsedDateTime(wallClock, null);
  const offset = parseZone(groups.zone);
  return offset === null ? null : new ParsedDateTime(wallClock, offset);
}

/**
 * The date text formatted with a date-fns pattern ("yyyy.MM.dd HH:mm"), as written (see
 * `ParsedDateTime.format`), or null when there is no text, it is no date or the pattern fails.
 */
export function formatDateText(text: string | null | undefined, pattern: string): string | null {
  try {
    return parseDateOrNull(text)?.format(pattern) ?? null;
  } catch {
    return null;
  }
}

/**
 * A server time text as Korea wall-clock time: a zone-less text is already Korea's, a text with
 * a zone is turned into it. None for an absent or unreadable text.
 */
export function koreaTimeOf(text: string | null | undefined): WallClockTime | null {
  const parsed = parseDateOrNull(text);
  if (!parsed) return null;
  return parsed.offsetMinutes === null
    ? parsed.wallClock
    : toKoreaTime(parsed.toInstant(KOREA_OFFSET_MINUTES));
}

/** Whole seconds from `now` to `time`, the fraction dropped (towards zero). */
export function wholeSecondsUntil(time: WallClockTime, now: WallClockTime): number {
  return Math.trunc(time.microsecondsSince(now) / 1_000_000);
}
