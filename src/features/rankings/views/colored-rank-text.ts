import { translateWithParams } from '../../../i18n/translations';
import { accentColor } from '../../../ui/look/palette';
import { rankPercentText } from '../../artists/rank-label';

/**
 * The rank as HTML with its number in the accent colour: a place of 1 or more as "@rank place",
 * below 1 as "Top @percent %"; empty for no rank.
 */
export function coloredRankText(rank: number | undefined): string {
  if (rank === undefined || !Number.isFinite(rank)) return '';
  if (rank >= 1) {
    return translateWithParams('lbRankWithColorFormatted', {
      strongColor: accentColor,
      rank: String(Math.trunc(rank)),
    });
  }
  return translateWithParams('lbTopPercentWithColorFormatted', {
    strongColor: accentColor,
    percent: rankPercentText(rank),
  });
}
