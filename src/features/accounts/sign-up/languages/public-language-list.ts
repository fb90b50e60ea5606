/*
 * Describes the request for the list of content languages without sending it. The step pairs the
 * endpoint, whose response model holds the status and the languages, with an empty request and the
 * caller's own handlers, and it is up to the caller to run it, as RequestRunner does with a list
 * of steps.
 */
import { ApiStatus } from '../../../../core/api/api-status';
import { emptyRequest } from '../../../../core/api/empty-request';
import { model, type ModelType } from '../../../../core/api/json-model';
import { list, record } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { LanguageInfo } from '../../../../core/user/user-info';

/** The answer of GET /public/lang: the content languages a user can prefer. */
export const PublicLanguageListResponse = model(
  { status: record(ApiStatus), lang: list(LanguageInfo) },
  { absent: 'omit' },
);
export type PublicLanguageListResponse = ModelType<typeof PublicLanguageListResponse>;

export const getPublicLanguages = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/lang',
  operation: 'get:GetLang',
  response: PublicLanguageListResponse,
});

/** The step of GET /public/lang (no query). */
export function publicLanguageListStep({
  options,
  handlers,
}: {
  options?: CallOptions;
  handlers?: RequestHandlers<PublicLanguageListResponse>;
} = {}): RequestStep {
  // Called without an argument, the default {} leaves options and handlers undefined, and both are
  // passed on like that.
  return {
    requestFunction: getPublicLanguages,
    request: emptyRequest,
    options,
    callbacks: forwardTo(handlers),
  };
}
