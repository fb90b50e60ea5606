import { translateWithParams } from '../../i18n/translations';
import { formatFixedDecimal } from '../../ui/format/number-format';

/**
 * The top percent of a rank below 1: rank × 100 cut to a whole number. Through
 * `formatFixedDecimal`, which drops the float noise of the product first, so 0.29 gives "29"
 * (0.29 × 100 is 28.999999999999996).
 */
export function rankPercentText(rank: number): string {
  return formatFixedDecimal(0, rank * 100);
}

/**
 * The text of a rank: a place of 1 or more as "@rank rank" with its whole part, a rank below 1
 * as "@percent%" of the top; empty for no rank.
 */
export function formatRankLabel(rank: number | undefined): string {
  if (rank === undefined || !Number.isFinite(rank)) return '';
  if (rank >= 1)
    return translateWithParams('lbRankUnitFormatted', { rank: String(Math.trunc(rank)) });
  return translateWithParams('lbPercentFormatted', { percent: rankPercentText(rank) });
}
