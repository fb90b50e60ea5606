/*
 * Pairs each funding endpoint with a function that builds the RequestStep for it, which a
 * RequestRunner then runs. A step holds the endpoint, the request built from its model, the
 * caller's handlers passed through forwardTo and, for some calls, options. The builders keep no
 * state, so paging, order of calls and what happens after a failure are up to the caller.
 */
import { defineEndpoint } from '../../../core/api/request-function';
import { emptyRequest } from '../../../core/api/empty-request';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';
import { goodsMove, userGoodsCheck } from '../../../core/user/user-goods-check';
import type { CurrencyAmount } from '../../../core/user/user-info';
import {
  FUNDING_PAGE_SIZE,
  FundingListRequest,
  FundingListResponse,
  FundingParticipationRequest,
  FundingParticipationResponse,
  FundingRequest,
  FundingResponse,
  FundingTypeListResponse,
  GuideResponse,
} from './funding-models';

export const getFund = defineEndpoint({
  area: 'fund',
  method: 'GET',
  path: '/fund/',
  operation: 'get:GetFund',
  response: FundingResponse,
});

export const getFundGuide = defineEndpoint({
  area: 'fund',
  method: 'GET',
  path: '/fund/guide',
  operation: 'get:GetGuide',
  response: GuideResponse,
});

export const getFundTypes = defineEndpoint({
  area: 'fund',
  method: 'GET',
  path: '/fund/type',
  operation: 'get:GetType',
  response: FundingTypeListResponse,
});

export const getFundList = defineEndpoint({
  area: 'fund',
  method: 'GET',
  path: '/fund/list',
  operation: 'get:GetList',
  response: FundingListResponse,
});

export const postFundPoint = defineEndpoint({
  area: 'fund',
  method: 'POST',
  path: '/fund/point',
  operation: 'post:SetPoint',
  response: FundingParticipationResponse,
});

/** One funding; the callers choose the options. */
export function fundingStep(
  keyFund: number | undefined,
  options: CallOptions | undefined,
  handlers: RequestHandlers<FundingResponse>,
): RequestStep {
  // The options go through untouched, which lets fundingWithMembersStep hang its chain on this
  // step and load a group's members in the same run.
  return {
    requestFunction: getFund,
    request: FundingRequest.request({ keyFund }),
    callbacks: forwardTo(handlers),
    options,
  };
}

/** The funding guide post; its callers run it silent. */
export function fundingGuideStep(
  options: CallOptions | undefined,
  handlers: RequestHandlers<GuideResponse>,
): RequestStep {
  return {
    requestFunction: getFundGuide,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
    options,
  };
}

/** The funding categories. */
export function fundingTypeListStep(
  handlers: RequestHandlers<FundingTypeListResponse>,
): RequestStep {
  return { requestFunction: getFundTypes, request: emptyRequest, callbacks: forwardTo(handlers) };
}

/** One page (from 1) of a category's fundings in an order, 20 a page. */
export function fundingListStep(
  typeFund: number | undefined,
  typeSort: number,
  typeFilter: number | undefined,
  page: number,
  handlers: RequestHandlers<FundingListResponse>,
): RequestStep {
  // An undefined typeFilter drops out of the query: category 1, order 1, page 1 gives
  // typeFund=1&typeSort=1&page=1&limit=20. The limit must stay the constant that
  // FundingListController.loadPage compares the answer's length with, or a full page could be
  // taken for the last one.
  return {
    requestFunction: getFundList,
    request: FundingListRequest.request({
      typeFund,
      typeSort,
      typeFilter,
      page,
      limit: FUNDING_PAGE_SIZE,
    }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * POST /fund/point: backs a funding with that many goods of its own kind. With `goods`, a lost
 * answer is checked against the goods held before it, so the goods are never spent twice.
 */
export function fundingPointStep(
  keyFund: number | undefined,
  point: number,
  handlers: RequestHandlers<FundingParticipationResponse>,
  goods?: GoodsCheckHandlers & {
    /**
     * The kind of goods being spent, as in Funding.typeCurrency; goodsMove takes it together with
     * the amount.
     */
    typeCurrency: number | undefined;
    points: readonly CurrencyAmount[] | undefined;
  },
): RequestStep {
  // Without goods the options are undefined and no goods check is attached. With them, the amount
  // is negated because backing spends goods: a point of 30 goes to goodsMove as -30. The change
  // comes after the spread, so it wins over a change carried in goods.
  return {
    requestFunction: postFundPoint,
    request: FundingParticipationRequest.request({ keyFund, point }),
    callbacks: forwardTo(handlers),
    options: goods && {
      goodsCheck: userGoodsCheck({
        ...goods,
        change: { kind: 'exact', by: goodsMove(goods.typeCurrency, -point) },
      }),
    },
  };
}
