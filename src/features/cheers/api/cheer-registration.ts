import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, real, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { LinkInfo } from '../../../core/user/user-info';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';
import { goodsMove, userGoodsCheck } from '../../../core/user/user-goods-check';
import { CURRENCY_HEARTS, type CurrencyAmount } from '../../../core/user/user-info';
import { CheerBanner } from '../cheer-banner';

/** The answer of GET /cheer/: the longest message and the hearts one banner costs. */
export const CheerQuotaResponse = model(
  { status: record(ApiStatus), line: int(), limit: int(), point: int() },
  { absent: 'null' },
);
export type CheerQuotaResponse = ModelType<typeof CheerQuotaResponse>;

/**
 * The picture of a new banner as the body carries it: kind 2, the WebP data URI, its size as
 * reals, and etc and uri written as null.
 */
export const CheerUploadFile = model(
  {
    typeContent: int(),
    data: text(),
    w: real(),
    h: real(),
    etc: text(),
    uri: record(LinkInfo),
  },
  { absent: 'null' },
);
export type CheerUploadFile = ModelType<typeof CheerUploadFile>;

/** The body of POST /cheer/: the artist, the picture and the message exactly as typed. */
export const CheerRegisterRequest = model(
  { keyBrand: int(), file: record(CheerUploadFile), subject: text() },
  { absent: 'null' },
);
export type CheerRegisterRequest = ModelType<typeof CheerRegisterRequest>;

export const CheerRegisterResponse = model(
  { status: record(ApiStatus), cheer: record(CheerBanner) },
  { absent: 'null' },
);
export type CheerRegisterResponse = ModelType<typeof CheerRegisterResponse>;

export const getCheerQuota = defineEndpoint({
  area: 'cheer',
  method: 'GET',
  path: '/cheer/',
  operation: 'get:GetCheer',
  response: CheerQuotaResponse,
});

export const postCheer = defineEndpoint({
  area: 'cheer',
  method: 'POST',
  path: '/cheer/',
  operation: 'post:SetCheer',
  response: CheerRegisterResponse,
});

/** GET /cheer/; the caller reads the answer through its options' chain. */
export function cheerQuotaStep(options: CallOptions | undefined): RequestStep {
  return { requestFunction: getCheerQuota, request: emptyRequest, callbacks: forwardTo(), options };
}

/**
 * POST /cheer/, which spends the banner's hearts. With `goods`, a lost answer is checked
 * against the hearts held before it, so a banner is never paid twice.
 */
export function cheerRegisterStep(
  file: CheerUploadFile,
  keyBrand: number | undefined,
  handlers: RequestHandlers<CheerRegisterResponse>,
  subject: string,
  goods?: GoodsCheckHandlers & { hearts: number; points: readonly CurrencyAmount[] | undefined },
): RequestStep {
  return {
    requestFunction: postCheer,
    request: CheerRegisterRequest.request({ keyBrand, file, subject }),
    callbacks: forwardTo(handlers),
    options: goods && {
      goodsCheck: userGoodsCheck({
        ...goods,
        change: { kind: 'exact', by: goodsMove(CURRENCY_HEARTS, -goods.hearts) },
      }),
    },
  };
}
