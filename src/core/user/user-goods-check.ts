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

/** The stored user, whose point list holds the goods the app knows of. */
export async function storedUser(): Promise<UserInfo | undefined> {
  return (await UserStore.getUserInfo()).get();
}

/** The point list of the stored user. */
export async function storedGoods(): Promise<readonly CurrencyAmount[] | undefined> {
  return (await storedUser())?.point;
}

/**
 * The check of a goods request against GET /user/ (whose point list holds points, hearts and
 * tickets), from the point list held before the send. The read stores the user it gets, as
 * every user reload does.
 */
export function userGoodsCheck({
  points,
  change,
  onDone,
  onUnsure,
}: GoodsCheckHandlers & {
  points: readonly CurrencyAmount[] | undefined;
  change: GoodsChange;
}): GoodsCheck {
  return {
    before: goodsFigures(points ?? []) ?? {},
    change,
    onDone,
    onUnsure,
    read: (found) =>
      userInfoStep({
        handlers: { onSuccess: (answer) => found(goodsFigures(answer?.user?.point)) },
      }),
  };
}
