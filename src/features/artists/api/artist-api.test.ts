/*
 * Checks the artist request steps from the URL they ask for to the typed answer they give back.
 * The steps are run against a mock server: the send helper calls a step's request function and
 * catches the requested URL, while single tests replace an endpoint's answer to try odd bodies.
 * Other tests call the response readers directly, without a request. The last one walks the whole
 * mock list page by page.
 */
import { isObservable } from 'mobx';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { JsonReadError } from '../../../core/api/json-read';
import type { RequestStep } from '../../../core/api/request-step';
import { ArtistListResponse, artistListStep, ARTIST_PAGE_SIZE } from './artist-list';
import {
  ArtistMemberListResponse,
  ArtistResponse,
  artistGroupStep,
  artistMemberStep,
  artistStep,
  popularArtistStep,
} from './artist-endpoints';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

// Each send adds a request listener to the shared server, so they are cleared here before the next
// test.
afterEach(() => devApiServer.events.removeAllListeners());

/** Sends a step as the runner does, noting the URL it asked for. */
async function send<T>(step: RequestStep): Promise<{ url: string; response: T }> {
  // A fresh array for each call, and only its first entry is returned, so the result is the URL of
  // the first request seen after the listener was added.
  const urls: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => void urls.push(request.url));
  const result = await step.requestFunction({}, { request: step.request });
  return { url: urls[0], response: result.response as T };
}

