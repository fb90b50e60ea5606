import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import { translate } from '../../../i18n/translations';
import { voteMaximum } from '../../rewards/spend-goods/spend-quantity';
import type { VoteQuota } from '../api/vote-quota';

/*
 * The goods rules of a vote. One price rule serves the sheet, the shortage check and the goods
 * spent: of several entries of a kind, the last one counts (for the goods held and the prices).
 */

/** The last entry of a kind in a list of amounts, or none. */
export function lastOfKind(
  amounts: readonly CurrencyAmount[] | undefined,
  typeCurrency: number,
): CurrencyAmount | undefined {
  let found: CurrencyAmount | undefined;
  for (const entry of amounts ?? []) if (entry.typeCurrency === typeCurrency) found = entry;
  return found;
}

/** What the user lacks for one vote: the price of one vote in the short kind, and its name. */
export interface GoodsShortage {
  amount: number;
  label: string;
}

/**
 * Whether the goods held pay for one vote. With both prices the user is short only when
 * neither kind pays (and the points are named); a price without an amount counts as none.
 */
export function findVoteGoodsShortage(
  goods: readonly CurrencyAmount[] | undefined,
  quota: VoteQuota | undefined,
): GoodsShortage | undefined {
  const points = lastOfKind(goods, CURRENCY_POINTS)?.point ?? 0;
  const hearts = lastOfKind(goods, CURRENCY_HEARTS)?.point ?? 0;
  const pointPrice = lastOfKind(quota?.price, CURRENCY_POINTS)?.point;
  const heartPrice = lastOfKind(quota?.price, CURRENCY_HEARTS)?.point;
  if (pointPrice !== undefined && heartPrice !== undefined) {
    return points < pointPrice && hearts < heartPrice
      ? { amount: pointPrice, label: translate('lbPoints') }
      : undefined;
  }
  if (heartPrice !== undefined) {
    return hearts < heartPrice ? { amount: heartPrice, label: translate('lbHearts') } : undefined;
  }
  if (pointPrice !== undefined) {
    return points < pointPrice ? { amount: pointPrice, label: translate('lbPoints') } : undefined;
  }
  return undefined;
}

/**
 * The most votes the user can cast now with one kind: what is left of the day's allowance,
 * and no more than the goods held pay for. A free vote (price 0) is limited by the day alone.
 */
export function voteAllowance(
  max: number,
  count: number,
  held: number | undefined,
  unitPrice: number,
): number {
  const left = Math.max(0, Math.min(max, max - count));
  return unitPrice > 0 ? voteMaximum(left, held ?? 0, unitPrice) : left;
}

/** Hours and minutes of a number of seconds; the remainder is taken non-negative. */
export class HourMinute {
  constructor(
    readonly hours: number,
    readonly minutes: number,
  ) {}

  static of(seconds: number | undefined): HourMinute | undefined {
    if (seconds === undefined) return undefined;
    const rest = ((seconds % 3600) + 3600) % 3600;
    // "|| 0" keeps a negative fraction of an hour from giving -0.
    return new HourMinute(Math.trunc(seconds / 3600) || 0, Math.trunc(rest / 60));
  }
}
