import { translate, translateWithParams } from '../../../i18n/translations';
import { parseDateOrNull } from '../../../ui/format/date-text';
import type { WallClockTime } from '../../../ui/format/wall-clock';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/**
 * How long before `referenceTime` the item was made ("3 d ago"). Both are Korea wall-clock
 * times: the server's text is read as written, whatever zone the device is in. Every division
 * truncates; a time after the reference reads as just now. Empty when either is missing.
 */
export function formatTimeAgo(
  createdText: string | null | undefined,
  referenceTime: WallClockTime | null | undefined,
): string {
  const created = parseDateOrNull(createdText)?.wallClock;
  if (!created || !referenceTime) return '';
  const elapsed = referenceTime.microsecondsSince(created);
  const days = Math.trunc(elapsed / MICROS_PER_DAY);
  const years = Math.trunc(days / 365);
  if (years > 0) return translateWithParams('lbYearAgoFormatted', { year: String(years) });
  const months = Math.trunc(days / 30);
  if (months > 0) return translateWithParams('lbMonthAgoFormatted', { month: String(months) });
  if (days > 7) {
    return translateWithParams('lbWeekAgoFormatted', { week: String(Math.trunc(days / 7)) });
  }
  if (days > 0) return translateWithParams('lbDayAgoFormatted', { day: String(days) });
  const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
  if (hours > 0) return translateWithParams('lbHourAgoFormatted', { hour: String(hours) });
  const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
  if (minutes > 0) return translateWithParams('lbMinuteAgoFormatted', { minute: String(minutes) });
  return translate('lbRecently');
}
