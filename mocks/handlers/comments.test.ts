/*
 * Checks the comment threads of funds, events and communities over HTTP with the fan's token, then
 * the list of report reasons. The cases cover paging by key, requests that must be refused for
 * their form, and what a block does to later reads. Several of them turn on whether a number is
 * sent as 1.0 or as 1, which the server treats differently.
 */
import { describe, expect, it } from 'vitest';
import { fanToken } from '../fixtures/fan-account';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const base = 'http://localhost/dev-api';
const auth = { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' };

type Page = { count: number; comment: { keyComment?: number; user: { code: string } }[] };

async function page(path: string, query: string): Promise<Page> {
  const response = await fetch(`${base}${path}?${query}`, { headers: auth });
  return (await response.json()) as Page;
}

async function send(method: string, path: string, { query = '', body = '' } = {}) {
  // An empty body is sent as no body at all, so the cases that use the query carry nothing else.
  return fetch(`${base}${path}${query}`, { method, headers: auth, body: body || undefined });
}

describe('the development comment threads', () => {
  it('page by the last key held, give none for limit 0, and count the whole thread', async () => {
    const first = await page('/fund/comment/list', 'keyFund=1&keyComment=0&limit=20');
    const last = first.comment.at(-1)?.keyComment;
    // The cursor is the last key already held, not a page number; 0 asks for the start.
    const second = await page('/fund/comment/list', `keyFund=1&keyComment=${last}&limit=20`);
    const none = await page('/fund/comment/list', 'keyFund=1&keyComment=0&limit=0');
    expect(first.count).toBe(120);
    expect(first.comment).toHaveLength(20);
    expect(second.comment[0].keyComment).not.toBe(first.comment[0].keyComment);
    // Limit 0 must give an empty page with the full total, not fall back to a default size.
    expect(none).toMatchObject({ count: 120, comment: [] });
  });

  // The first cell of a row is just its title; the rest is the request. Where the key belongs
  // differs by thread: the community delete is refused with a body, the fund delete with a query.
  it.each([
    [
      'a community DELETE with a body',
      'DELETE',
      '/community/comment',
      { body: '{"keyComment":1}' },
    ],
    ['a fund DELETE in the query', 'DELETE', '/fund/comment', { query: '?keyComment=1' }],
    ['an event unlike in the query', 'DELETE', '/event/comment/act', { query: '?keyComment=1' }],
    [
      'a write without "file"',
      'POST',
      '/event/comment',
      { body: '{"keyEvent":1,"typeAnonymous":0,"content":"x"}' },
    ],
    [
      'a block with an integer kind',
      'POST',
      '/fund/comment/block',
      { body: '{"keyComment":1,"typeReport":1}' },
    ],
  ])('answer HTTP 400 to %s', async (_, method, path, options) => {
    expect((await send(method, path, options)).status).toBe(400);
  });

  it('hide a blocked writer’s comments from the blocker', async () => {
    const before = await page('/event/comment/list', 'keyEvent=1&keyComment=0&limit=50');
    const victim = before.comment.find((c) => c.user.code !== 'MV7F3K2Q')!;
    const blocked = await send('POST', '/event/comment/block', {
      body: `{"keyComment":${victim.keyComment},"typeReport":1.0}`,
    });
    expect(blocked.status).toBe(200);
    const after = await page('/event/comment/list', 'keyEvent=1&keyComment=0&limit=50');
    expect(after.comment.some((c) => c.user.code === victim.user.code)).toBe(false);
    // The total must shrink as well, so the count leaves out hidden comments and not just the
    // page.
    expect(after.count).toBeLessThan(before.count);
  });
});

describe('GET /public/report', () => {
  it('lists the reasons of a kind sent as a real, and refuses an integer kind', async () => {
    const answer = (await (await fetch(`${base}/public/report?typeReport=2.0`)).json()) as {
      report: { typeInquiry: number }[];
    };
    // Compares the whole list, so an added, missing or reordered reason fails the test.
    expect(answer.report.map((reason) => reason.typeInquiry)).toEqual([0, 0, 0, 1, 1, 2]);
    expect((await fetch(`${base}/public/report?typeReport=2`)).status).toBe(400);
  });
});
