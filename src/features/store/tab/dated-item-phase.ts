import { translate, translateWithParams } from '../../../i18n/translations';
import { formatCountdown } from '../../../ui/format/countdown-format';
import { formatNumber } from '../../../ui/format/number-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { koreaTimeOf, wholeSecondsUntil } from '../../../ui/format/date-text';

/** Phases of an item with an entry or sale period. */
export const PHASE_NO_DATES = 1;
export const PHASE_SCHEDULED = 2;
export const PHASE_IN_PROGRESS = 3;
export const PHASE_ENDED = 4;

const SECOND_MICROS = 1_000_000;
const DAY_MICROS = 86_400 * SECOND_MICROS;

/**
 * The phase at `now`: 1 without now (or without a closing, once open); 2 while the opening is
 * a whole second or more ahead; 3 while the closing is; 4 once less than a second is left.
 */
export function datedItemPhase(
  closed: WallClockTime | null,
  now: WallClockTime | null,
  opened: WallClockTime | null,
): number {
  if (!now) return PHASE_NO_DATES;
  if (opened && wholeSecondsUntil(opened, now) > 0) return PHASE_SCHEDULED;
  if (!closed) return PHASE_NO_DATES;
  return wholeSecondsUntil(closed, now) >= 1 ? PHASE_IN_PROGRESS : PHASE_ENDED;
}

/** The phase of an item's date texts at `now` (unreadable dates count as none). */
export function phaseOfDates(
  item: { closed?: string; opened?: string } | undefined,
  now: WallClockTime | null,
): number {
  return datedItemPhase(koreaTimeOf(item?.closed), now, koreaTimeOf(item?.opened));
}

/**
 * The countdown badge of a prize at `now`: empty without now; "READY" before the opening;
 * empty without a closing; "D-n" with a whole day or more left; the HH:mm:ss countdown under a
 * day; "END" once less than a second is left. It does not tick: `now` is the list's last load.
 */
export function countdownBadgeText(
  item: { closed?: string; opened?: string } | undefined,
  now: WallClockTime | null,
): string {
  if (!now) return '';
  const opened = koreaTimeOf(item?.opened);
  if (opened && wholeSecondsUntil(opened, now) > 0) return translate('lbReadyEn').toUpperCase();
  const closed = koreaTimeOf(item?.closed);
  if (!closed) return '';
  const days = Math.trunc(closed.microsecondsSince(now) / DAY_MICROS);
  if (days >= 1) return translateWithParams('lbDDayFormatted', { day: formatNumber(days) });
  const seconds = wholeSecondsUntil(closed, now);
  if (seconds >= 1) return formatCountdown(seconds, { withHours: true });
  return translate('lbEndEn').toUpperCase();
}
