import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, real, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { BoardPost } from '../board-post';

/**
 * The query of GET /board/list. typeBoard is a real: the server reads the board kind as one, so
 * it goes out with a fraction ("7.0"); the search word is left out unless given.
 */
export const BoardListRequest = model(
  { typeBoard: real(), page: int(), limit: int(), query: text() },
  { absent: 'omit' },
);
export type BoardListRequest = ModelType<typeof BoardListRequest>;

/** One page of a board's posts and the server's count of all that match. */
export const BoardListResponse = model(
  { status: record(ApiStatus), board: list(BoardPost), count: int() },
  { absent: 'null' },
);
export type BoardListResponse = ModelType<typeof BoardListResponse>;

/** GET /board/banner: the home tab's banners, in the server's order. */
export const BannerListResponse = model(
  { status: record(ApiStatus), board: list(BoardPost) },
  { absent: 'null' },
);
export type BannerListResponse = ModelType<typeof BannerListResponse>;

export const getBoardList = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/list',
  operation: 'get:GetList',
  response: BoardListResponse,
});

export const getBanners = defineEndpoint({
  area: 'board',
  method: 'GET',
  path: '/board/banner',
  operation: 'get:GetBanner',
  response: BannerListResponse,
});

export function boardListStep(
  limit: number,
  page: number,
  handlers: RequestHandlers<BoardListResponse>,
  typeBoard: number,
  { query }: { query?: string } = {},
): RequestStep {
  return {
    requestFunction: getBoardList,
    request: BoardListRequest.request({ typeBoard, page, limit, query }),
    callbacks: forwardTo(handlers),
  };
}

/** The banners carry no query at all. */
export function bannerStep(handlers: RequestHandlers<BannerListResponse>): RequestStep {
  return { requestFunction: getBanners, request: emptyRequest, callbacks: forwardTo(handlers) };
}
