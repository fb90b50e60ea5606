import type { GoodsCheckHandlers, GoodsFigures } from '../../../core/api/goods-check';
import type { CallOptions } from '../../../core/api/request-step';
import { goodsFigures } from '../../../core/user/user-goods-check';
import type { UserInfo } from '../../../core/user/user-info';
import { userInfoStep } from '../../../core/user/user-steps';

/** What a claim's caller hands its step: the user held before it and what the check leads to. */
export type ClaimGoods = GoodsCheckHandlers & { user: UserInfo | undefined };

/** A reward may be goods or experience: the user's goods and level points. */
export function rewardFigures(user: UserInfo | undefined): GoodsFigures | undefined {
  const goods = goodsFigures(user?.point);
  return goods && { ...goods, exp: user?.exp?.exp ?? 0 };
}

/**
 * The options of a reward claim, which the server pays once: after a lost answer the claim
 * counts as paid when some goods (or the experience) rose and none fell, so it is not sent again
 * only to be refused.
 */
export function claimOptions(goods: ClaimGoods | undefined): CallOptions | undefined {
  if (!goods) return undefined;
  return {
    goodsCheck: {
      onDone: goods.onDone,
      onUnsure: goods.onUnsure,
      before: rewardFigures(goods.user) ?? {},
      change: { kind: 'someRise' },
      read: (found) =>
        userInfoStep({ handlers: { onSuccess: (answer) => found(rewardFigures(answer?.user)) } }),
    },
  };
}
