import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { FileInfo } from '../../../core/user/user-info';
import { BoardPost } from '../../boards/board-post';

/** Kinds of offer. Any other kind stays in the full list only. */
export const OFFER_REWARD_VIDEO = 1;
export const OFFER_ADPOPCORN_OFFERWALL = 2;
export const OFFER_FYBER_OFFERWALL = 3;
export const OFFER_TAPJOY_OFFERWALL = 4;
export const OFFER_REWARD_BANNER = 5;

/** An offer's usage today. */
export const OfferUsage = model(
  {
    /** How many times it may be used today. */
    max: int(),
    /** Korea time from which it may be used again; absent or empty when no cool-down runs. */
    used: text(),
    /** How many times it was used today. */
    count: int(),
    /** What one use pays. */
    point: int(),
    placement: text(),
  },
  { absent: 'null' },
);
export type OfferUsage = ModelType<typeof OfferUsage>;

/** One way to earn goods for free: a reward video or banner, or an offerwall. */
export const Offer = model(
  {
    keyOffer: int(),
    /** 1: the spending PIN is asked before the offer runs. */
    typePin: int(),
    typeOffer: int(),
    file: record(FileInfo),
    subject: text(),
    ssp: record(OfferUsage),
    /** The grey text beside an offerwall row's title. */
    content: text(),
    /** The reward text of a row. */
    caption: text(),
  },
  { absent: 'null' },
);
export type Offer = ModelType<typeof Offer>;

/** GET /offer/guide: the article that explains free charging. */
export const OfferGuideResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type OfferGuideResponse = ModelType<typeof OfferGuideResponse>;

/** GET /offer/list: the offers in the server's order. */
export const OfferListResponse = model(
  { status: record(ApiStatus), offer: list(Offer) },
  { absent: 'null' },
);
export type OfferListResponse = ModelType<typeof OfferListResponse>;

export const getOfferGuide = defineEndpoint({
  area: 'offer',
  method: 'GET',
  path: '/offer/guide',
  operation: 'get:GetGuide',
  response: OfferGuideResponse,
});

export const getOfferList = defineEndpoint({
  area: 'offer',
  method: 'GET',
  path: '/offer/list',
  operation: 'get:GetList',
  response: OfferListResponse,
});

/** A code of the guide's answer that its caller handles itself. */
export const OFFER_GUIDE_HANDLED_CODE = 99977;

/** The guide's step: the caller's options, with the guide's own code among the handled ones. */
export function offerGuideStep(
  options: CallOptions | undefined,
  handlers?: RequestHandlers<OfferGuideResponse>,
): RequestStep {
  return {
    requestFunction: getOfferGuide,
    request: emptyRequest,
    options: {
      ...options,
      handledCodes: [...(options?.handledCodes ?? []), OFFER_GUIDE_HANDLED_CODE],
    },
    callbacks: forwardTo(handlers),
  };
}

/** The step of the offer list, without options. */
export function offerListStep(handlers?: RequestHandlers<OfferListResponse>): RequestStep {
  return { requestFunction: getOfferList, request: emptyRequest, callbacks: forwardTo(handlers) };
}
