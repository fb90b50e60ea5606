import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { claimOptions, type ClaimGoods } from './claim-goods-check';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';

/** GET /offer/video asks for the claim of one offer's video. */
export const OfferVideoRequest = model({ keyOffer: int() }, { absent: 'null' });

/**
 * A one-time claim the server issues before an ad: handed back unchanged after it, it makes
 * the server pay. The app never sends an amount.
 */
export const RewardClaim = model(
  { status: record(ApiStatus), keyReq: int(), signature: text() },
  { absent: 'null' },
);
export type RewardClaim = ModelType<typeof RewardClaim>;

/** The claim handed back. */
export const RewardClaimRequest = model({ keyReq: int(), signature: text() }, { absent: 'null' });

/** What the server paid; read and kept, shown nowhere. */
export const OfferRewardResponse = model(
  { status: record(ApiStatus), point: int() },
  { absent: 'null' },
);
export type OfferRewardResponse = ModelType<typeof OfferRewardResponse>;

export const getOfferVideo = defineEndpoint({
  area: 'offer',
  method: 'GET',
  path: '/offer/video',
  operation: 'get:GetVideo',
  response: RewardClaim,
});

export const postOfferVideo = defineEndpoint({
  area: 'offer',
  method: 'POST',
  path: '/offer/video',
  operation: 'post:SetVideo',
  response: OfferRewardResponse,
});

/** The step that fetches a video's claim. */
export function offerVideoStep(
  keyOffer: number | undefined,
  handlers?: RequestHandlers<RewardClaim>,
): RequestStep {
  return {
    requestFunction: getOfferVideo,
    request: OfferVideoRequest.request({ keyOffer }),
    callbacks: forwardTo(handlers),
  };
}

/** The step that hands a video's claim back, exactly as the server gave it. */
export function offerVideoRewardStep(
  keyReq: number | undefined,
  handlers: RequestHandlers<OfferRewardResponse> | undefined,
  signature: string | undefined,
  goods?: ClaimGoods,
): RequestStep {
  return {
    requestFunction: postOfferVideo,
    request: RewardClaimRequest.request({ keyReq, signature }),
    callbacks: forwardTo(handlers),
    options: claimOptions(goods),
  };
}
