import { AppErrorCode } from '../../../../ui/validation/app-error-code';

/** A birth date as the picker gives it: its parts, each absent until chosen. */
export interface BirthDayParts {
  year?: number;
  month?: number;
  day?: number;
}

/** The earliest year of birth the app accepts. */
export const FIRST_BIRTH_YEAR = 1900;

function padded(value: number | undefined): string {
  return value === undefined ? '' : String(value).padStart(2, '0');
}

/** The three texts of a birth date: the year's digits and the month and day in two digits. */
export function birthDayTexts(parts: BirthDayParts): { year: string; month: string; day: string } {
  return {
    year: parts.year === undefined ? '' : String(parts.year),
    month: padded(parts.month),
    day: padded(parts.day),
  };
}

/** "yyyy-MM-dd" for a complete date; a part not chosen gives empty text. */
export function birthDayText(parts: BirthDayParts): string {
  const { year, month, day } = birthDayTexts(parts);
  return `${year}-${month}-${day}`;
}

function dateKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}${padded(month)}${padded(day)}`;
}

/**
 * Checks a birth date given as texts: empty, malformed, out of range, not a calendar date
 * (30 February moves to March and so differs from what was asked), or later than `today`'s
 * local date are all refused.
 */
export function validateBirthDay(
  year: string | null | undefined,
  month: string | null | undefined,
  day: string | null | undefined,
  today: Date = new Date(),
): AppErrorCode {
  const texts = [year ?? '', month ?? '', day ?? ''];
  if (texts.every((text) => text === '')) return AppErrorCode.errBirthDayEmpty;
  const [yearText, monthText, dayText] = texts;
  if (!texts.every((text) => /^[0-9]+$/.test(text))) return AppErrorCode.errBirthDayInvalid;
  if (yearText.length !== 4 || monthText.length !== 2 || dayText.length !== 2) {
    return AppErrorCode.errBirthDayInvalid;
  }
  const [y, m, d] = texts.map(Number);
  if (y < FIRST_BIRTH_YEAR || y > today.getFullYear()) return AppErrorCode.errBirthDayInvalid;
  if (m < 1 || m > 12 || d < 1 || d > 31) return AppErrorCode.errBirthDayInvalid;

  // The calendar round trip, in UTC so no time-zone change can move the day.
  const calendar = new Date(Date.UTC(y, m - 1, d));
  const roundTrip = dateKey(
    calendar.getUTCFullYear(),
    calendar.getUTCMonth() + 1,
    calendar.getUTCDate(),
  );
  if (roundTrip !== texts.join('')) return AppErrorCode.errBirthDayInvalid;

  const todayKey = dateKey(today.getFullYear(), today.getMonth() + 1, today.getDate());
  if (roundTrip > todayKey) return AppErrorCode.errBirthDayInvalid;
  return AppErrorCode.success;
}
