/*
 * Describes the three GET requests behind the activity tabs and turns them into request steps. A
 * step function takes a page number and handlers, packs the page and the shared page size into a
 * request model, and pairs the result with the endpoint whose response model types the answer. The
 * three step functions have the same shape, so the list controller can take one of them as its
 * page loader. That controller also measures an answer against the page size, which keeps the
 * limit sent and the end-of-list test in step.
 */
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, list, record } from '../../../../core/api/model-fields';
import { ApiStatus } from '../../../../core/api/api-status';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { Comment } from '../../comments/api/comment';
import { CommunityPost } from '../../community-post';
import { BookmarkEntry } from './bookmark-entry';

/** Every list of the user's activity comes 20 a page; a shorter page is the last. */
export const ACTIVITY_PAGE_SIZE = 20;

/** The query of the three lists: the page from 1 and its size. */
const pageFields = { page: int(), limit: int() };
export const MyPostListRequest = model(pageFields, { absent: 'null' });
export const MyCommentListRequest = model(pageFields, { absent: 'null' });
export const BookmarkListRequest = model(pageFields, { absent: 'null' });

/**
 * The posts sit under community, the field MyPostsController picks out. An answer without it
 * counts as an empty last page there.
 */
export const MyPostListResponse = model(
  { status: record(ApiStatus), community: list(CommunityPost) },
  { absent: 'null' },
);
export type MyPostListResponse = ModelType<typeof MyPostListResponse>;

/** Each comment carries its post in its community field. */
export const MyCommentListResponse = model(
  { status: record(ApiStatus), comment: list(Comment) },
  { absent: 'null' },
);
export type MyCommentListResponse = ModelType<typeof MyCommentListResponse>;

export const BookmarkListResponse = model(
  { status: record(ApiStatus), bookmark: list(BookmarkEntry) },
  { absent: 'null' },
);
export type BookmarkListResponse = ModelType<typeof BookmarkListResponse>;

export const getMyPosts = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/community',
  operation: 'get:GetCommunity',
  response: MyPostListResponse,
});

export const getMyComments = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/community/comment',
  operation: 'get:GetComment',
  response: MyCommentListResponse,
});

export const getBookmarks = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/community/bookmark',
  operation: 'get:GetBookmark',
  response: BookmarkListResponse,
});

/**
 * Pages count from 1, where the paging controller starts. When page 1 brings 20 posts the
 * controller goes on to page 2; when it brings 19 the list ends.
 */
export function myPostListStep(
  page: number,
  handlers: RequestHandlers<MyPostListResponse>,
): RequestStep {
  return {
    requestFunction: getMyPosts,
    request: MyPostListRequest.request({ page, limit: ACTIVITY_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

export function myCommentListStep(
  page: number,
  handlers: RequestHandlers<MyCommentListResponse>,
): RequestStep {
  return {
    requestFunction: getMyComments,
    request: MyCommentListRequest.request({ page, limit: ACTIVITY_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

export function bookmarkListStep(
  page: number,
  handlers: RequestHandlers<BookmarkListResponse>,
): RequestStep {
  return {
    requestFunction: getBookmarks,
    request: BookmarkListRequest.request({ page, limit: ACTIVITY_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}
