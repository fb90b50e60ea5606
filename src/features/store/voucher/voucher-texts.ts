import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  CURRENCY_TICKETS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import { translate, translateWithParams } from '../../../i18n/translations';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatNumber } from '../../../ui/format/number-format';
import type { PurchaseRule, StoreItem, StoreItemStats } from '../api/store-models';

/** The colour of the counts' strong part; CSS reads six digits (alpha last would be wrong). */
export const countStrongColor = colorToHex(0xff8440dd, { withAlpha: false });

/** Free only with a price whose amount is there and 0; no price or no amount is not free. */
export function isFree(point: CurrencyAmount | undefined): boolean {
  return point?.point === 0;
}

/**
 * An amount of goods as the table, the bar and the sheets show it: "1,500 Hearts" by kind, the
 * bare number for an unknown kind, empty without an amount.
 */
export function goodsAmountText(
  amount: number | undefined,
  typeCurrency: number | undefined,
): string {
  if (amount === undefined) return '';
  const count = formatNumber(amount);
  if (typeCurrency === CURRENCY_POINTS)
    return translateWithParams('lbPointCountFormatted', { count });
  if (typeCurrency === CURRENCY_HEARTS)
    return translateWithParams('lbHeartCountFormatted', { count });
  if (typeCurrency === CURRENCY_TICKETS) {
    return translateWithParams('lbTicketCountFormatted', { count });
  }
  return count;
}

/** The price of one purchase: "Free", or the goods text of its amount. */
export function priceText(point: CurrencyAmount | undefined): string {
  return isFree(point) ? translate('lbFree') : goodsAmountText(point?.point, point?.typeCurrency);
}

export type CountPeriod = keyof Pick<StoreItemStats, 'total' | 'month' | 'day'>;

/**
 * The user's purchases of a period against its limit, as HTML: "3/unlimited" for a negative
 * limit, else "2/5"; a missing count or limit shows empty (and a missing limit is no limit).
 */
export function countText(item: StoreItem | undefined, period: CountPeriod): string {
  const used = item?.count?.user?.[period];
  const limit = item?.count?.quantity?.[period];
  const count = used === undefined ? '' : formatNumber(used);
  if ((limit ?? 0) < 0) {
    return translateWithParams('lbCountUnlimitedWithColorFormatted', {
      strongColor: countStrongColor,
      count,
    });
  }
  return translateWithParams('lbCountTotalWithColorFormatted', {
    strongColor: countStrongColor,
    count,
    total: limit === undefined ? '' : formatNumber(limit),
  });
}

/**
 * What is left of a stock and how it reads: nothing without a stock, unlimited for a negative
 * one, else stock minus sold (none sold counting as 0) in the given text.
 */
function leftText(stock: number | undefined, sold: number | undefined, key: string): string {
  if (stock === undefined) return '';
  if (stock < 0) return translate('lbUnlimited');
  return translateWithParams(key, { count: formatNumber(stock - (sold ?? 0)) });
}

/** The voucher detail's remaining stock: the bare count. */
export function remainingStockText(item: StoreItem | undefined): string {
  return leftText(item?.count?.store, item?.count?.count, 'lbCountFormatted');
}

/** A voucher card's remaining stock: "12 remaining". */
export function voucherCardRemainingText(item: StoreItem | undefined): string {
  return leftText(item?.count?.store, item?.count?.count, 'lbRemainingCountFormatted');
}

/** A prize card's remaining entries: "12 remaining". */
export function prizeRemainingText(count: { count?: number; prize?: number } | undefined): string {
  return leftText(count?.prize, count?.count, 'lbRemainingTimesFormatted');
}

/** Icons and chips: typeApply 1 is met, any other value or none is not. */
export function conditionMet(rule: PurchaseRule): boolean {
  return rule.typeApply === 1;
}

/**
 * What the purchase sheet blocks on: the conditions whose typeApply is 0, in their order; one
 * without typeApply or with another value is left to the server.
 */
export function unmetConditions(rules: readonly PurchaseRule[] | undefined): PurchaseRule[] {
  return (rules ?? []).filter((rule) => rule.typeApply === 0);
}
