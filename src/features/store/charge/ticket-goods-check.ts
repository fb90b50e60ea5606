import type { GoodsCheck, GoodsCheckHandlers, GoodsFigures } from '../../../core/api/goods-check';
import { goodsMove, storedGoods, userGoodsCheck } from '../../../core/user/user-goods-check';
import type { Product } from '../../rewards/api/product-records';

/** What buying a ticket product moves: its price taken, the goods of its components given. */
export function ticketPurchaseMoves(product: Product): GoodsFigures {
  const moves: Record<string, number> = {};
  const add = (figures: GoodsFigures) => {
    for (const [name, amount] of Object.entries(figures)) moves[name] = (moves[name] ?? 0) + amount;
  };
  const price = product.purchase?.point;
  if (price?.point) add(goodsMove(price.typeCurrency, -price.point));
  for (const line of product.component ?? []) {
    if (line.typeComponent === 1 && line.point) add(goodsMove(line.typeCurrency, line.point));
  }
  return moves;
}

/** The check of a ticket purchase against the user's goods (GET /user/). */
export async function ticketGoodsCheck(
  product: Product,
  handlers: GoodsCheckHandlers,
): Promise<GoodsCheck> {
  return userGoodsCheck({
    ...handlers,
    points: await storedGoods(),
    change: { kind: 'exact', by: ticketPurchaseMoves(product) },
  });
}
