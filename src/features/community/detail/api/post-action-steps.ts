/*
 * Builds the request steps behind a post's actions: reacting, translating, blocking, reporting,
 * deleting and bookmarking. Each builder pairs one endpoint with a request model filled from its
 * arguments and passes the caller's handlers through forwardTo. Building a step sends nothing;
 * that happens once the step is run. The endpoint fixes the method, path and response model, and
 * the builder's handlers are typed by that same response. Keys may be undefined and are handed to
 * the model as given.
 */
import { ApiStatus } from '../../../../core/api/api-status';
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, real, record, text } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../../core/api/status-only-response';
import { CommunityPost } from '../../community-post';

/** A reaction: typePositive 1 a like, 0 a dislike. */
export const PostReactionRequest = model(
  { keyCommunity: int(), typePositive: int() },
  { absent: 'null' },
);
/**
 * Shared by the translation, the delete and the new bookmark, so a field added here reaches all
 * three requests.
 */
export const PostKeyRequest = model({ keyCommunity: int() }, { absent: 'null' });
/**
 * Takes the bookmark's own key, not the post's: post 7 bookmarked under key 55 is removed with
 * keyBookmark=55.
 */
export const PostBookmarkDeleteRequest = model({ keyBookmark: int() }, { absent: 'null' });
/** A block (always 1.0) or a report (the chosen reason's kind), both as reals. */
export const PostBlockRequest = model(
  { keyCommunity: int(), typeReport: real() },
  { absent: 'null' },
);
/**
 * The same model object under a second name, not a copy: a field changed for reports changes for
 * blocks too.
 */
export const PostReportRequest = PostBlockRequest;

/**
 * The translation arrives as a CommunityPost record, so its fields are read the same way as those
 * of a post.
 */
export const PostTranslateResponse = model(
  { status: record(ApiStatus), community: record(CommunityPost) },
  { absent: 'null' },
);
export type PostTranslateResponse = ModelType<typeof PostTranslateResponse>;

/** The answer of a block or a report: when the server recorded it. */
export const PostRecordedResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type PostRecordedResponse = ModelType<typeof PostRecordedResponse>;

/**
 * keyBookmark is what postBookmarkDeleteStep needs later; the post's key cannot stand in for it.
 */
export const PostBookmarkResponse = model(
  { status: record(ApiStatus), keyBookmark: int() },
  { absent: 'null' },
);
export type PostBookmarkResponse = ModelType<typeof PostBookmarkResponse>;

/**
 * Shares its path with delAct, so on the wire the method alone tells setting a reaction from
 * withdrawing it.
 */
const setAct = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/act',
  operation: 'post:SetAct',
  response: StatusOnlyResponse,
});
/**
 * As a DELETE it carries its fields in the query, as in keyCommunity=7&typePositive=1, with no
 * body.
 */
const delAct = defineEndpoint({
  area: 'community',
  method: 'DELETE',
  path: '/community/act',
  operation: 'delete:DelAct',
  response: StatusOnlyResponse,
});
const getTranslate = defineEndpoint({
  area: 'community',
  method: 'GET',
  path: '/community/translate',
  operation: 'get:GetTranslate',
  response: PostTranslateResponse,
});
const setBlock = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/block',
  operation: 'post:SetBlock',
  response: PostRecordedResponse,
});
/**
 * Takes the same fields as a block; the path, not typeReport, is what makes the request a report.
 */
const setReport = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/report',
  operation: 'post:SetReport',
  response: PostRecordedResponse,
});
/**
 * The path ends in a slash and names no post; the key follows in the query, as in
 * /community/?keyCommunity=7.
 */
const delCommunity = defineEndpoint({
  area: 'community',
  method: 'DELETE',
  path: '/community/',
  operation: 'delete:DelCommunity',
  response: StatusOnlyResponse,
});
const setBookmark = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/bookmark',
  operation: 'post:SetBookmark',
  response: PostBookmarkResponse,
});
const delBookmark = defineEndpoint({
  area: 'community',
  method: 'DELETE',
  path: '/community/bookmark',
  operation: 'delete:DelBookmark',
  response: StatusOnlyResponse,
});

/** POST /community/act. */
export function postReactionStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
  typePositive: number,
): RequestStep {
  // A typePositive of 0 is a real value, a dislike, so it must not be dropped or defaulted by a
  // truthiness check.
  return {
    requestFunction: setAct,
    request: PostReactionRequest.request({ keyCommunity, typePositive }),
    callbacks: forwardTo(handlers),
  };
}

/** DELETE /community/act: takes the reaction back. */
export function postReactionWithdrawStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
  typePositive: number,
): RequestStep {
  // typePositive goes along here too, so the request names the reaction being withdrawn.
  return {
    requestFunction: delAct,
    request: PostReactionRequest.request({ keyCommunity, typePositive }),
    callbacks: forwardTo(handlers),
  };
}

/** GET /community/translate: the post in the user's language. */
export function postTranslateStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<PostTranslateResponse>,
): RequestStep {
  return {
    requestFunction: getTranslate,
    request: PostKeyRequest.request({ keyCommunity }),
    callbacks: forwardTo(handlers),
  };
}

/** POST /community/block: blocks the post's writer (kind 1.0). */
export function postBlockStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<PostRecordedResponse>,
): RequestStep {
  // The 1 leaves as 1.0 because the model declares typeReport a real; with int() the body would
  // change.
  return {
    requestFunction: setBlock,
    request: PostBlockRequest.request({ keyCommunity, typeReport: 1 }),
    callbacks: forwardTo(handlers),
  };
}

/** POST /community/report with the chosen reason's kind, sent back as it came. */
export function postReportStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<PostRecordedResponse>,
  typeReport: number | undefined,
): RequestStep {
  // An undefined kind is passed on as it is; a reason of kind 32 leaves as 32.0.
  return {
    requestFunction: setReport,
    request: PostReportRequest.request({ keyCommunity, typeReport }),
    callbacks: forwardTo(handlers),
  };
}

/** DELETE /community/: the key in the query. */
export function postDeleteStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: delCommunity,
    request: PostKeyRequest.request({ keyCommunity }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * POST /community/bookmark with the post's key in the body. The handlers receive the new
 * bookmark's key, which the caller has to keep to be able to remove the bookmark again.
 */
export function postBookmarkStep(
  keyCommunity: number | undefined,
  handlers: RequestHandlers<PostBookmarkResponse>,
): RequestStep {
  return {
    requestFunction: setBookmark,
    request: PostKeyRequest.request({ keyCommunity }),
    callbacks: forwardTo(handlers),
  };
}

/** DELETE /community/bookmark: the bookmark's key in the query. */
export function postBookmarkDeleteStep(
  keyBookmark: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  // Both kinds of key are plain numbers, so passing a post's key here would compile and yet name
  // the wrong record.
  return {
    requestFunction: delBookmark,
    request: PostBookmarkDeleteRequest.request({ keyBookmark }),
    callbacks: forwardTo(handlers),
  };
}
