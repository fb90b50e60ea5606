import type { HttpHandler } from 'msw';
import { accountByToken, db } from '../db';
import {
  artistRecord,
  catalogueArtist,
  KIND_GROUP,
  searchArtists,
  type CatalogueArtist,
} from '../fixtures/artist-catalogue';
import { apiGet, fail, ok, queryInt } from '../http';
import { serverText } from '../server-texts';

/** The answer code for an artist key the server does not know. */
export const unknownArtistCode = 1501;
const unknownArtistText = {
  en: 'The artist could not be found.',
  ko: '아티스트를 찾을 수 없습니다.',
};

/** Every kind when the query names none. */
const allKinds = [1, 2, 3, 4];
const defaultLimit = 20;
const maxLimit = 100;

/** The keys of the artists the token's user follows. */
function followedKeys(token: string): Set<number> {
  const code = accountByToken(token)?.user.code;
  if (!code) return new Set();
  return new Set(
    db()
      .follows.filter((row) => row.code === code)
      .map((row) => row.keyBrand),
  );
}

function recordFor(artist: CatalogueArtist, followed: Set<number>) {
  return artistRecord(artist, followed.has(artist.keyBrand));
}

/** The "/brand/" endpoints of the development API. */
export const brandHandlers: HttpHandler[] = [
  // One page of the artist list: the asked kinds (the key repeated), a search word matching
  // the romanised or the Hangul name, pages from 1; "count" is the number of matches.
  apiGet('/brand/list', ({ request, query, token }) => {
    const params = new URL(request.url).searchParams;
    const kinds = params
      .getAll('typeBrand')
      .map(Number)
      .filter((kind) => Number.isInteger(kind));
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.min(maxLimit, Math.max(1, queryInt(query, 'limit') ?? defaultLimit));
    const matches = searchArtists(kinds.length > 0 ? kinds : allKinds, query.query ?? '');
    const followed = followedKeys(token);
    const brand = matches
      .slice((page - 1) * limit, page * limit)
      .map((artist) => recordFor(artist, followed));
    return ok({ count: matches.length, brand });
  }),

  // The members of a group, in their order; an artist that is not a group has none.
  apiGet('/brand/member', ({ request, query, token }) => {
    const keyBrand = queryInt(query, 'keyBrand');
    const artist = keyBrand === undefined ? undefined : catalogueArtist(keyBrand);
    if (!artist) return fail(unknownArtistCode, serverText(request, unknownArtistText));
    const followed = followedKeys(token);
    const member =
      artist.typeBrand === KIND_GROUP
        ? (artist.memberKeys ?? [])
            .map((key) => catalogueArtist(key))
            .filter((found): found is CatalogueArtist => found !== undefined)
            .map((found) => recordFor(found, followed))
        : [];
    return ok({ member });
  }),
];
