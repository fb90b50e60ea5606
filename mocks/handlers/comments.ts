/*
 * Builds the comment endpoints once per area: areaHandlers closes over the area's URL prefix and
 * key field, and commentHandlers joins the results for COMMENT_AREAS. Reads take the reader from
 * the token and also work without an account, while writes run inside withAccount. A handler first
 * checks the shape of its input, throwing DevBadRequest, then looks the comment up, answering 404
 * through notFound, and only then changes anything. Edits, deletions, likes and reports alter the
 * stored comment object itself, inside mutateDb.
 */
import type { HttpHandler } from 'msw';
import { addBlock, hasFraction } from '../blocks';
import {
  addComment,
  COMMENT_AREAS,
  commentRecord,
  findComment,
  seedTarget,
  threadOrder,
  visibleTo,
  type DevCommentArea,
} from '../comment-store';
import { accountByToken, mutateDb, type DevAccount } from '../db';
import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  DevBadRequest,
  fail,
  ok,
  queryInt,
  type ApiContext,
} from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/**
 * The query or body field that carries the target's key. Being a Record over DevCommentArea, this
 * map and deleteInBody stop compiling until a new area has its entry.
 */
const keyFields: Record<DevCommentArea, string> = {
  community: 'keyCommunity',
  fund: 'keyFund',
  event: 'keyEvent',
};

/** The community reads its two DELETE models from the query, fundings and votes from a body. */
const deleteInBody: Record<DevCommentArea, boolean> = {
  community: false,
  fund: true,
  event: true,
};

/**
 * Accepts numbers only, so the text "5", null and a missing field all throw. A fraction is cut
 * toward zero rather than refused: 5.9 gives 5 and -5.9 gives -5.
 */
function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DevBadRequest(`"${name}" must be a number`);
  }
  return Math.trunc(value);
}

/**
 * Turns a model sent in the wrong place into an error instead of letting its values be ignored.
 */
function noQuery(context: ApiContext): void {
  if (Object.keys(context.query).length > 0) throw new DevBadRequest('This endpoint takes a body');
}

/**
 * Reads a clone, which leaves the request's own body unread for later code. A body of nothing but
 * white space counts as empty.
 */
async function noBody(context: ApiContext): Promise<void> {
  const text = await context.request.clone().text();
  if (text.trim() !== '') throw new DevBadRequest('This endpoint takes its model as the query');
}

/** A written comment's body: every key present, "file" always null. */
function writeFields(body: JsonObject): { typeAnonymous: number; content: string } {
  if (!('file' in body) || body.file !== null) throw new DevBadRequest('"file" must be null');
  if (typeof body.content !== 'string') throw new DevBadRequest('"content" must be a text');
  return { typeAnonymous: wholeNumber(body.typeAnonymous, 'typeAnonymous'), content: body.content };
}

/** keyComment of a DELETE, where the area takes it. */
async function deleteKey(area: DevCommentArea, context: ApiContext): Promise<number> {
  if (deleteInBody[area]) {
    noQuery(context);
    return wholeNumber((await context.body()).keyComment, 'keyComment');
  }
  // The mirror of the branch above: the area that reads the query refuses a body, so a client
  // mixing up the two forms fails at once.
  await noBody(context);
  const key = queryInt(context.query, 'keyComment');
  if (key === undefined) throw new DevBadRequest('"keyComment" is missing');
  return key;
}

/** The writer and the time of a comment the account writes now. */
function writtenNowBy(account: DevAccount) {
  return {
    writerCode: account.user.code,
    writerNick: account.user.nick,
    writerFile: account.user.file,
    created: koreaDateTimeText(new Date()),
  };
}

/**
 * Edit and delete also answer this for a comment someone else wrote, so the caller cannot tell
 * "not yours" from "gone".
 */
function notFound(request: Request): Response {
  return fail(
    404,
    serverText(request, {
      en: 'The comment no longer exists.',
      ko: '존재하지 않는 댓글입니다.',
    }),
  );
}

/** The body of a block or report: typeReport is a real the server parses only as "1.0". */
async function reportBody(context: ApiContext, wanted?: number): Promise<JsonObject> {
  // The check needs the raw text, because parsing turns 1.0 into the same number as 1. The clone
  // keeps the body readable for context.body() below.
  const raw = await context.request.clone().text();
  if (!hasFraction(raw, 'typeReport')) {
    throw new DevBadRequest('"typeReport" must be a real (1.0)');
  }
  const body = await context.body();
  const value = body.typeReport;
  // With wanted set to 1, a typeReport of 2.0 is refused; without wanted, any number written with
  // a fraction passes.
  if (typeof value !== 'number' || (wanted !== undefined && value !== wanted)) {
    throw new DevBadRequest(`"typeReport" must be ${wanted ?? 'a reason'}`);
  }
  return body;
}

