/*
 * Runs the comment steps against the mocked dev API and checks what goes over the wire as well as
 * what comes back. Listeners on the mock server record the requests in a shared array, which tests
 * empty after their preparatory calls so that only the requests under test are compared. The
 * endpoint tests repeat for the listed comment areas, taking paths, key names and the place of a
 * DELETE's key from the area itself. The remaining tests cover how the models read and write JSON,
 * and the larger page of the post detail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devApiServer } from '../../../../../mocks/node';
import { RequestRunner } from '../../../../core/api/request-runner';
import type { RequestStep } from '../../../../core/api/request-step';
import { signInAsFan } from '../../../../test/signed-in-fan';
import { Comment } from './comment';
import { COMMENT_AREAS, CommentArea } from './comment-area';
import { CommentListResponse } from './comment-models';
import {
  commentBlockStep,
  commentDeleteStep,
  commentEditStep,
  commentGetStep,
  commentLikeStep,
  commentListStep,
  commentReplyStep,
  commentReportStep,
  commentUnlikeStep,
  commentWriteStep,
} from './comment-steps';
import { withDevApi } from '../../../../test/dev-api';

withDevApi();

/**
 * One recorded request. The path has lost its '/dev-api' prefix, the query keeps its leading '?'
 * or is empty, and the status stays unset until the mocked answer arrives.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body: string;
  status?: number;
}

/**
 * Tests replace this array instead of clearing it; the listeners look the variable up at the time
 * of the event, so they write to the current one.
 */
let sent: Sent[] = [];

// Signing in comes before the listeners are attached, so nothing it sends here lands in the
// record.
beforeEach(async () => {
  sent = [];
  await signInAsFan();
  // A request body can be read once, so the text comes from a clone and the mock handler still
  // finds the original unread.
  devApiServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname.replace('/dev-api', ''),
      query: url.search,
      body: await request.clone().text(),
    });
  });
  // Pairs an answer with the oldest unanswered row of the same path. The method is not compared,
  // so requests sharing a path must run one after the other, as the awaited runs do.
  devApiServer.events.on('response:mocked', ({ request, response }) => {
    const url = new URL(request.url);
    const row = sent.find((s) => s.path === url.pathname.replace('/dev-api', '') && !s.status);
    if (row) row.status = response.status;
  });
});
// Without this the listeners of earlier tests would stay attached and record the same request
// several times.
afterEach(() => devApiServer.events.removeAllListeners());

async function run(step: RequestStep): Promise<boolean> {
  return new RequestRunner([step]).run({ showLoading: false });
}

/** The first page of a target, read through the list step. */
async function firstPage(area: CommentArea, key: number, limit = 20) {
  // Stays undefined when the success handler is not called, which is why callers read the page
  // with optional chaining.
  let answer: CommentListResponse | undefined;
  await run(commentListStep(area, 0, key, limit, { onSuccess: (r) => void (answer = r) }));
  return answer;
}

