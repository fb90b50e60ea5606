/*
 * Defines the two calls on /user/lang, reading the language list and replacing it, with a step
 * builder for each. Both carry LanguageInfo records under the key lang, but only the GET answers
 * with a list.
 */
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
import { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { LanguageInfo } from '../../../core/user/user-info';

/** GET /user/lang: every language, the user's own marked with typeSelect 1. */
export const UserLanguageListResponse = model(
  { status: record(ApiStatus), lang: list(LanguageInfo) },
  { absent: 'omit' },
);
export type UserLanguageListResponse = ModelType<typeof UserLanguageListResponse>;

export const getUserLanguages = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/lang',
  operation: 'get:GetLang',
  response: UserLanguageListResponse,
});

export function userLanguageListStep(
  handlers?: RequestHandlers<UserLanguageListResponse>,
): RequestStep {
  return {
    requestFunction: getUserLanguages,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/** The user's languages in their order; the first carries typeNative 1. */
export const UserLanguageUpdateRequest = model({ lang: list(LanguageInfo) }, { absent: 'omit' });

/**
 * The answer is a status alone, so a caller that wants the list as the server now holds it has to
 * ask with getUserLanguages.
 */
export const putUserLanguages = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/lang',
  operation: 'put:PutLang',
  response: StatusOnlyResponse,
});

/**
 * The languages go out exactly as given: nothing here sorts them or sets typeNative, so the caller
 * must do both first. The step takes no handlers, so its caller gets no success callback from it.
 */
export function updateUserLanguageStep(
  languages: LanguageInfo[],
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: putUserLanguages,
    request: UserLanguageUpdateRequest.request({ lang: languages }),
    options,
    callbacks: forwardTo(),
  };
}
