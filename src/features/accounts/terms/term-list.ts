import { ApiStatus, type ApiResponse } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import {
  compactJson,
  optRecord,
  optRecordList,
  type JsonObject,
} from '../../../core/api/json-read';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { TermInfo } from './term-info';

/** The answer of GET /term/list: the terms a new account consents to, in the server's order. */
export class TermListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly term?: TermInfo[],
  ) {}

  static fromJson(json: JsonObject): TermListResponse {
    return new TermListResponse(
      optRecord(json, 'status', ApiStatus.read),
      optRecordList(json, 'term', TermInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return compactJson({
      status: this.status && ApiStatus.write(this.status),
      term: this.term?.map((term) => term.toJson()),
    });
  }
}

export const getTermList = defineEndpoint({
  area: 'term',
  method: 'GET',
  path: '/term/list',
  operation: 'get:GetList',
  read: TermListResponse.fromJson,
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