// The name fills the %s of the title; the tests themselves use only the area.
describe.each(COMMENT_AREAS.map((area) => [area.name, area] as const))(
  'the %s comment endpoints',
  (_, area) => {
    // The mock data must hold more than 20 comments for this target in each area, or the page and
    // count checks below fail.
    const target = 1;

    it('ask a page by the target key, the cursor and the limit, in the query', async () => {
      const page = await firstPage(area, target, 20);
      // The query is compared as text, so the parameter order counts: for the community area it is
      // ?keyCommunity=1&keyComment=0&limit=20.
      expect(sent[0]).toMatchObject({
        method: 'GET',
        path: `${area.prefix}/comment/list`,
        query: `?${area.keyField}=${target}&keyComment=0&limit=20`,
        body: '',
      });
      // The count is the target's total, not the length of the page.
      expect(page?.comment?.length).toBe(20);
      expect(page?.count).toBeGreaterThan(20);
    });

    it('write every key of a new comment, "file": null included, and the reply under the prefix', async () => {
      const [first] = (await firstPage(area, target))?.comment ?? [];
      // Drops the list read that supplied the key, leaving the write and the reply as the two
      // recorded requests.
      sent = [];
      expect(await run(commentWriteStep(area, '<p class="fp-text">hi</p>', target, {}, 1))).toBe(
        true,
      );
      expect(
        await run(commentReplyStep(area, '<p class="fp-text">re</p>', first.keyComment, {}, 0)),
      ).toBe(true);
      // Parsing the bodies checks keys and values but not number formatting. No file is passed to
      // either step, so the null must come from the request models.
      expect(sent.map((s) => [s.method, s.path, s.query, JSON.parse(s.body)])).toEqual([
        [
          'POST',
          `${area.prefix}/comment`,
          '',
          {
            [area.keyField]: target,
            typeAnonymous: 1,
            content: '<p class="fp-text">hi</p>',
            file: null,
          },
        ],
        [
          'POST',
          `${area.prefix}/reply`,
          '',
          {
            keyComment: first.keyComment,
            typeAnonymous: 0,
            content: '<p class="fp-text">re</p>',
            file: null,
          },
        ],
      ]);
    });

    it('send the two DELETEs where the area reads them, and the server takes them', async () => {
      // Writing first guarantees an own, undeleted comment to act on, whatever the mock data
      // holds.
      await run(commentWriteStep(area, '<p class="fp-text">mine</p>', target, {}, 0));
      const mine = (await firstPage(area, target))?.comment?.find(
        (c) => c.typeSelf === 1 && !c.deleted,
      );
      sent = [];
      // The order matters: the like gives the unlike something to take back, and the delete comes
      // last because the other two need the comment.
      expect(await run(commentLikeStep(area, mine?.keyComment, {}))).toBe(true);
      expect(await run(commentUnlikeStep(area, mine?.keyComment, {}))).toBe(true);
      expect(await run(commentDeleteStep(area, mine?.keyComment, {}))).toBe(true);
      const deletes = sent.filter((s) => s.method === 'DELETE');
      const inQuery = area.deleteIn === 'query';
      // This loop would also pass with no requests at all; the path list after it pins down that
      // there were two, the unlike before the delete.
      for (const request of deletes) {
        expect(request.query).toBe(inQuery ? `?keyComment=${mine?.keyComment}` : '');
        expect(request.body).toBe(inQuery ? '' : `{"keyComment":${mine?.keyComment}}`);
        expect(request.status).toBe(200);
      }
      expect(deletes.map((s) => s.path)).toEqual([
        `${area.prefix}/comment/act`,
        `${area.prefix}/comment`,
      ]);
    });

    it('send the block kind and the report reason as reals', async () => {
      const [first] = (await firstPage(area, target))?.comment ?? [];
      sent = [];
      let created: string | undefined;
      expect(
        await run(
          commentReportStep(
            area,
            first.keyComment,
            { onSuccess: (r) => void (created = r?.created) },
            21,
          ),
        ),
      ).toBe(true);
      expect(await run(commentBlockStep(area, first.keyComment, {}))).toBe(true);
      // Compared as raw text, since JSON.parse turns 21.0 into 21 and would hide the format. The
      // caller gives the block no kind; its 1.0 comes from the step.
      expect(sent.map((s) => s.body)).toEqual([
        `{"keyComment":${first.keyComment},"typeReport":21.0}`,
        `{"keyComment":${first.keyComment},"typeReport":1.0}`,
      ]);
      expect(created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });

    it('chain the read of an edited comment in the same run only after code 0', async () => {
      await run(commentWriteStep(area, '<p class="fp-text">draft</p>', target, {}, 0));
      const mine = (await firstPage(area, target))?.comment?.find(
        (c) => c.typeSelf === 1 && !c.deleted,
      );
      const read: (Comment | undefined)[] = [];
      // Takes the key as a parameter so that the same chain runs for an own comment and then for
      // someone else's.
      const edit = (key: number | undefined) =>
        commentEditStep(
          area,
          '<p class="fp-text">final</p>',
          key,
          {
            chain: {
              // Receives the answer of the edit and returns the steps to run next; an empty array
              // ends the run without a read.
              next: async (result) =>
                result.status?.code === 0
                  ? [commentGetStep(area, key, { onSuccess: (r) => void read.push(r?.comment) })]
                  : [],
            },
          },
          {},
          0,
        );
      expect(await run(edit(mine?.keyComment))).toBe(true);
      // One entry proves a single read, and its new content with an updated mark proves the read
      // came after the edit took effect.
      expect(read.map((c) => [c?.content, c?.updated !== undefined])).toEqual([
        ['<p class="fp-text">final</p>', true],
      ]);
      // Someone else's comment cannot be edited: no second read.
      const other = (await firstPage(area, target))?.comment?.find((c) => c.typeSelf !== 1);
      await run(edit(other?.keyComment));
      expect(read).toHaveLength(1);
    });
  },
);

describe('reading comments', () => {
  // Also shows the field readers at work: the key 3.9 loses its fraction and becomes 3, and
  // deleted keeps its text, since its presence is what counts.
  it('nests the answered comments of a reply to a reply, and reads a deleted one as any other', () => {
    const comment = Comment.read({
      keyComment: 3.9,
      deleted: 'yes',
      tag: { keyComment: 2, tag: { keyComment: 1, user: { nick: 'first' } } },
    });
    expect(comment.keyComment).toBe(3);
    expect(comment.deleted).toBe('yes');
    expect(comment.tag?.tag?.user?.nick).toBe('first');
  });

  // Absent is not turned into an empty array, so code that walks the comments has to supply its
  // own fallback.
  it('leaves the list of an answer without comments absent', () => {
    expect(CommentListResponse.read({ status: { code: 0 }, count: 4 }).comment).toBeUndefined();
  });

  // Only one key is given; the other thirteen appear because the model writes absent fields as
  // null, in the order it declares them.
  it('writes all fourteen keys in order, nulls included', () => {
    expect(Object.keys(Comment.write({ keyComment: 1 }))).toEqual([
      'keyComment',
      'typeSelf',
      'typeReport',
      'typePositive',
      'typeAnonymous',
      'user',
      'content',
      'created',
      'positive',
      'tag',
      'file',
      'deleted',
      'updated',
      'community',
    ]);
  });
});

// The mock post 5 has 32 comments, more than a page of 20 but fewer than 50, so all of them arrive
// in one answer.
it('the community page asks 50 for the post detail with the same step', async () => {
  await signInAsFan();
  const page = await firstPage(CommentArea.community, 5, 50);
  expect(page?.comment).toHaveLength(32);
  expect(sent[0].query).toBe('?keyCommunity=5&keyComment=0&limit=50');
});