/**
 * Keeps the pairs in order and with repeats, which an object keyed by name would lose. The values
 * come back decoded.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('the steps of the brand endpoints', () => {
  it('asks one page of the artist list with the kinds repeated and the fixed values', async () => {
    // The kinds [1, 2] must become two typeBrand pairs, not one joined value. The comparison also
    // fixes the order of the parameters.
    const { url } = await send(artistListStep(3, 'ha on', {}, [1, 2]));
    expect(new URL(url).pathname).toBe('/dev-api/brand/list');
    expect(queryOf(url)).toEqual([
      ['typeBrand', '1'],
      ['typeBrand', '2'],
      ['typeMoment', '0'],
      ['page', '3'],
      ['limit', '20'],
      ['query', 'ha on'],
    ]);
  });

  // The last row covers a step without a key: its request writes keyBrand as null, and the
  // expected query is empty, so a null value must be left out of the URL.
  it.each<[string, RequestStep, string, [string, string][]]>([
    ['the members', artistMemberStep(1001, {}), '/dev-api/brand/member', [['keyBrand', '1001']]],
    ['the groups', artistGroupStep(3001, {}), '/dev-api/brand/group', [['keyBrand', '3001']]],
    ['one artist', artistStep(12, {}), '/dev-api/brand/', [['keyBrand', '12']]],
    ['the popular artists', popularArtistStep({}), '/dev-api/brand/popular', []],
    ['the members without a key', artistMemberStep(undefined, {}), '/dev-api/brand/member', []],
  ])('asks %s', async (_, step, path, query) => {
    // Only the path and the query matter here, so a bare status is answer enough. The member
    // endpoint is not replaced and keeps the mock server's own answer.
    devApiServer.use(
      apiGet('/brand/group', () => HttpResponse.json({ status: { code: 0 } })),
      apiGet('/brand/', () => HttpResponse.json({ status: { code: 0 } })),
      apiGet('/brand/popular', () => HttpResponse.json({ status: { code: 0 } })),
    );
    const { url } = await send(step);
    expect(new URL(url).pathname).toBe(path);
    expect(queryOf(url)).toEqual(query);
  });

  it('passes options into the artist step alone', () => {
    const chain = { handleAtOnce: true };
    // Only artistStep has a parameter for options; the other steps checked here must leave the
    // field undefined.
    expect(artistStep(1, {}, { chain }).options).toEqual({ chain });
    expect(artistMemberStep(1, {}).options).toBeUndefined();
    expect(artistListStep(1, '', {}, [1]).options).toBeUndefined();
  });

  it('forwards the typed answer to the handlers and skips handlers left out', async () => {
    const onSuccess = vi.fn();
    const step = artistMemberStep(1001, { onSuccess });
    const result = await step.requestFunction({}, { request: step.request });
    await step.callbacks.onSuccess(result.response, result.status);
    // No onFail was given, so this call passes simply by not throwing.
    await step.callbacks.onFail(result.response, result.status);
    const [response] = onSuccess.mock.calls[0] as [ArtistMemberListResponse];
    // Has to come before the check on every member, because every is true for an empty list and
    // would then prove nothing.
    expect(response.member?.length).toBeGreaterThan(1);
    expect(response.member?.every((member) => member.group?.keyBrand === 1001)).toBe(true);
  });
});

describe('reading the answers', () => {
  it.each([
    ['no list at all', { status: { code: 0 } }],
    ['a null list', { status: { code: 0 }, member: null }],
  ])('leaves the member list absent for %s', async (_, body) => {
    // Both bodies, with the key missing and with null under it, must end as undefined, so callers
    // have one absent case to handle.
    devApiServer.use(apiGet('/brand/member', () => HttpResponse.json(body)));
    const { response } = await send<ArtistMemberListResponse>(artistMemberStep(1, {}));
    expect(response.status?.code).toBe(0);
    expect(response.member).toBeUndefined();
  });

  it('reads "brand": null as an answer without artist that still has its status', () => {
    const response = ArtistResponse.read({ status: { code: 7, message: 'm' }, brand: null });
    expect(response.brand).toBeUndefined();
    expect(response.status?.code).toBe(7);
  });

  it('reads the list page with its count and writes the three keys back', () => {
    // In JavaScript 41.0 and 41 are the same number, so the count is expected back as 41.
    const response = ArtistListResponse.read({
      status: { code: 0 },
      count: 41.0,
      brand: [{ keyBrand: 1 }, { keyBrand: 2 }],
    });
    expect(response.count).toBe(41);
    expect(response.brand?.map((artist) => artist.keyBrand)).toEqual([1, 2]);
    expect(isObservable(response.brand?.[0])).toBe(true);
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(ArtistListResponse.write(response))).toEqual(['status', 'count', 'brand']);
  });

  it.each([
    ['an artist that is not an object', { status: { code: 0 }, brand: [1] }],
    [
      'a text key in one artist',
      { status: { code: 0 }, brand: [{ keyBrand: 1 }, { keyBrand: '2' }] },
    ],
    ['a text count', { status: { code: 0 }, count: '40' }],
  ])('fails the call on %s', async (_, body) => {
    devApiServer.use(apiGet('/brand/list', () => HttpResponse.json(body)));
    const step = artistListStep(1, '', {}, [1, 2]);
    // A body that cannot be read rejects the request function's promise. One bad record is enough:
    // the valid artist with key 1 does not save the list whose second key is the text '2'.
    await expect(step.requestFunction({}, { request: step.request })).rejects.toThrow(
      JsonReadError,
    );
  });

  it('pages through the development list: full pages of 20, then a shorter last one', async () => {
    const keys: number[] = [];
    let page = 1;
    let count: number | undefined;
    // Ends at the first page with fewer than ARTIST_PAGE_SIZE artists. If the total were an exact
    // multiple of 20, one more request with an empty page would end it.
    for (;;) {
      const { response } = await send<ArtistListResponse>(artistListStep(page, '', {}, [1, 2]));
      // The afterEach runs only once the whole test is over, so the listener of each send is
      // removed here to keep them from piling up over the pages.
      devApiServer.events.removeAllListeners();
      const brand = response.brand ?? [];
      count = response.count;
      keys.push(...brand.map((artist) => artist.keyBrand!));
      if (brand.length < ARTIST_PAGE_SIZE) break;
      page += 1;
    }
    expect(keys.length).toBe(count);
    // A set drops repeats, so equal sizes mean that no artist came on two pages. Two missing keys
    // would show up too, as both would fall together into one undefined.
    expect(new Set(keys).size).toBe(keys.length);
    // Ending beyond page 10 takes at least ten full pages, so the mock list must hold 200 artists
    // or more for this to pass.
    expect(page).toBeGreaterThan(10);
  });
});
