import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { CommunityPost, CommunityType } from '../community-post';

/** The post categories, in the server's order. */
export const CommunityTypeListResponse = model(
  { status: record(ApiStatus), type: list(CommunityType) },
  { absent: 'null' },
);
export type CommunityTypeListResponse = ModelType<typeof CommunityTypeListResponse>;

/**
 * The query of GET /community/list. Keys without a value are left out of the query (the all
 * chip sends no artist, never -1).
 */
export const CommunityPostListRequest = model(
  {
    /** Posts about this artist only. */
    keyBrand: int(),
    /** 1: only posts in the user's preferred languages; 0: all. */
    typeLang: int(),
    /** 5 popularity, 4 latest (the tab); 1 the home tab; 2 the searches. */
    typeSort: int(),
    /** What the query word is matched against: 1 title and content, 2 writer. */
    typeFilter: int(),
    typeCommunity: int(),
    /** The paging position: 0 the first page. */
    index: int(),
    limit: int(),
    query: text(),
  },
  { absent: 'omit' },
);
export type CommunityPostListRequest = ModelType<typeof CommunityPostListRequest>;

export const CommunityPostListResponse = model(
  {
    status: record(ApiStatus),
    /** How many posts match, as the server counts them. */
    count: int(),
    community: list(CommunityPost),
  },
  { absent: 'null' },
);
export type CommunityPostListResponse = ModelType<typeof CommunityPostListResponse>;

/** The query of GET /community/: one post. */
export const CommunityKeyRequest = model({ keyCommunity: int() }, { absent: 'omit' });

export const CommunityPostResponse = model(
  { status: record(ApiStatus), community: record(CommunityPost) },
  { absent: 'null' },
);
export type CommunityPostResponse = ModelType<typeof CommunityPostResponse>;

export const getCommunityTypes = defineEndpoint({
  area: 'community',
  method: 'GET',
  path: '/community/type',
  operation: 'get:GetType',
  response: CommunityTypeListResponse,
});

export const getCommunityPostList = defineEndpoint({
  area: 'community',
  method: 'GET',
  path: '/community/list',
  operation: 'get:GetList',
  response: CommunityPostListResponse,
});

export const getCommunityPost = defineEndpoint({
  area: 'community',
  method: 'GET',
  path: '/community/',
  operation: 'get:GetCommunity',
  response: CommunityPostResponse,
});

export function communityTypeListStep(
  handlers: RequestHandlers<CommunityTypeListResponse>,
): RequestStep {
  return {
    requestFunction: getCommunityTypes,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/** What a list caller may narrow the posts by; each absent one is left out. */
export interface CommunityPostListFilters {
  keyBrand?: number | null;
  query?: string | null;
  typeCommunity?: number | null;
  typeFilter?: number | null;
}

export function communityPostListStep(
  index: number,
  limit: number,
  handlers: RequestHandlers<CommunityPostListResponse>,
  typeLang: number,
  typeSort: number,
  { keyBrand, query, typeCommunity, typeFilter }: CommunityPostListFilters = {},
): RequestStep {
  return {
    requestFunction: getCommunityPostList,
    request: CommunityPostListRequest.request({
      keyBrand: keyBrand ?? undefined,
      typeLang,
      typeSort,
      typeFilter: typeFilter ?? undefined,
      typeCommunity: typeCommunity ?? undefined,
      index,
      limit,
      query: query ?? undefined,
    }),
    callbacks: forwardTo(handlers),
  };
}

/** GET /community/: one post as the reader sees it (its own reactions and bookmark). */
export function communityPostStep(
  keyCommunity: number,
  handlers: RequestHandlers<CommunityPostResponse>,
): RequestStep {
  return {
    requestFunction: getCommunityPost,
    request: CommunityKeyRequest.request({ keyCommunity }),
    callbacks: forwardTo(handlers),
  };
}
