/*
 * Answers what a reader does to a single community post, for the development API. Each handler
 * takes its keys from the JSON body or the query, looks the post up where the action needs one,
 * and hands the change to the reader state, the blocks or the database. Input of the wrong shape
 * is thrown as DevBadRequest, while a post that is not found becomes a 404 answer. Translation is
 * the one action that runs without an account.
 */
import type { HttpHandler } from 'msw';
import { addBlock, hasFraction } from '../blocks';
import { mutateDb } from '../db';
import {
  apiDelete,
  apiGet,
  apiPost,
  DevBadRequest,
  fail,
  ok,
  queryInt,
  type ApiContext,
} from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import {
  addBookmark,
  findPost,
  react,
  removeBookmark,
  withdrawReaction,
} from '../post-reader-state';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/**
 * Body values are not converted, so the text "12" is refused, as are NaN and a missing key.
 */
function keyFrom(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DevBadRequest(`"${name}" must be a number`);
  }
  // Drops a fraction towards zero: 7.9 gives 7 and -1.5 gives -1.
  return Math.trunc(value);
}

function queryKey(context: ApiContext, name: string): number {
  const key = queryInt(context.query, name);
  // Compares with undefined, so a key of 0 passes.
  if (key === undefined) throw new DevBadRequest(`"${name}" is missing from the query`);
  return key;
}

function noPost(request: Request): Response {
  return fail(
    404,
    serverText(request, { en: 'The post no longer exists.', ko: '존재하지 않는 게시글입니다.' }),
  );
}

/**
 * The cast checks nothing at run time, so a null or missing user, or a code that is not a text,
 * gives undefined.
 */
function writerCode(post: JsonObject): string | undefined {
  const user = post.user as JsonObject | null | undefined;
  return typeof user?.code === 'string' ? user.code : undefined;
}

/**
 * The post's stored translation, or one the development server makes up: the subject and each
 * text paragraph marked as translated.
 */
function translated(post: JsonObject, request: Request): JsonObject {
  const stored = post.translation as JsonObject | undefined;
  // Stored fields win over the post's own, and the spread makes a new object, so the found post
  // keeps its original text.
  if (stored) return { ...post, ...stored };
  const mark = serverText(request, { en: '[Translated] ', ko: '[번역] ' });
  const content = typeof post.content === 'string' ? post.content : '';
  return {
    ...post,
    subject: `${mark}${typeof post.subject === 'string' ? post.subject : ''}`,
    content: content.replace(/<p class="fp-text">/g, `<p class="fp-text">${mark}`),
  };
}

/** The actions on one post: reactions, translation, bookmark, delete, block and report. */
export const postActionHandlers: HttpHandler[] = [
  apiPost('/community/act', (context) =>
    withAccount(context, async (account) => {
      const body = await context.body();
      const key = keyFrom(body.keyCommunity, 'keyCommunity');
      const typePositive = keyFrom(body.typePositive, 'typePositive');
      if (!findPost(key)) return noPost(context.request);
      // Any value other than 1 counts as 0. The fraction is already gone, so 1.7 reacts as 1.
      react(account.user.code, key, typePositive === 1 ? 1 : 0);
      return ok();
    }),
  ),

  apiDelete('/community/act', (context) =>
    withAccount(context, (account) => {
      const key = queryKey(context, 'keyCommunity');
      withdrawReaction(account.user.code, key, queryKey(context, 'typePositive') === 1 ? 1 : 0);
      return ok();
    }),
  ),

  apiGet('/community/translate', (context) => {
    const post = findPost(queryKey(context, 'keyCommunity'));
    return post ? ok({ community: translated(post, context.request) }) : noPost(context.request);
  }),

  apiPost('/community/bookmark', (context) =>
    withAccount(context, async (account) => {
      const key = keyFrom((await context.body()).keyCommunity, 'keyCommunity');
      if (!findPost(key)) return noPost(context.request);
      return ok({ keyBookmark: addBookmark(account.user.code, key) });
    }),
  ),

  apiDelete('/community/bookmark', (context) =>
    withAccount(context, (account) => {
      // Takes the bookmark's own key, as the POST answered it, not the post's key.
      removeBookmark(account.user.code, queryKey(context, 'keyBookmark'));
      return ok();
    }),
  ),

  // Only the writer deletes a post; it is gone from every list.
  apiDelete('/community/', (context) =>
    withAccount(context, (account) => {
      const key = queryKey(context, 'keyCommunity');
      const post = findPost(key);
      // A post by someone else gets the same 404 as a missing one. A post without a writer code
      // matches no account, so it cannot be deleted here.
      if (!post || writerCode(post) !== account.user.code) return noPost(context.request);
      mutateDb((data) => (data.posts = data.posts.filter((p) => p.keyCommunity !== key)));
      return ok();
    }),
  ),

  apiPost('/community/block', (context) =>
    withAccount(context, async (account) => {
      // Parsing JSON turns 1.0 into 1, so the fraction can only be seen in the raw text. The text
      // is read from a clone because a request body can be read only once and context.body() still
      // needs it.
      if (!hasFraction(await context.request.clone().text(), 'typeReport')) {
        throw new DevBadRequest('"typeReport" must be a real (1.0)');
      }
      const body = await context.body();
      const post = findPost(keyFrom(body.keyCommunity, 'keyCommunity'));
      if (!post) return noPost(context.request);
      const writer = writerCode(post);
      // Without a writer code no block is added, yet the answer is the same.
      if (writer) addBlock(account.user.code, writer);
      return ok({ created: koreaDateTimeText(new Date()) });
    }),
  ),

  apiPost('/community/report', (context) =>
    withAccount(context, async () => {
      if (!hasFraction(await context.request.clone().text(), 'typeReport')) {
        throw new DevBadRequest('"typeReport" must be a real');
      }
      const body = await context.body();
      // The post is looked up only to choose between the 404 and the time of the report.
      if (!findPost(keyFrom(body.keyCommunity, 'keyCommunity'))) return noPost(context.request);
      return ok({ created: koreaDateTimeText(new Date()) });
    }),
  ),
];
