import { ApiStatus } from '../../../core/api/api-status';
import type { GoodsCheck, GoodsCheckHandlers, GoodsFigures } from '../../../core/api/goods-check';
import { goodsFigures, goodsMove } from '../../../core/user/user-goods-check';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { CurrencyAmount, UserInfo } from '../../../core/user/user-info';

/** The query of GET /event/vote: the nominee the allowance is asked for. */
export const VoteQuotaRequest = model({ keyNominee: int() }, { absent: 'null' });
export type VoteQuotaRequest = ModelType<typeof VoteQuotaRequest>;

/**
 * The user's allowance in one division: votes a day (max), already cast today (count), seconds
 * to the next day's allowance (sec), and the price of one vote in each kind of goods offered.
 */
export const VoteQuota = model(
  { sec: int(), max: int(), count: int(), price: list(CurrencyAmount) },
  { absent: 'null' },
);
export type VoteQuota = ModelType<typeof VoteQuota>;

/** GET /event/vote: the allowance and the user with the goods held now. */
export const VoteQuotaResponse = model(
  { status: record(ApiStatus), vote: record(VoteQuota), user: record(UserInfo) },
  { absent: 'null' },
);
export type VoteQuotaResponse = ModelType<typeof VoteQuotaResponse>;

/** The body of POST /event/vote: count votes for a nominee paid with one kind of goods. */
export const VoteRequest = model(
  { keyNominee: int(), typeCurrency: int(), count: int() },
  { absent: 'null' },
);
export type VoteRequest = ModelType<typeof VoteRequest>;

/** POST /event/vote: created is the vote's time as the server writes it. */
export const VoteResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type VoteResponse = ModelType<typeof VoteResponse>;

/** The code of a vote the goods no longer pay for; the flow checks the goods again. */
export const VOTE_GOODS_CHANGED_CODE = 213;

export const getVoteQuota = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/vote',
  operation: 'get:GetVote',
  response: VoteQuotaResponse,
});

export const postVote = defineEndpoint({
  area: 'event',
  method: 'POST',
  path: '/event/vote',
  operation: 'post:SetVote',
  response: VoteResponse,
});

export function voteQuotaStep(
  keyNominee: number | undefined,
  handlers: RequestHandlers<VoteQuotaResponse>,
): RequestStep {
  return {
    requestFunction: getVoteQuota,
    request: VoteQuotaRequest.request({ keyNominee }),
    callbacks: forwardTo(handlers),
  };
}

export function voteStep(
  keyNominee: number | undefined,
  typeCurrency: number | undefined,
  count: number,
  handlers: RequestHandlers<VoteResponse>,
  goods?: GoodsCheckHandlers & { quota: VoteQuota | undefined; user: UserInfo | undefined },
): RequestStep {
  return {
    requestFunction: postVote,
    request: VoteRequest.request({ keyNominee, typeCurrency, count }),
    callbacks: forwardTo(handlers),
    options: {
      silent: false,
      showAlert: true,
      handledCodes: [VOTE_GOODS_CHANGED_CODE],
      goodsCheck: goods && voteGoodsCheck(keyNominee, typeCurrency, count, goods),
    },
  };
}

/** The day's votes in the nominee's division and the goods held, as GET /event/vote gives them. */
export function voteFigures(
  quota: VoteQuota | undefined,
  user: UserInfo | undefined,
): GoodsFigures | undefined {
  const goods = goodsFigures(user?.point);
  if (quota?.count === undefined || !goods) return undefined;
  return { votes: quota.count, ...goods };
}

/**
 * A vote is cast when the day's count rose by the votes and the chosen goods fell by their
 * price; a free vote moves only the count.
 */
export function voteGoodsCheck(
  keyNominee: number | undefined,
  typeCurrency: number | undefined,
  count: number,
  held: GoodsCheckHandlers & { quota: VoteQuota | undefined; user: UserInfo | undefined },
): GoodsCheck {
  const price = held.quota?.price?.find((entry) => entry.typeCurrency === typeCurrency)?.point;
  return {
    onDone: held.onDone,
    onUnsure: held.onUnsure,
    before: voteFigures(held.quota, held.user) ?? {},
    change: {
      kind: 'exact',
      by: { votes: count, ...goodsMove(typeCurrency, -count * (price ?? 0)) },
    },
    read: (found) =>
      voteQuotaStep(keyNominee, {
        onSuccess: (answer) => found(voteFigures(answer?.vote, answer?.user)),
      }),
  };
}
