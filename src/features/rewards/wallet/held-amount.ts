import type { CurrencyAmount } from '../../../core/user/user-info';

/**
 * The amount held of one kind of goods: that of the last entry of the kind in the user's point
 * list. Absent when there is no list, no entry of the kind, or the entry has no amount. The
 * balance card and the gift's limit both read it, so a gift is checked against what the card
 * shows.
 */
export function heldAmount(
  points: readonly CurrencyAmount[] | undefined,
  typeCurrency: number,
): number | undefined {
  let held: number | undefined;
  for (const entry of points ?? []) {
    if (entry.typeCurrency === typeCurrency) held = entry.point;
  }
  return held;
}
