import { ApiStatus } from '../../../core/api/api-status';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';
import { model, type ModelType } from '../../../core/api/json-model';
import { record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { storedGoods, userGoodsCheck } from '../../../core/user/user-goods-check';

/** The body of POST /coupon/: the code exactly as typed, blanks and case kept. */
export const CouponRequest = model({ keyCode: text() }, { absent: 'null' });
export type CouponRequest = ModelType<typeof CouponRequest>;

export const CouponResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type CouponResponse = ModelType<typeof CouponResponse>;

export const postCoupon = defineEndpoint({
  area: 'coupon',
  method: 'POST',
  path: '/coupon/',
  operation: 'post:SetCoupon',
  response: CouponResponse,
});

/**
 * Registers a coupon; the caller's options decide whether a refusal reaches the alert. With
 * `goods`, a lost answer is checked against the user's goods: a coupon of unknown worth counts
 * as registered when some goods rose and none fell.
 */
export async function couponStep(
  keyCode: string,
  options: CallOptions | undefined,
  handlers?: RequestHandlers<CouponResponse>,
  goods?: GoodsCheckHandlers,
): Promise<RequestStep> {
  const goodsCheck =
    goods &&
    userGoodsCheck({ ...goods, points: await storedGoods(), change: { kind: 'someRise' } });
  return {
    requestFunction: postCoupon,
    request: CouponRequest.request({ keyCode }),
    callbacks: forwardTo(handlers),
    options: goodsCheck ? { ...options, goodsCheck } : options,
  };
}
