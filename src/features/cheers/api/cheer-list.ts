/*
 * Describes the call that loads the banners: the answer's model, the endpoint that refers to it,
 * and a step that joins the endpoint with an empty request and the caller's handlers. Building the
 * step sends nothing; a RequestRunner has to run it.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { CheerBanner } from '../cheer-banner';

/** GET /cheer/list: the banners of the vote tab's carousel; the request names no artist. */
export const CheerListResponse = model(
  { status: record(ApiStatus), cheer: list(CheerBanner) },
  { absent: 'null' },
);
export type CheerListResponse = ModelType<typeof CheerListResponse>;

export const getCheerList = defineEndpoint({
  area: 'cheer',
  method: 'GET',
  path: '/cheer/list',
  operation: 'get:GetList',
  response: CheerListResponse,
});

/**
 * Sets no call options, unlike cheerBlockStep and cheerQuotaStep, which pass on those of their
 * caller.
 */
export function cheerListStep(handlers: RequestHandlers<CheerListResponse>): RequestStep {
  return { requestFunction: getCheerList, request: emptyRequest, callbacks: forwardTo(handlers) };
}
