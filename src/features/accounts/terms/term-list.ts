import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { TermInfo } from './term-info';

/** The answer of GET /term/list: the terms a new account consents to, in the server's order. */
export const TermListResponse = model(
  { status: record(ApiStatus), term: list(TermInfo) },
  { absent: 'omit' },
);
export type TermListResponse = ModelType<typeof TermListResponse>;

export const getTermList = defineEndpoint({
  area: 'term',
  method: 'GET',
  path: '/term/list',
  operation: 'get:GetList',
  response: TermListResponse,
});

/** The step of GET /term/list (no query); the handlers get the answer as it came. */
export function termListStep({
  options,
  handlers,
}: {
  options?: CallOptions;
  handlers?: RequestHandlers<TermListResponse>;
} = {}): RequestStep {
  return {
    requestFunction: getTermList,
    request: emptyRequest,
    options,
    callbacks: forwardTo(handlers),
  };
}
