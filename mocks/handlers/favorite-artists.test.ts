/*
 * Checks that the favourite choice keeps its order, can be cleared and refuses bad lists, writing
 * through PUT and reading back through GET.
 */
import { describe, expect, it } from 'vitest';
import { fanToken } from '../fixtures/fan-account';
import { invalidFavoritesCode } from './favorite-artists';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const headers = { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' };

/**
 * Takes any value so that malformed lists can be sent, and returns the code in the body, not the
 * HTTP status. An undefined key is dropped by JSON.stringify, so the "no list" case sends an empty
 * object.
 */
async function putBias(keyBrand: unknown): Promise<number> {
  const response = await fetch('http://localhost/dev-api/user/brand/bias', {
    method: 'PUT',
    headers,
    body: JSON.stringify({ keyBrand }),
  });
  return ((await response.json()) as { status: { code: number } }).status.code;
}

/** The fan's favourites as GET /user/brand (typeBias 1) answers them: [key, bias] first. */
async function favourites(): Promise<[number, number | undefined][]> {
  const response = await fetch('http://localhost/dev-api/user/brand?typeBias=1&query=', {
    headers,
  });
  const body = (await response.json()) as { brand: { keyBrand: number; bias?: number }[] };
  return body.brand.map((artist) => [artist.keyBrand, artist.bias]);
}

describe('PUT /user/brand/bias', () => {
  it('keeps the favourites in the order sent, the other follows after them', async () => {
    expect(await putBias([2004, 1008])).toBe(0);
    expect(await favourites()).toEqual([
      [2004, 1],
      [1008, 2],
      [2184, undefined],
      [1024, undefined],
      [1038, undefined],
      [2002, undefined],
    ]);
    // An empty list is a valid choice that removes each stored bias.
    expect(await putBias([])).toBe(0);
    expect((await favourites()).every(([, bias]) => bias === undefined)).toBe(true);
  });

  // Each case breaks one rule. The four artists are all followed, so the limit of three alone
  // refuses them.
  it.each([
    ['four artists', [1008, 1024, 2184, 2004]],
    ['an artist the fan does not follow', [1008, 1007]],
    ['the same artist twice', [1008, 1008]],
    ['no list', undefined],
    ['keys that are not numbers', ['1008']],
  ])('refuses %s and changes nothing', async (_, keys) => {
    // Comparing with the state before the request makes the test independent of which favourites
    // are set at that point.
    const before = await favourites();
    expect(await putBias(keys)).toBe(invalidFavoritesCode);
    expect(await favourites()).toEqual(before);
  });
});
