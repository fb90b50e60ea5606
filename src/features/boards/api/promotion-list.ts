/*
 * Fetches the promotion posts through one endpoint and one step. The step pairs the endpoint with
 * the shared empty request and hands the answer to the caller's handlers, and it sends nothing
 * itself.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { BoardPost } from '../board-post';

/** GET /board/promotion: the vote tab's promotion posts, in the server's order. */
export const PromotionListResponse = model(
  { status: record(ApiStatus), board: list(BoardPost) },
  { absent: 'null' },
);
export type PromotionListResponse = ModelType<typeof PromotionListResponse>;

export const getPromotions = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/promotion',
  operation: 'get:GetPromotion',
  response: PromotionListResponse,
});

/** The promotions carry no query at all. */
export function promotionStep(handlers: RequestHandlers<PromotionListResponse>): RequestStep {
  // With the empty request the URL is the bare "/board/promotion", so there is no page or limit to
  // choose.
  return { requestFunction: getPromotions, request: emptyRequest, callbacks: forwardTo(handlers) };
}
