/*
 * Checks the public endpoints by fetching them over the development API, as the app would, instead
 * of calling the handlers. Tests that depend on a scenario seed it before their first request.
 * Small helpers build the requests and return the parsed answers, so each test states only what it
 * expects.
 */
import { describe, expect, it } from 'vitest';
import { seedScenario } from '../scenarios';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

async function pop(language = 'en') {
  const response = await fetch('http://localhost/dev-api/public/pop', {
    headers: { 'Accept-Language': language },
  });
  // The notices are optional in this type because the server leaves the key out when there are
  // none.
  return (await response.json()) as {
    status: { code: number };
    pop?: { keyPop: number; typePop?: number; subject: string }[];
  };
}

describe('GET /public/pop', () => {
  it.each(['default', 'signed-in', 'empty'])(
    'answers no notices in the "%s" scenario',
    async (name) => {
      seedScenario(name);
      const answer = await pop();
      expect(answer.status.code).toBe(0);
      // An empty list would fail here: the key itself must be absent.
      expect(answer).not.toHaveProperty('pop');
    },
  );

  // The kinds are listed in the order of the answer; undefined is a notice sent without a typePop.
  it.each([
    ['startup-notices', [1, undefined, 3]],
    ['blocking-notice', [2, 1, 3, 2]],
    ['blocking-notice-no-link', [2]],
  ])('answers the notices of the "%s" scenario', async (name, kinds) => {
    seedScenario(name);
    const answer = await pop();
    expect(answer.pop?.map((notice) => notice.typePop)).toEqual(kinds);
    // A set drops repeats, so four notices sharing one key between two of them would give 3
    // instead of 4.
    expect(new Set(answer.pop?.map((notice) => notice.keyPop)).size).toBe(answer.pop?.length);
  });

  it('writes the notices in the language asked for', async () => {
    seedScenario('blocking-notice-no-link');
    expect((await pop('ko-KR')).pop?.[0].subject).toBe('서비스 점검 안내');
    expect((await pop('en-US')).pop?.[0].subject).toBe('Service check');
  });
});

describe('the search endpoints', () => {
  async function get(path: string, language = 'en') {
    const response = await fetch(`http://localhost/dev-api${path}`, {
      headers: { 'Accept-Language': language },
    });
    // A body that is not JSON becomes null, so a test can still check the HTTP status. The never
    // type lets each test cast the body to its own shape.
    return { http: response.status, body: (await response.json().catch(() => null)) as never };
  }
  // The board kind is a text, since the number 7.0 would be written into the address as "7".
  const search = (query: string, typeBoard = '7.0') =>
    get(
      `/public/search?typeLang=0&typeSort=2&typeFilter=1&typeBoard=${typeBoard}&typeBrand=1&typeBrand=2&typeBrand=3&typeBrand=4&typeMoment=0&query=${encodeURIComponent(query)}&limit=20`,
    );

  it('answers a dozen popular words in the language asked for, one with markup', async () => {
    const { body } = await get('/public/query', 'ko-KR');
    const words = (body as { keyQuery: string[] }).keyQuery;
    expect(words).toHaveLength(12);
    expect(words.filter((word) => word.includes('<b>'))).toHaveLength(1);
    expect(words).toContain('응원봉');
  });

  it.each([
    ['ra', { brand: 32, board: 21, community: 45 }],
    ['온', { brand: 20 }],
    ['starlight', { brand: 0, board: 0, community: 0 }],
  ])('finds for "%s" the counts %j, with at most 20 of each', async (word, counts) => {
    const { body } = await search(word);
    const answer = body as {
      count: Record<string, number>;
      brand: unknown[];
      board: unknown[];
      community: { index: number }[];
    };
    // Compares only the counts a row names, so the second row says nothing about videos or posts.
    expect(answer.count).toMatchObject(counts);
    for (const kind of ['brand', 'board', 'community'] as const) {
      // For "ra" the totals 32, 21 and 45 each come with 20 rows; for "starlight" 0 comes with
      // none.
      expect(answer[kind].length).toBe(Math.min(20, answer.count[kind]));
    }
    // The index counts from 0 in the order of the answer.
    answer.community.forEach((post, at) => expect(post.index).toBe(at));
  });

  it('refuses a board kind sent without its fraction', async () => {
    // 7 and 7.0 are equal as numbers, so only the written form causes this 400.
    expect((await search('ra', '7')).http).toBe(400);
  });
});

describe('the post categories of the search scenario', () => {
  it('lose "News" from their second read on', async () => {
    seedScenario('community-search-type-lost');
    const kinds = async () => {
      const response = await fetch('http://localhost/dev-api/community/type');
      const body = (await response.json()) as { type: { typeCommunity: number }[] };
      return body.type.map((kind) => kind.typeCommunity);
    };
    // The order matters: the same request must list kind 3 the first time and no longer the second
    // time.
    expect(await kinds()).toContain(3);
    expect(await kinds()).not.toContain(3);
  });
});
