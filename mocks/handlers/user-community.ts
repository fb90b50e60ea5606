/*
 * Serves a user's own side of the community: their posts, comments and bookmarks, plus pinning a
 * bookmark. The three list routes first make sure the fan account's sample activity is stored,
 * then filter, sort and page the rows of the mock database. The pin routes do no such seeding and
 * work on the rows already there. Bookmark rows are handed around by reference, so changing one
 * inside mutateDb changes the stored row.
 */
import type { HttpHandler } from 'msw';
import { isBlockedFor } from '../blocks';
import { commentRecord } from '../comment-store';
import { db, mutateDb, newKey, type DevAccount } from '../db';
import type { DevComment } from '../fixtures/comments';
import { fanBookmarks, fanComments, fanPosts } from '../fixtures/fan-activity';
import { fanUser } from '../fixtures/fan-account';
import { apiDelete, apiGet, apiPost, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import { communityPosts, postForReader } from './community';
import '../activity-scenarios';

const maxLimit = 100;
/** The answer code for a bookmark the user does not hold. */
export const unknownBookmarkCode = 1602;
const unknownBookmarkText = {
  en: 'The bookmark could not be found.',
  ko: '북마크를 찾을 수 없습니다.',
};

type BookmarkRow = {
  keyBookmark: number;
  code: string;
  keyCommunity: number;
  /**
   * Pinned only when exactly 1; absent and 0 both mean not pinned.
   */
  typeFix?: number;
  /**
   * Absent until the bookmark list is first read, which fills it in.
   */
  created?: string;
  /**
   * Set by pinning and removed by unpinning; it orders the pinned rows among themselves.
   */
  fixedAt?: string;
};

/**
 * Gives undefined for a post without a user, which then matches no account code.
 */
const writerCode = (post: JsonObject) => (post.user as JsonObject | undefined)?.code;

/**
 * Lays the fan's activity over the community's records the first time the fan's activity is
 * asked for in a scenario that has not laid it yet (or chose to hold none).
 */
export function ensureFanActivity(account: DevAccount, now = Date.now()): void {
  const fan = fanUser();
  const code = account.user.code;
  // Other accounts get no sample activity, and an account already listed in activitySeeded is
  // skipped, so repeated reads do not add the rows again.
  if (code !== fan.code || db().activitySeeded?.includes(code)) return;
  const posts = communityPosts();
  const own = posts.filter((post) => writerCode(post) === code).length;
  // New posts are numbered from one above the highest existing key, so they cannot collide with a
  // community post. If the highest key is 240, the first new one is 241.
  const firstKey = Math.max(...posts.map((post) => Number(post.keyCommunity ?? 0))) + 1;
  const added = fanPosts({ code, nick: fan.nick }, own, firstKey, now);
  // The fan's own posts with odd artists first, then the community's newest.
  const keys = [...added.slice(3, 6), ...posts.slice(0, 60)].map((post) =>
    Number(post.keyCommunity),
  );
  // Comments and bookmarks refer to posts by these keys, at most 63 of them, and some belong to
  // the added posts. Those posts are stored in the same step below.
  const comments = fanComments({ code, nick: fan.nick }, keys, newKey, now);
  const bookmarks = fanBookmarks(code, keys, newKey, now);
  // The rows and the seeded mark are written together. Without the mark, the next list request
  // would add everything a second time.
  mutateDb((data) => {
    data.posts.push(...added);
    data.comments.push(...comments);
    data.bookmarks.push(...bookmarks);
    (data.activitySeeded ??= []).push(code);
  });
}

function page(query: Record<string, string>): { start: number; limit: number } {
  // The limit is held between 1 and 100 and the page to at least 1. A request for limit 500 and
  // page 3 gives limit 100 and start 200.
  const limit = Math.min(maxLimit, Math.max(1, queryInt(query, 'limit') ?? 20));
  const number = Math.max(1, queryInt(query, 'page') ?? 1);
  return { start: (number - 1) * limit, limit };
}

/**
 * Compares the times as text, which is right only while they share one format that begins with the
 * year. A row without a time sorts last.
 */
const newestFirst = (a: { created?: unknown }, b: { created?: unknown }) =>
  String(b.created ?? '').localeCompare(String(a.created ?? ''));

function findPost(keyCommunity: number): JsonObject | undefined {
  return db().posts.find((post) => post.keyCommunity === keyCommunity);
}

function myPosts(context: ApiContext, account: DevAccount): Response {
  const { start, limit } = page(context.query);
  // The filter makes a new array, so sorting here leaves the stored order of the posts alone.
  const mine = db()
    .posts.filter((post) => writerCode(post) === account.user.code)
    .sort(newestFirst);
  return ok({
    community: mine
      .slice(start, start + limit)
      .map((post) => postForReader(post, context.request, account)),
  });
}

function myComments(context: ApiContext, account: DevAccount): Response {
  const { start, limit } = page(context.query);
  const code = account.user.code;
  const mine = (db().comments as unknown as DevComment[])
    .filter((row) => row.area === 'community' && row.writerCode === code && !row.deleted)
    .sort(newestFirst);
  return ok({
    comment: mine.slice(start, start + limit).map((row) => {
      // A comment outlives its post in this list: when the post is gone, community is null and the
      // comment still appears.
      const post = findPost(row.target);
      return {
        ...commentRecord(row, code),
        community: post ? postForReader(post, context.request, account) : null,
      };
    }),
  });
}

/**
 * The user's bookmarks the server still shows: a bookmarked post of a writer the user has
 * blocked vanishes with the writer's other posts (and comes back should the block go).
 */
function bookmarkRows(code: string): BookmarkRow[] {
  return (db().bookmarks as unknown as BookmarkRow[]).filter((row) => {
    if (row.code !== code) return false;
    const post = findPost(row.keyCommunity);
    // A bookmark whose post no longer exists is kept, and myBookmarks lists it with a null
    // community. Only a block on the writer hides a row.
    return !post || !isBlockedFor(code, writerCode(post) as string | undefined);
  });
}

/** Pinned first, the latest pinned on top; then the newest bookmarks. */
function bookmarkOrder(a: BookmarkRow, b: BookmarkRow): number {
  const pinned = (row: BookmarkRow) => (row.typeFix === 1 ? 1 : 0);
  // Each comparison counts only when the ones before it tie. Unpinned rows normally have no
  // fixedAt, tie on it, and fall through to their creation time; equal times are settled by the
  // higher key.
  return (
    pinned(b) - pinned(a) ||
    String(b.fixedAt ?? '').localeCompare(String(a.fixedAt ?? '')) ||
    newestFirst(a, b) ||
    b.keyBookmark - a.keyBookmark
  );
}

function myBookmarks(context: ApiContext, account: DevAccount): Response {
  const { start, limit } = page(context.query);
  const rows = bookmarkRows(account.user.code);
  // A bookmark made on the detail page carries no time yet: it is made now.
  const undated = rows.filter((row) => row.created === undefined);
  // All undated rows are stamped, those on other pages too, and before sorting; with no time they
  // would sink to the end of the unpinned rows. They share one text, so their keys decide the
  // order among them.
  if (undated.length > 0) {
    const now = koreaDateTimeText(new Date());
    mutateDb(() => undated.forEach((row) => (row.created = now)));
  }
  return ok({
    bookmark: [...rows]
      .sort(bookmarkOrder)
      .slice(start, start + limit)
      .map((row) => {
        const post = findPost(row.keyCommunity);
        return {
          typeFix: row.typeFix === 1 ? 1 : 0,
          created: row.created ?? null,
          community: post ? postForReader(post, context.request, account) : null,
        };
      }),
  });
}

function setFix(context: ApiContext, account: DevAccount, key: unknown, fixed: boolean) {
  // The search runs over the visible rows only, so another user's bookmark or one hidden by a
  // block answers 1602. The strict comparison also means a key sent as text in the JSON body finds
  // nothing.
  const row = bookmarkRows(account.user.code).find((found) => found.keyBookmark === key);
  if (!row) return fail(unknownBookmarkCode, serverText(context.request, unknownBookmarkText));
  mutateDb(() => {
    row.typeFix = fixed ? 1 : 0;
    // Pinning a pinned bookmark again renews its time and moves it to the top. Unpinning has to
    // remove the time, because bookmarkOrder compares fixedAt among unpinned rows as well and
    // would keep this one above newer bookmarks.
    if (fixed) row.fixedAt = new Date().toISOString();
    else delete row.fixedAt;
  });
  return ok();
}

/** The fan's side of the community: own posts, own comments and bookmarks, and pinning. */
export const userCommunityHandlers: HttpHandler[] = [
  apiGet('/user/community', (context) =>
    withAccount(context, (account) => {
      // Has to come before the read, otherwise the fan's first request would miss the sample rows.
      ensureFanActivity(account);
      return myPosts(context, account);
    }),
  ),
  apiGet('/user/community/comment', (context) =>
    withAccount(context, (account) => {
      ensureFanActivity(account);
      return myComments(context, account);
    }),
  ),
  apiGet('/user/community/bookmark', (context) =>
    withAccount(context, (account) => {
      ensureFanActivity(account);
      return myBookmarks(context, account);
    }),
  ),
  apiPost('/user/community/bookmark/fix', (context) =>
    withAccount(context, async (account) =>
      setFix(context, account, (await context.body()).keyBookmark, true),
    ),
  ),
  apiDelete('/user/community/bookmark/fix', (context) =>
    withAccount(context, (account) =>
      setFix(context, account, queryInt(context.query, 'keyBookmark'), false),
    ),
  ),
];
