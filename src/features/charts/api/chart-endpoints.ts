/*
 * Declares the three GET calls behind the chart page, from the shape of the answer to a step ready
 * to run. A model describes the JSON, an endpoint ties that model to a path, and a step function
 * joins the endpoint with a request and the caller's handlers. Building a step sends nothing; the
 * chart controller hands it to a RequestRunner, whose run does the work. The guide and the
 * categories take no query and use emptyRequest, while the ranking builds its request from
 * ChartRequest.
 */
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { emptyRequest } from '../../../core/api/empty-request';
import { ApiStatus } from '../../../core/api/api-status';
import { RankCategory, RankEntry } from '../../artists/artist';
import { BoardPost } from '../../boards/board-post';

/** Chart periods (typePeriod). */
export const PERIOD_WEEKLY = 3;
/**
 * The period sheet deals in positions within CHART_PERIODS, not in these values: position 1 there
 * becomes typePeriod 4 in the query.
 */
export const PERIOD_MONTHLY = 4;
export const PERIOD_YEARLY = 5;

/** GET /brand/rank/category: the chart tabs. */
export const ChartCategoryListResponse = model(
  { status: record(ApiStatus), category: list(RankCategory) },
  { absent: 'null' },
);
/**
 * Type and value share one name, so the name serves defineEndpoint as the model and the handlers
 * as a type.
 */
export type ChartCategoryListResponse = ModelType<typeof ChartCategoryListResponse>;

/** GET /brand/rank/guide: the post that explains the chart's rules. */
export const ChartGuideResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type ChartGuideResponse = ModelType<typeof ChartGuideResponse>;

/** The query of GET /brand/rank, keys in the order the server documents them. */
export const ChartRequest = model(
  { keyCategory: int(), typeSex: int(), typePeriod: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type ChartRequest = ModelType<typeof ChartRequest>;

/** GET /brand/rank: one page of ranked artists, in the server's order. */
export const ChartResponse = model(
  {
    status: record(ApiStatus),
    typePoint: int(),
    rank: list(RankEntry),
    count: int(),
    created: text(),
  },
  { absent: 'null' },
);
export type ChartResponse = ModelType<typeof ChartResponse>;

export const getChartCategories = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/rank/category',
  operation: 'get:GetRankCategory',
  response: ChartCategoryListResponse,
});

export const getChartGuide = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/rank/guide',
  operation: 'get:GetRankGuide',
  response: ChartGuideResponse,
});

export const getChart = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/rank',
  operation: 'get:GetRank',
  response: ChartResponse,
});

export function chartCategoryStep(
  handlers: RequestHandlers<ChartCategoryListResponse>,
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getChartCategories,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
    options,
  };
}

/**
 * The options come first here but last in chartCategoryStep, so the two calls can't be swapped by
 * position.
 */
export function chartGuideStep(
  options: CallOptions | undefined,
  handlers: RequestHandlers<ChartGuideResponse>,
): RequestStep {
  return {
    requestFunction: getChartGuide,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
    options,
  };
}

/**
 * Sets no page size of its own: the limit must come in with the query, and serverChartSource fills
 * in CHART_PAGE_SIZE.
 */
export function chartStep(
  query: { keyCategory: number; typeSex: number; typePeriod: number; page: number; limit: number },
  handlers: RequestHandlers<ChartResponse>,
): RequestStep {
  return {
    requestFunction: getChart,
    request: ChartRequest.request(query),
    callbacks: forwardTo(handlers),
  };
}
