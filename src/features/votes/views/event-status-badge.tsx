import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { formatCountdown } from '../../../ui/format/countdown-format';
import { koreaTimeOf, wholeSecondsUntil } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';

const DAY_MICROS = 86_400 * 1_000_000;

/**
 * Whether voting has not opened yet (the opening a second or more ahead) and whether it has
 * ended (less than a second left); both false for dates that do not parse or without now.
 */
export function eventFlags(
  event: { opened?: string; closed?: string } | undefined,
  now: WallClockTime | undefined,
): { beforeOpen: boolean; closed: boolean } {
  const opened = koreaTimeOf(event?.opened);
  const closed = koreaTimeOf(event?.closed);
  return {
    beforeOpen: !!(now && opened && wholeSecondsUntil(opened, now) >= 1),
    closed: !!(now && closed && wholeSecondsUntil(closed, now) < 1),
  };
}

/**
 * The status of a vote at `now`: empty without now; "before the vote" while the opening is a
 * second or more ahead; empty without a closing; "D-n" with a day or more left; the h:mm:ss
 * countdown under a day; "see the result" once it has closed.
 */
export function eventStatusText(
  closed: WallClockTime | null,
  opened: WallClockTime | null,
  now: WallClockTime | undefined,
): string {
  if (!now) return '';
  if (opened && wholeSecondsUntil(opened, now) >= 1) {
    return translate('lbBeforeVote');
  }
  if (!closed) return '';
  const left = closed.microsecondsSince(now);
  const days = Math.trunc(left / DAY_MICROS);
  if (days >= 1) return translateWithParams('lbDDayFormatted', { day: formatNumber(days) });
  const seconds = wholeSecondsUntil(closed, now);
  if (seconds >= 1) return formatCountdown(seconds, { withHours: true });
  return translate('lbConfirmResult');
}

/** The status pill of a vote: bold white on translucent dark grey. */
export function buildEventStatusBadge(
  closed: string | undefined,
  opened: string | undefined,
  now: WallClockTime | undefined,
): ReactElement {
  return (
    <span
      data-testid="EventStatusBadge"
      style={{
        ...copyTextStyle(boldTextStyle, { size: 10, color: '#ffffff' }),
        display: 'inline-block',
        flex: 'none',
        padding: '6px 12px',
        borderRadius: 16,
        border: '1px solid #43444ea6',
        background: '#43444ea6',
        whiteSpace: 'nowrap',
      }}
    >
      {eventStatusText(koreaTimeOf(closed), koreaTimeOf(opened), now)}
    </span>
  );
}
