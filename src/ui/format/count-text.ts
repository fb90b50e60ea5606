import { formatNumber } from './number-format';

/** A count as the cards and totals show it; an absent one is an empty text. */
export function countText(count: number | undefined): string {
  return count === undefined ? '' : formatNumber(count);
}
