/*
 * Checks how the ranking answers are read from and written to JSON, and how the query for the
 * user's ranking is built. It works on plain objects with no server behind it, so a failure here
 * points at the models or the step, not at paging.
 */
import { describe, expect, it } from 'vitest';
import { ArtistFanRankResponse, MyRankListResponse, myRankStep } from './ranking-endpoints';

describe('ranking answers', () => {
  it('reads the fans and the own entry, and writes absent keys back as null', () => {
    const answer = ArtistFanRankResponse.read({
      status: { code: 0 },
      rank: [{ rank: 1, score: 12.9, user: { nick: 'a' } }, { rank: 0.29 }],
      extra: 'ignored',
    });
    // The fraction 0.29 survives the read, while the score 12.9 comes out as 12.
    expect(answer.rank?.map((entry) => entry.rank)).toEqual([1, 0.29]);
    expect(answer.rank?.[0].score).toBe(12);
    expect(answer.user).toBeUndefined();
    const json = ArtistFanRankResponse.write(answer);
    expect(Object.keys(json)).toEqual(['status', 'rank', 'user']);
    expect(json.user).toBeNull();
  });

  it.each([
    ['rank not a list', { rank: 3 }],
    ['own entry not a record', { user: 'me' }],
  ])('fails the whole answer when %s', (_, json) => {
    expect(() => ArtistFanRankResponse.read(json)).toThrow();
  });

  it('leaves the list absent when its key is missing', () => {
    expect(MyRankListResponse.read({ status: { code: 0 } }).rank).toBeUndefined();
  });

  it('asks for the user ranking by page, then a limit of 20', () => {
    const query = myRankStep(3, {}).request?.toJson('query') ?? {};
    // Entries are compared as an ordered list, so swapping page and limit fails here; comparing
    // the objects would not notice.
    expect(Object.entries(query)).toEqual([
      ['page', 3],
      ['limit', 20],
    ]);
  });
});
