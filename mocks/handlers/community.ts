import type { HttpHandler } from 'msw';
import { isBlockedFor } from '../blocks';
import { accountByToken, db, mutateDb, type DevAccount } from '../db';
import '../community-scenarios';
import { lostCategoryOf } from '../search-scenarios';
import { buildCommunityPosts, communityTypes } from '../fixtures/community-posts';
import { apiGet, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject, JsonValue } from '../json';
import { readerPostFields } from '../post-reader-state';
import { serverText } from '../server-texts';

const SORT_POPULARITY = 5;
const SORT_LATEST = 4;
const HOME_SORT = 1;
const maxLimit = 100;
/** The answer code for a post the server does not know (deleted, say). */
export const unknownPostCode = 1601;
const unknownPostText = { en: 'The post could not be found.', ko: '게시글을 찾을 수 없습니다.' };

/** Every post of the development community; made on the first read of a scenario without any. */
export function communityPosts(): JsonObject[] {
  if (db().posts.length === 0) mutateDb((data) => (data.posts = buildCommunityPosts()));
  return db().posts;
}

function postArtistKeys(post: JsonObject): number[] {
  const brand = Array.isArray(post.brand) ? post.brand : [];
  return brand.flatMap((artist) =>
    artist &&
    typeof artist === 'object' &&
    !Array.isArray(artist) &&
    typeof artist.keyBrand === 'number'
      ? [artist.keyBrand]
      : [],
  );
}

/** The posts about an artist, newest first (the artist page's community shows these). */
export function postsAboutArtist(keyBrand: number): JsonObject[] {
  return sortPosts(
    communityPosts().filter((post) => postArtistKeys(post).includes(keyBrand)),
    SORT_LATEST,
  );
}

function sortPosts(posts: JsonObject[], typeSort: number | undefined): JsonObject[] {
  const created = (post: JsonObject) => String(post.created ?? '');
  const key = (post: JsonObject) => Number(post.keyCommunity ?? 0);
  const likes = (post: JsonObject) => (typeof post.positive === 'number' ? post.positive : 0);
  const popular = typeSort === SORT_POPULARITY || typeSort === HOME_SORT;
  return [...posts].sort((a, b) =>
    popular
      ? likes(b) - likes(a) || key(b) - key(a)
      : created(b).localeCompare(created(a)) || key(b) - key(a),
  );
}

/** The languages the reader chose (their typeSelect ones); none without a reader. */
function readerLanguages(account: DevAccount | undefined): Set<string> {
  const langs = (account?.user.lang ?? []) as JsonObject[];
  return new Set(
    langs.filter((lang) => lang.typeSelect === 1).map((lang) => String(lang.typeLang ?? '')),
  );
}

/** The post as this reader gets it: its own mark, bookmark and category name; no language. */
export function postForReader(
  post: JsonObject,
  request: Request,
  account: DevAccount | undefined,
): JsonObject {
  const { lang: _lang, ...answer } = post;
  void _lang;
  const code = account?.user.code;
  const writer = post.user as JsonObject | undefined;
  const bookmark = db().bookmarks.find(
    (row) => row.code === code && row.keyCommunity === post.keyCommunity,
  );
  const type = post.type as JsonObject | undefined;
  const category = communityTypes.find((kind) => kind.typeCommunity === type?.typeCommunity);
  const own: Record<string, JsonValue> = {
    typeSelf: code !== undefined && writer?.code === code ? 1 : 0,
    ...readerPostFields(Number(post.keyCommunity), code),
  };
  delete own.keyBookmark;
  if (bookmark) own.keyBookmark = bookmark.keyBookmark ?? null;
  if (type && category) own.type = { ...type, subject: serverText(request, category.subject) };
  return { ...answer, ...own };
}

function matchesWord(post: JsonObject, word: string, typeFilter: number | undefined): boolean {
  if (!word) return true;
  const lower = word.toLowerCase();
  const has = (value: JsonValue | undefined) =>
    String(value ?? '')
      .toLowerCase()
      .includes(lower);
  if (typeFilter === 2) return has((post.user as JsonObject | undefined)?.nick);
  return has(post.subject) || has(post.content);
}

/** What the post list is narrowed by; each absent one lets every post through. */
export type PostListFilter = {
  keyBrand?: number;
  typeCommunity?: number;
  typeFilter?: number;
  /** Only posts in the reader's chosen languages. */
  onlyMine?: boolean;
  word?: string;
  typeSort?: number;
};

/**
 * One page of posts for a reader, by position (index 0 the first page, any other the posts
 * after it), and how many match in all. The total search's first page reads it too.
 */
export function postListPage(
  request: Request,
  token: string,
  filter: PostListFilter,
  index: number,
  limit: number,
): { count: number; community: JsonObject[] } {
  const account = accountByToken(token);
  const languages = readerLanguages(account);
  const matching = communityPosts().filter(
    (post) =>
      (filter.keyBrand === undefined || postArtistKeys(post).includes(filter.keyBrand)) &&
      (filter.typeCommunity === undefined ||
        (post.type as JsonObject | undefined)?.typeCommunity === filter.typeCommunity) &&
      (!filter.onlyMine || languages.has(String(post.lang))) &&
      !isBlockedFor(account?.user.code, (post.user as JsonObject | undefined)?.code as string) &&
      matchesWord(post, filter.word ?? '', filter.typeFilter),
  );
  const sorted = sortPosts(matching, filter.typeSort);
  const start = index === 0 ? 0 : index + 1;
  const community = sorted
    .slice(start, start + limit)
    .map((post, at) => ({ ...postForReader(post, request, account), index: start + at }));
  return { count: matching.length, community };
}

function listPage({ request, query, token }: ApiContext): Response {
  const limit = Math.min(maxLimit, Math.max(1, queryInt(query, 'limit') ?? 20));
  const index = Math.max(0, queryInt(query, 'index') ?? 0);
  const filter: PostListFilter = {
    keyBrand: queryInt(query, 'keyBrand'),
    typeCommunity: queryInt(query, 'typeCommunity'),
    typeFilter: queryInt(query, 'typeFilter'),
    onlyMine: queryInt(query, 'typeLang') === 1,
    word: query.query ?? '',
    typeSort: queryInt(query, 'typeSort'),
  };
  return ok(postListPage(request, token, filter, index, limit));
}

/** The "/community/" endpoints of the development API. */
export const communityHandlers: HttpHandler[] = [
  // The post categories; in one scenario the third is gone from the second read on.
  apiGet('/community/type', ({ request }) => {
    const reads = mutateDb(
      (data) => (data.communityTypeReads = (data.communityTypeReads ?? 0) + 1),
    );
    const lost = reads > 1 ? lostCategoryOf() : undefined;
    return ok({
      type: communityTypes
        .filter((kind) => kind.typeCommunity !== lost)
        .map((kind) => ({
          typeCommunity: kind.typeCommunity,
          subject: serverText(request, kind.subject),
        })),
    });
  }),

  // One page by position, narrowed by artist, category, the reader's languages and a word.
  apiGet('/community/list', listPage),

  // One post as its reader sees it.
  apiGet('/community/', ({ request, query, token }) => {
    const keyCommunity = queryInt(query, 'keyCommunity');
    const post = communityPosts().find((found) => found.keyCommunity === keyCommunity);
    if (!post) return fail(unknownPostCode, serverText(request, unknownPostText));
    return ok({ community: postForReader(post, request, accountByToken(token)) });
  }),
];
