import type { GoodsChange, GoodsCheck, GoodsCheckHandlers, GoodsFigures } from '../api/goods-check';
import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  CURRENCY_TICKETS,
  type CurrencyAmount,
  type UserInfo,
} from './user-info';
import { userInfoStep } from './user-steps';
import { UserStore } from './user-store';

/** The names of the goods figures of a point list. */
export const goodsFigureNames: Readonly<Record<number, string>> = {
  [CURRENCY_POINTS]: 'points',
  [CURRENCY_HEARTS]: 'hearts',
  [CURRENCY_TICKETS]: 'tickets',
};

/**
 * The goods of a point list: points, hearts and tickets, each the sum of its entries (a kind
 * held in several entries moves in one of them). None without a list.
 */
export function goodsFigures(
  points: readonly CurrencyAmount[] | undefined,
): GoodsFigures | undefined {
  if (!points) return undefined;
  const figures: Record<string, number> = { points: 0, hearts: 0, tickets: 0 };
  for (const entry of points) {
    const name = goodsFigureNames[entry.typeCurrency ?? -1];
    if (name !== undefined) figures[name] += entry.point ?? 0;
  }
  return figures;
}

/** A change of one kind of goods by `amount` (negative: spent). */
export function goodsMove(typeCurrency: number | undefined, amount: number): GoodsFigures {
  const name = goodsFigureNames[typeCurrency ?? -1];
  return name === undefined ? {} : { [name]: amount };
}

/**
 * The check of a goods request against GET /user/ (whose point list holds points, hearts and
 * tickets). The figures before are those of `user` (the page's own) or else of the stored user;
 * the read stores the user it gets, as every user reload does.
 */
export async function userGoodsCheck({
  user,
  change,
  onDone,
  onUnsure,
}: GoodsCheckHandlers & { user?: UserInfo; change: GoodsChange }): Promise<GoodsCheck> {
  const held = user ?? (await UserStore.getUserInfo()).get();
  return {
    before: goodsFigures(held?.point ?? []) ?? {},
    change,
    onDone,
    onUnsure,
    read: (found) =>
      userInfoStep({
        handlers: { onSuccess: (answer) => found(goodsFigures(answer?.user?.point)) },
      }),
  };
}
