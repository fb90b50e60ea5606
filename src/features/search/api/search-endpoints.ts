import { ApiStatus } from '../../../core/api/api-status';
import { EmptyRequest, emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, intList, list, real, record, text, textList } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { Artist } from '../../artists/artist';
import { BoardPost } from '../../boards/board-post';
import { CommunityPost } from '../../community/community-post';

/** How many entries each list of the search asks for at a time; fewer mark its last page. */
export const SEARCH_PAGE_SIZE = 20;

/** GET /public/query takes nothing. */
export const PopularQueryListRequest = EmptyRequest;

/** The words the server ranks as searched most, in its order. */
export const PopularQueryListResponse = model(
  { status: record(ApiStatus), keyQuery: textList() },
  { absent: 'null' },
);
export type PopularQueryListResponse = ModelType<typeof PopularQueryListResponse>;

/**
 * The query of GET /public/search, keys in the server's order. typeBoard goes out as a real
 * ("7.0"), and the artist kinds repeat their key.
 */
export const SearchRequest = model(
  {
    typeLang: int(),
    typeSort: int(),
    typeFilter: int(),
    typeBoard: real(),
    typeBrand: intList(),
    typeMoment: int(),
    query: text(),
    limit: int(),
  },
  { absent: 'omit' },
);
export type SearchRequest = ModelType<typeof SearchRequest>;

/** The totals of what a word finds, by kind. */
export const SearchCounts = model(
  { brand: int(), board: int(), community: int() },
  { absent: 'null' },
);
export type SearchCounts = ModelType<typeof SearchCounts>;

/** The first page of each kind a word finds, and the totals. */
export const SearchResponse = model(
  {
    status: record(ApiStatus),
    count: record(SearchCounts),
    brand: list(Artist),
    board: list(BoardPost),
    community: list(CommunityPost),
  },
  { absent: 'null' },
);
export type SearchResponse = ModelType<typeof SearchResponse>;

export const getPopularQueries = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/query',
  operation: 'get:GetQuery',
  response: PopularQueryListResponse,
});

export const getSearch = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/search',
  operation: 'get:GetSearch',
  response: SearchResponse,
});

/** The popular search words; failures take the runner's common handling. */
export function popularQueryStep(handlers: RequestHandlers<PopularQueryListResponse>): RequestStep {
  return {
    requestFunction: getPopularQueries,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/** The first page of artists, posts and videos for a word, with their totals. */
export function searchStep(
  query: string,
  handlers: RequestHandlers<SearchResponse>,
  typeBrand: readonly number[],
  typeBoard: number,
): RequestStep {
  return {
    requestFunction: getSearch,
    request: SearchRequest.request({
      typeLang: 0,
      typeSort: 2,
      typeFilter: 1,
      typeBoard,
      typeBrand: [...typeBrand],
      typeMoment: 0,
      query,
      limit: SEARCH_PAGE_SIZE,
    }),
    callbacks: forwardTo(handlers),
  };
}
