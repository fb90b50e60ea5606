import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { formatCountdown } from '../../../ui/format/countdown-format';
import { koreaTimeOf, wholeSecondsUntil } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';

const DAY_MICROS = 86_400 * 1_000_000;

/**
 * The status of a funding at `now`: empty without now; "scheduled" while the opening is a
 * second or more ahead; "succeeded" once every tier is reached; empty without a closing; "D-n"
 * with a day or more left; the h:mm:ss countdown under a day; "finished" under a second.
 */
export function fundingStatusText(
  closed: string | undefined,
  allGoalsReached: boolean,
  opened: string | undefined,
  now: WallClockTime | undefined,
): string {
  if (!now) return '';
  const openedAt = koreaTimeOf(opened);
  if (openedAt && wholeSecondsUntil(openedAt, now) >= 1) return translate('lbScheduledToOpen');
  if (allGoalsReached) return translate('lbSucceded');
  const closedAt = koreaTimeOf(closed);
  if (!closedAt) return '';
  const days = Math.trunc(closedAt.microsecondsSince(now) / DAY_MICROS);
  if (days >= 1) return translateWithParams('lbDDayFormatted', { day: formatNumber(days) });
  const seconds = wholeSecondsUntil(closedAt, now);
  if (seconds < 1) return translate('lbFinished');
  return formatCountdown(seconds, { withHours: true });
}

/** The status pill over a funding's picture, drawn even when its text is empty. */
export function fundingStatusBadge(
  closed: string | undefined,
  allGoalsReached: boolean,
  opened: string | undefined,
  now: WallClockTime | undefined,
): ReactElement {
  return (
    <span
      data-testid="FundingStatusBadge"
      style={{
        ...copyTextStyle(boldTextStyle, { size: 10, color: '#ffffff' }),
        display: 'inline-block',
        minHeight: 12,
        padding: '6px 12px',
        borderRadius: 16,
        background: '#43444ea6',
        whiteSpace: 'nowrap',
      }}
    >
      {fundingStatusText(closed, allGoalsReached, opened, now)}
    </span>
  );
}
