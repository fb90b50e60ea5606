/*
 * Checks the followed-artists call without sending anything: the step's request is turned into its
 * query fields, and plain objects are read through the response model.
 */
import { describe, expect, it } from 'vitest';
import { UserArtistsResponse, userArtistsStep } from './user-artists';

describe('the user artists request', () => {
  it.each([
    [
      'with a search word',
      { query: '' },
      [
        ['typeBias', 1],
        ['query', ''],
      ],
    ],
    ['without one', {}, [['typeBias', 1]]],
  ])('sends typeBias first, then the query %s', (_, named, expected) => {
    const query = userArtistsStep({}, 1, named).request?.toJson('query') ?? {};
    // Comparing entries pins the order as well as the values; an empty `query` is still sent, and
    // only an absent one drops out.
    expect(Object.entries(query)).toEqual(expected);
  });

  it('reads the followed artists with their bias, and an absent list as absent', () => {
    const answer = UserArtistsResponse.read({ brand: [{ keyBrand: 4, bias: 2 }, { keyBrand: 9 }] });
    expect(answer.brand?.map((artist) => [artist.keyBrand, artist.bias])).toEqual([
      [4, 2],
      [9, undefined],
    ]);
    expect(UserArtistsResponse.read({ status: { code: 0 } }).brand).toBeUndefined();
  });
});
