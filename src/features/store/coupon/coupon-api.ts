import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';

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

/** Registers a coupon; the caller's options decide whether a refusal reaches the alert. */
export function couponStep(
  keyCode: string,
  options: CallOptions | undefined,
  handlers?: RequestHandlers<CouponResponse>,
): RequestStep {
  return {
    requestFunction: postCoupon,
    request: CouponRequest.request({ keyCode }),
    callbacks: forwardTo(handlers),
    options,
  };
}
