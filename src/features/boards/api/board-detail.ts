/*
 * Describes four GET calls of the board area: one post, its translation, a page of related videos
 * and a board's categories. Each call pairs a request model with an endpoint that names the
 * answer's model, and a step function joins the two with the caller's handlers. A step only
 * describes the call: nothing is sent until its requestFunction is called with its request. Absent
 * request fields are left out of the query, while absent answer fields are kept as null.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { BoardPost, BoardType } from '../board-post';

/** The related list asks for this many videos a page, always. */
export const RELATED_VIDEO_PAGE_SIZE = 20;

/** GET /board/ and GET /board/translate take the post's key alone. */
export const BoardPostRequest = model({ keyBoard: int() }, { absent: 'omit' });
export type BoardPostRequest = ModelType<typeof BoardPostRequest>;

/** One post, as stored (GET /board/) or as the server translated it (GET /board/translate). */
export const BoardPostResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type BoardPostResponse = ModelType<typeof BoardPostResponse>;

/**
 * The very same model object as BoardPostResponse, so a field added for stored posts applies to
 * translated ones too.
 */
export const BoardTranslateResponse = BoardPostResponse;
export type BoardTranslateResponse = BoardPostResponse;

export const RelatedVideoListRequest = model(
  { keyBoard: int(), page: int(), limit: int() },
  { absent: 'omit' },
);
export type RelatedVideoListRequest = ModelType<typeof RelatedVideoListRequest>;

/**
 * Carries no total, unlike the answer of the board list, so it does not tell how many related
 * videos there are in all.
 */
export const RelatedVideoListResponse = model(
  { status: record(ApiStatus), board: list(BoardPost) },
  { absent: 'null' },
);
export type RelatedVideoListResponse = ModelType<typeof RelatedVideoListResponse>;

/** GET /board/type sends the board kind as a whole number ("typeBoard=2"), unlike the list. */
export const BoardTypeListRequest = model({ typeBoard: int() }, { absent: 'omit' });
export type BoardTypeListRequest = ModelType<typeof BoardTypeListRequest>;

/**
 * The list arrives under "type" here, not under "board" as in the other answers.
 */
export const BoardTypeListResponse = model(
  { status: record(ApiStatus), type: list(BoardType) },
  { absent: 'null' },
);
export type BoardTypeListResponse = ModelType<typeof BoardTypeListResponse>;

/**
 * The trailing slash belongs to the path. The operation name is shared with the artist board
 * endpoint of the brand area, so it does not identify this call without the area.
 */
export const getBoardPost = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/',
  operation: 'get:GetBoard',
  response: BoardPostResponse,
});

export const getBoardTranslation = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/translate',
  operation: 'get:GetTranslate',
  response: BoardTranslateResponse,
});

export const getRelatedVideos = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/video/relation',
  operation: 'get:GetVideoRelation',
  response: RelatedVideoListResponse,
});

export const getBoardTypes = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/type',
  operation: 'get:GetType',
  response: BoardTypeListResponse,
});

/**
 * An undefined key does not stop the step from being built; the query then goes out without
 * keyBoard.
 */
export function boardPostStep(
  keyBoard: number | undefined,
  handlers: RequestHandlers<BoardPostResponse>,
): RequestStep {
  return {
    requestFunction: getBoardPost,
    request: BoardPostRequest.request({ keyBoard }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * The handlers get the same shape as those of boardPostStep, so a caller can show either answer
 * with the same code.
 */
export function boardTranslateStep(
  keyBoard: number | undefined,
  handlers: RequestHandlers<BoardTranslateResponse>,
): RequestStep {
  return {
    requestFunction: getBoardTranslation,
    request: BoardPostRequest.request({ keyBoard }),
    callbacks: forwardTo(handlers),
  };
}

/** The videos related to one; the caller's options (the video page: no alert, its token). */
export function relatedVideoStep(
  keyBoard: number | undefined,
  options: CallOptions,
  page: number,
  handlers: RequestHandlers<RelatedVideoListResponse>,
): RequestStep {
  // Page 2 for key 96001 goes out as "keyBoard=96001&page=2&limit=20".
  return {
    requestFunction: getRelatedVideos,
    request: RelatedVideoListRequest.request({
      keyBoard,
      page,
      limit: RELATED_VIDEO_PAGE_SIZE,
    }),
    callbacks: forwardTo(handlers),
    options,
  };
}

/** The categories of a board (1 notices, 2 customer service). */
export function boardTypeStep(
  handlers: RequestHandlers<BoardTypeListResponse>,
  typeBoard: number,
): RequestStep {
  return {
    requestFunction: getBoardTypes,
    request: BoardTypeListRequest.request({ typeBoard }),
    callbacks: forwardTo(handlers),
  };
}
