/*
 * Builds the steps that pin and unpin one bookmark. Both send the same one-field request to the
 * same path, and the HTTP method alone tells them apart: POST sets the pin, DELETE clears it. The
 * answers carry nothing but a status, so the new order of the list has to come from loading it
 * again, which the bookmark actions do once a run has succeeded.
 */
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, record } from '../../../../core/api/model-fields';
import { ApiStatus } from '../../../../core/api/api-status';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';

/** The bookmark to pin or unpin; its key is null when the entry came without its post. */
export const BookmarkPinRequest = model({ keyBookmark: int() }, { absent: 'null' });
export const BookmarkPinResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type BookmarkPinResponse = ModelType<typeof BookmarkPinResponse>;
export const BookmarkUnpinRequest = model({ keyBookmark: int() }, { absent: 'null' });
export const BookmarkUnpinResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type BookmarkUnpinResponse = ModelType<typeof BookmarkUnpinResponse>;

export const setBookmarkFix = defineEndpoint({
  area: 'user',
  method: 'POST',
  path: '/user/community/bookmark/fix',
  operation: 'post:SetFix',
  response: BookmarkPinResponse,
});

export const delBookmarkFix = defineEndpoint({
  area: 'user',
  method: 'DELETE',
  path: '/user/community/bookmark/fix',
  operation: 'delete:DelFix',
  response: BookmarkUnpinResponse,
});

/** POST /user/community/bookmark/fix: pins the bookmark to the top of the list. */
export function bookmarkPinStep(
  keyBookmark: number | undefined,
  handlers: RequestHandlers<BookmarkPinResponse>,
): RequestStep {
  // The key goes into the request model as it comes, undefined included; nothing here holds the
  // request back.
  return {
    requestFunction: setBookmarkFix,
    request: BookmarkPinRequest.request({ keyBookmark }),
    callbacks: forwardTo(handlers),
  };
}

/** DELETE /user/community/bookmark/fix: the key in the query. */
export function bookmarkUnpinStep(
  keyBookmark: number | undefined,
  handlers: RequestHandlers<BookmarkUnpinResponse>,
): RequestStep {
  // Takes the unpin request model although its fields equal those of the pin request, so either
  // can change without touching the other.
  return {
    requestFunction: delBookmarkFix,
    request: BookmarkUnpinRequest.request({ keyBookmark }),
    callbacks: forwardTo(handlers),
  };
}
