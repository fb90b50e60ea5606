import { translateWithParams } from '../../../i18n/translations';
import { formatDateText } from '../../../ui/format/date-text';
import type { Funding, FundingGoal } from '../api/funding-models';

/*
 * The texts of the funding shares: a template by the funding's state, filled with plain
 * decimals (no separators, not capped); anything absent is the empty text.
 */

function plain(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The completion sheet's share, and the list's with the list's link. */
export function fundingShareText(subject: string | undefined, link: string): string {
  return translateWithParams('msgFundingShareMessageFormatted', { subject: subject ?? '', link });
}

/** What the detail page knew at its last build. */
export interface DetailShareState {
  isScheduled: boolean;
  isFinished: boolean;
  allGoalsReached: boolean;
  targetGoal: FundingGoal | undefined;
}

/** The detail page's share: scheduled first, then finished (with or without every goal). */
export function fundingDetailShareText(
  funding: Funding,
  { isScheduled, isFinished, allGoalsReached, targetGoal }: DetailShareState,
  link: string,
): string {
  const subject = funding.subject ?? '';
  if (isScheduled) {
    return translateWithParams('msgFundingDetailScheduledToOpenShareMessageFormatted', {
      subject,
      link,
    });
  }
  const artist = funding.brand?.subject ?? '';
  const percent = plain(funding.score);
  const goal = targetGoal?.subject ?? '';
  if (isFinished && allGoalsReached) {
    return translateWithParams('msgFundingFinishedSuccessShareMessageFormatted', {
      subject,
      artist,
      percent,
      goal,
      link,
    });
  }
  if (isFinished) {
    return translateWithParams('msgFundingFinishedFailShareMessageFormatted', {
      subject,
      artist,
      percent,
      link,
    });
  }
  return translateWithParams('msgFundingProgressingShareMessageFormatted', {
    subject,
    artist,
    date: formatDateText(funding.closed, 'MM/dd') ?? '',
    percent,
    goal,
    link,
  });
}
