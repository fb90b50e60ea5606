import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { goodsMove, userGoodsCheck } from '../../../core/user/user-goods-check';
import { CURRENCY_POINTS, UserInfo, type CurrencyAmount } from '../../../core/user/user-info';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';

/** How many users one page of the nickname search asks for; a full page means more may come. */
export const POINT_NICK_PAGE_SIZE = 100;

/** GET /user/point/nick: users whose nickname matches, page by page. */
export const PointNickRequest = model(
  { nick: text(), page: int(), limit: int() },
  { absent: 'null' },
);
export type PointNickRequest = ModelType<typeof PointNickRequest>;

export const PointNickResponse = model(
  { status: record(ApiStatus), user: list(UserInfo) },
  { absent: 'null' },
);
export type PointNickResponse = ModelType<typeof PointNickResponse>;

/** POST /user/point/gift: points to the user of that nickname. */
export const PointGiftRequest = model({ nick: text(), point: int() }, { absent: 'null' });
export type PointGiftRequest = ModelType<typeof PointGiftRequest>;

export const PointGiftResponse = model(
  {
    status: record(ApiStatus),
    sender: record(UserInfo),
    receiver: record(UserInfo),
    /** When the gift was made, a Korea wall-clock date-time text. */
    created: text(),
  },
  { absent: 'null' },
);
export type PointGiftResponse = ModelType<typeof PointGiftResponse>;

export const getPointNick = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/point/nick',
  operation: 'get:GetPointNick',
  response: PointNickResponse,
});

export const postPointGift = defineEndpoint({
  area: 'user',
  method: 'POST',
  path: '/user/point/gift',
  operation: 'post:SetPointGift',
  response: PointGiftResponse,
});

/**
 * One page of the nickname search. The alert is always off, so a failed status shows no
 * message: the search ends empty instead.
 */
export function pointNickStep(
  nick: string,
  options: CallOptions | undefined,
  page: number,
  handlers?: RequestHandlers<PointNickResponse>,
): RequestStep {
  return {
    requestFunction: getPointNick,
    request: PointNickRequest.request({ nick, page, limit: POINT_NICK_PAGE_SIZE }),
    options: { ...options, showAlert: false },
    callbacks: forwardTo(handlers),
  };
}

/**
 * The gift itself: failures take the runner's common handling. With `goods`, a lost answer is
 * checked against the points held before it, so a gift is never sent twice.
 */
export function pointGiftStep(
  nick: string,
  point: number,
  handlers?: RequestHandlers<PointGiftResponse>,
  goods?: GoodsCheckHandlers & { points: readonly CurrencyAmount[] | undefined },
): RequestStep {
  return {
    requestFunction: postPointGift,
    request: PointGiftRequest.request({ nick, point }),
    callbacks: forwardTo(handlers),
    options: goods && {
      goodsCheck: userGoodsCheck({
        ...goods,
        change: { kind: 'exact', by: goodsMove(CURRENCY_POINTS, -point) },
      }),
    },
  };
}
