import { model } from '../../../core/api/json-model';
import { int } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { claimOptions, type ClaimGoods } from './claim-goods-check';
import {
  OfferRewardResponse,
  RewardClaim,
  RewardClaimRequest,
  type OfferRewardResponse as OfferReward,
  type RewardClaim as Claim,
} from './offer-video';

/** GET /offer/banner asks for the claim of one offer's reward banner. */
export const OfferBannerRequest = model({ keyOffer: int() }, { absent: 'null' });

export const getOfferBanner = defineEndpoint({
  area: 'offer',
  method: 'GET',
  path: '/offer/banner',
  operation: 'get:GetBanner',
  response: RewardClaim,
});

export const postOfferBanner = defineEndpoint({
  area: 'offer',
  method: 'POST',
  path: '/offer/banner',
  operation: 'post:SetBanner',
  response: OfferRewardResponse,
});

/** The step that fetches a banner's claim. */
export function offerBannerStep(
  keyOffer: number | undefined,
  handlers?: RequestHandlers<Claim>,
): RequestStep {
  return {
    requestFunction: getOfferBanner,
    request: OfferBannerRequest.request({ keyOffer }),
    callbacks: forwardTo(handlers),
  };
}

/** The step that hands a clicked banner's claim back, exactly as the server gave it. */
export function offerBannerRewardStep(
  keyReq: number | undefined,
  handlers: RequestHandlers<OfferReward> | undefined,
  signature: string | undefined,
  goods?: ClaimGoods,
): RequestStep {
  return {
    requestFunction: postOfferBanner,
    request: RewardClaimRequest.request({ keyReq, signature }),
    callbacks: forwardTo(handlers),
    options: claimOptions(goods),
  };
}
