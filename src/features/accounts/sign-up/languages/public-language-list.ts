import { ApiStatus, type ApiResponse } from '../../../../core/api/api-status';
import { emptyRequest } from '../../../../core/api/empty-request';
import {
  compactJson,
  optRecord,
  optRecordList,
  type JsonObject,
} from '../../../../core/api/json-read';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { LanguageInfo } from '../../../../core/user/user-info';

/** The answer of GET /public/lang: the content languages a user can prefer. */
export class PublicLanguageListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly lang?: LanguageInfo[],
  ) {}

  static fromJson(json: JsonObject): PublicLanguageListResponse {
    return new PublicLanguageListResponse(
      optRecord(json, 'status', ApiStatus.read),
      optRecordList(json, 'lang', LanguageInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return compactJson({
      status: this.status && ApiStatus.write(this.status),
      lang: this.lang?.map((language) => language.toJson()),
    });
  }
}

export const getPublicLanguages = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/lang',
  operation: 'get:GetLang',
  read: PublicLanguageListResponse.fromJson,
});

/** The step of GET /public/lang (no query). */
export function publicLanguageListStep({
  options,
  handlers,
}: {
  options?: CallOptions;
  handlers?: RequestHandlers<PublicLanguageListResponse>;
} = {}): RequestStep {
  return {
    requestFunction: getPublicLanguages,
    request: emptyRequest,
    options,
    callbacks: forwardTo(handlers),
  };
}