function areaHandlers(area: DevCommentArea): HttpHandler[] {
  const prefix = `/${area}`;
  const keyField = keyFields[area];
  // Treats a comment marked deleted as missing. Edit and delete look comments up through this; the
  // other handlers call findComment and do not test the mark themselves.
  const existing = (key: number | undefined) => {
    const comment = findComment(area, key);
    return comment && !comment.deleted ? comment : undefined;
  };

  return [
    // By thread, after the cursor (the last key held); limit 0 gives none; count is the total.
    apiGet(`${prefix}/comment/list`, (context) => {
      const target = queryInt(context.query, keyField);
      const cursor = queryInt(context.query, 'keyComment');
      const limit = queryInt(context.query, 'limit');
      // The cursor is required even for the first page, where it is 0.
      if (target === undefined || cursor === undefined || limit === undefined) {
        throw new DevBadRequest(`"${keyField}", "keyComment" and "limit" are needed`);
      }
      seedTarget(area, target);
      const reader = accountByToken(context.token)?.user.code;
      const ordered = threadOrder(area, target);
      // The cursor's own place plus one, so the page starts behind it: with keys 4, 7, 9 and
      // cursor 7 the index is 1 and start is 2, the place of 9. An unknown cursor gives -1 + 1 =
      // 0, which the line for "after" tells apart from a real first page and answers with an empty
      // list.
      const start = cursor === 0 ? 0 : ordered.findIndex((c) => c.keyComment === cursor) + 1;
      const visible = visibleTo(reader);
      // Slices before filtering, since start is a position in the unfiltered order. A cursor on a
      // comment this reader cannot see therefore still marks its place.
      const after = start === 0 && cursor !== 0 ? [] : ordered.slice(start).filter(visible);
      // The count ignores cursor and limit. Math.max guards against a negative limit, which slice
      // would otherwise measure from the end of the list.
      return ok({
        count: ordered.filter(visible).length,
        comment: after.slice(0, Math.max(0, limit)).map((c) => commentRecord(c, reader)),
      });
    }),

    apiPost(`${prefix}/comment`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        const body = await context.body();
        const target = wholeNumber(body[keyField], keyField);
        const fields = writeFields(body);
        // Comes before addComment, the same order the list keeps between seeding a target and
        // reading its thread.
        seedTarget(area, target);
        addComment({
          area,
          target,
          ...writtenNowBy(account),
          ...fields,
        });
        return ok();
      }),
    ),

    apiPost(`${prefix}/reply`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        const body = await context.body();
        const fields = writeFields(body);
        // The body names only the answered comment. The reply takes its target from that comment,
        // so both stay in one thread, and tagSeq ties it to the comment's seq.
        const answered = findComment(area, wholeNumber(body.keyComment, 'keyComment'));
        if (!answered) return notFound(context.request);
        addComment({
          area,
          target: answered.target,
          tagSeq: answered.seq,
          ...writtenNowBy(account),
          ...fields,
        });
        return ok();
      }),
    ),

    apiPut(`${prefix}/comment`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        const body = await context.body();
        const fields = writeFields(body);
        const comment = existing(wholeNumber(body.keyComment, 'keyComment'));
        if (!comment || comment.writerCode !== account.user.code) {
          return notFound(context.request);
        }
        // Replaces content and typeAnonymous together and stamps the edit time; the writer, the
        // creation time and the likes stay as they were.
        mutateDb(() => Object.assign(comment, fields, { updated: koreaDateTimeText(new Date()) }));
        return ok();
      }),
    ),

    apiGet(`${prefix}/comment`, (context) => {
      const comment = findComment(area, queryInt(context.query, 'keyComment'));
      if (!comment) return notFound(context.request);
      return ok({ comment: commentRecord(comment, accountByToken(context.token)?.user.code) });
    }),

    apiDelete(`${prefix}/comment`, (context) =>
      withAccount(context, async (account) => {
        const comment = existing(await deleteKey(area, context));
        if (!comment || comment.writerCode !== account.user.code) {
          return notFound(context.request);
        }
        // Deleting only stores a time; the record stays. That time makes existing() skip the
        // comment, so a second delete answers 404.
        mutateDb(() => (comment.deleted = koreaDateTimeText(new Date())));
        return ok();
      }),
    ),

    apiPost(`${prefix}/comment/act`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        const comment = findComment(
          area,
          wholeNumber((await context.body()).keyComment, 'keyComment'),
        );
        if (!comment) return notFound(context.request);
        // Keeps positive in step with likedBy: a repeated like changes nothing and still answers
        // ok.
        if (!comment.likedBy.includes(account.user.code)) {
          mutateDb(() => {
            comment.likedBy.push(account.user.code);
            comment.positive += 1;
          });
        }
        return ok();
      }),
    ),

    apiDelete(`${prefix}/comment/act`, (context) =>
      withAccount(context, async (account) => {
        const comment = findComment(area, await deleteKey(area, context));
        if (!comment) return notFound(context.request);
        // Taking back a like that was never given is also answered ok, without lowering the count.
        if (comment.likedBy.includes(account.user.code)) {
          mutateDb(() => {
            comment.likedBy = comment.likedBy.filter((code) => code !== account.user.code);
            comment.positive = Math.max(0, comment.positive - 1);
          });
        }
        return ok();
      }),
    ),

    apiPost(`${prefix}/comment/block`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        // A block must carry exactly 1.0 as typeReport, while a report below may carry any real.
        const body = await reportBody(context, 1);
        const comment = findComment(area, wholeNumber(body.keyComment, 'keyComment'));
        if (!comment) return notFound(context.request);
        // The block is laid on the comment's writer, not on this one comment.
        addBlock(account.user.code, comment.writerCode);
        return ok({ created: koreaDateTimeText(new Date()) });
      }),
    ),

    apiPost(`${prefix}/comment/report`, (context) =>
      withAccount(context, async (account) => {
        noQuery(context);
        const body = await reportBody(context);
        const comment = findComment(area, wholeNumber(body.keyComment, 'keyComment'));
        if (!comment) return notFound(context.request);
        // An account is listed once per comment however often it reports. The time answered is
        // that of the current call and is not stored.
        if (!comment.reportedBy.includes(account.user.code)) {
          mutateDb(() => comment.reportedBy.push(account.user.code));
        }
        return ok({ created: koreaDateTimeText(new Date()) });
      }),
    ),
  ];
}

/** The comment endpoints of the community, fundings and vote events: one family, three areas. */
export const commentHandlers: HttpHandler[] = COMMENT_AREAS.flatMap(areaHandlers);
