import type { GoodsCheck, GoodsCheckHandlers, GoodsFigures } from '../../../core/api/goods-check';
import { storeItemStep } from './store-endpoints';
import type { StoreItem } from './store-models';

/**
 * The user's purchases of a voucher, per period, as GET /store/ counts them (count.user). A
 * period the server leaves out is not a figure; a free voucher moves no goods, only these.
 */
export function voucherPurchaseCounts(item: StoreItem | undefined): GoodsFigures | undefined {
  const counts = item?.count?.user;
  if (!counts) return undefined;
  const figures: Record<string, number> = {};
  for (const period of ['day', 'month', 'year', 'total'] as const) {
    const count = counts[period];
    if (count !== undefined) figures[period] = count;
  }
  return figures;
}

/** A voucher purchase is done when each of the voucher's purchase counts rose by one. */
export function voucherGoodsCheck(
  keyStore: number | undefined,
  held: StoreItem | undefined,
  handlers: GoodsCheckHandlers,
): GoodsCheck {
  const before = voucherPurchaseCounts(held) ?? {};
  return {
    ...handlers,
    before,
    change: { kind: 'exact', by: Object.fromEntries(Object.keys(before).map((key) => [key, 1])) },
    read: (found) =>
      storeItemStep(keyStore, {
        onSuccess: (answer) => found(voucherPurchaseCounts(answer?.store)),
      }),
  };
}
