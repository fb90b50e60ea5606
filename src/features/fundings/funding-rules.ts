import { real } from '../../core/api/transport/real-number';
import { translateWithParams } from '../../i18n/translations';
import { koreaTimeOf, wholeSecondsUntil } from '../../ui/format/date-text';
import { formatFixedDecimal, formatNumber } from '../../ui/format/number-format';
import type { WallClockTime } from '../../ui/format/wall-clock';
import { artistHeaderImageUrl } from '../artists/artist';
import type { Funding, FundingGoal } from './api/funding-models';

/*
 * The rules every funding screen shares: the goal tiers and the target among them, the state
 * flags against a load's time, the counts as the screens write them and the picture's shape.
 */

/** A copy of the tiers in ascending goal order (an absent goal counts as 0); none gives none. */
export function sortedTiers(funding: Funding | undefined): FundingGoal[] {
  // A copy: a build must not reorder the funding it shows.
  return [...(funding?.component ?? [])].sort((a, b) => (a.goal ?? 0) - (b.goal ?? 0));
}

/** Whether a tier is reached: the goods collected are at least its goal. */
export function isTierReached(funding: Funding | undefined, tier: FundingGoal): boolean {
  return (funding?.count?.point ?? 0) >= (tier.goal ?? 0);
}

/** The tier a funding works towards, and whether every tier is reached. */
export interface TargetGoal {
  tiers: FundingGoal[];
  target: FundingGoal | undefined;
  allGoalsReached: boolean;
}

/**
 * The first tier (in goal order) whose goal is below 1 or above what is collected is the target;
 * when every tier is reached, the last one is, and all goals are reached. No tiers, no target.
 */
export function targetGoalOf(funding: Funding | undefined): TargetGoal {
  const tiers = sortedTiers(funding);
  const collected = funding?.count?.point ?? 0;
  for (const tier of tiers) {
    const goal = tier.goal ?? 0;
    if (goal < 1 || goal > collected) return { tiers, target: tier, allGoalsReached: false };
  }
  const last = tiers.at(-1);
  return { tiers, target: last, allGoalsReached: last !== undefined };
}

/**
 * A tier's goal as a percent of the lowest tier's, cut to a whole number ("133"); empty when the
 * lowest goal is below 1 (or there is none).
 */
export function goalPercentText(
  tier: FundingGoal | undefined,
  tiers: readonly FundingGoal[],
): string {
  const lowest = tiers[0]?.goal ?? 0;
  if (tier === undefined || lowest < 1) return '';
  return formatFixedDecimal(0, ((tier.goal ?? 0) / lowest) * 100);
}

/**
 * A count shortened: under 1,000 as it is, then K with one decimal, M with two and B with
 * three, each cut (never rounded): 1,999 is "1.9K", 2,500,000 "2.50M". None is empty.
 */
export function abbreviateCount(n: number | undefined): string {
  if (n === undefined) return '';
  if (n >= 1_000_000_000) return `${formatFixedDecimal(3, n / 1_000_000_000)}B`;
  if (n >= 1_000_000) return `${formatFixedDecimal(2, n / 1_000_000)}M`;
  if (n < 1000) return formatNumber(n);
  return `${formatFixedDecimal(1, n / 1000)}K`;
}

/** The percent bubble: the score as a real ("85.0%"), absent as 0. */
export function percentBubbleText(score: number | undefined): string {
  return translateWithParams('lbPercentFormatted', { percent: real(score ?? 0).toString() });
}

/** The progress bar's fill: the score capped at 100, as a fraction. */
export function progressFraction(score: number | undefined): number {
  return Math.min(score ?? 0, 100) / 100;
}

/** The period flags of a funding at a load's time. */
export interface FundingFlags {
  /** Opens a second or more after `now`. */
  isScheduled: boolean;
  /** Less than a second was left at `now`. */
  isFinished: boolean;
}

/** Both flags false without `now` or for dates that do not parse. */
export function fundingFlags(
  funding: Pick<Funding, 'opened' | 'closed'> | undefined,
  now: WallClockTime | undefined,
): FundingFlags {
  const opened = koreaTimeOf(funding?.opened);
  const closed = koreaTimeOf(funding?.closed);
  return {
    isScheduled: !!(now && opened && wholeSecondsUntil(opened, now) >= 1),
    isFinished: !!(now && closed && wholeSecondsUntil(closed, now) < 1),
  };
}

/** The picture of a funding: its own, else the artist's last one (at 4:3). */
export interface FundingPicture {
  url: string | undefined;
  /** Width over height. */
  aspectRatio: number;
}

const DEFAULT_ASPECT = 4 / 3;

/**
 * The funding's own picture at its own shape when both sides are above 0 (a zero or negative
 * side gives no shape, so 4:3), else the artist's last picture at 4:3.
 */
export function fundingPicture(funding: Funding | undefined): FundingPicture {
  const file = funding?.file;
  if (file?.data) {
    const { w, h } = file;
    const known = w !== undefined && h !== undefined && w > 0 && h > 0;
    return { url: file.data, aspectRatio: known ? w / h : DEFAULT_ASPECT };
  }
  return { url: artistHeaderImageUrl(funding?.brand), aspectRatio: DEFAULT_ASPECT };
}
