import type { HttpHandler } from 'msw';
import { artistQuirkOf } from '../artist-scenarios';
import { accountByToken, db, mutateDb } from '../db';
import {
  artistCatalogue,
  artistRecord,
  catalogueArtist,
  KIND_GROUP,
  searchArtists,
  type CatalogueArtist,
} from '../fixtures/artist-catalogue';
import {
  artistNews,
  artistVideos,
  chartFigures,
  fanEntry,
  groupsOf,
  koreaTimeText,
  membersOf,
  ongoingVotes,
  type Pick,
} from '../fixtures/artist-sections';
import { artistBoardJson } from './cheer';
import { postForReader, postsAboutArtist } from './community';
import { apiDelete, apiGet, apiPost, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/** The answer code for an artist key the server does not know. */
export const unknownArtistCode = 1501;
const unknownArtistText = {
  en: 'The artist could not be found.',
  ko: '아티스트를 찾을 수 없습니다.',
};
/** The answer code of a community that cannot be shown (the scenario that refuses it). */
export const closedCommunityCode = 1502;
const closedCommunityText = {
  en: 'This community is being checked. Please try again later.',
  ko: '커뮤니티 점검 중입니다. 잠시 후 다시 시도해 주세요.',
};

/** Board kinds of an artist's board posts. */
const BOARD_NEWS = 6;
const BOARD_VIDEOS = 7;

/** Every kind when the query names none. */
const allKinds = [1, 2, 3, 4];
const defaultLimit = 20;
const maxLimit = 100;
const popularCount = 10;
/** The newest posts the artist page's community shows. */
const artistCommunityCount = 5;

/** The keys of the artists the token's user follows. */
export function followedKeys(token: string): Set<number> {
  const code = accountByToken(token)?.user.code;
  if (!code) return new Set();
  return new Set(
    db()
      .follows.filter((row) => row.code === code)
      .map((row) => row.keyBrand),
  );
}

/** The catalogue's followers and everyone who followed on this server since. */
function followerCount(artist: CatalogueArtist): number {
  return artist.followers + db().follows.filter((row) => row.keyBrand === artist.keyBrand).length;
}

export function recordFor(artist: CatalogueArtist, followed: Set<number>, figures?: JsonObject) {
  return artistRecord(artist, {
    followed: followed.has(artist.keyBrand),
    followers: followerCount(artist),
    figures,
  });
}

function picker(request: Request): Pick {
  return (text) => serverText(request, text);
}

/**
 * Answers for the artist of the query's keyBrand. A request without a key is answered with
 * empty sections, as the server does; an unknown key is refused.
 */
function forArtist(
  { request, query }: ApiContext,
  answer: (artist: CatalogueArtist) => Response,
  empty: () => Response,
): Response {
  const keyBrand = queryInt(query, 'keyBrand');
  if (keyBrand === undefined) return empty();
  const artist = catalogueArtist(keyBrand);
  if (!artist) return fail(unknownArtistCode, serverText(request, unknownArtistText));
  return answer(artist);
}

/** The artist's key from a JSON body, as POST and DELETE /brand/ send it. */
async function bodyArtist(context: ApiContext): Promise<CatalogueArtist | undefined> {
  const keyBrand = (await context.body()).keyBrand;
  return typeof keyBrand === 'number' ? catalogueArtist(Math.trunc(keyBrand)) : undefined;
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

  // One artist with the reader's relation, its chart places and scores and the reader's own
  // place among its fans. A scenario may answer "brand": null for one artist.
  apiGet('/brand/', (context) => {
    const { request, query, token } = context;
    if (artistQuirkOf(queryInt(query, 'keyBrand')) === 'no-record') return ok({ brand: null });
    return forArtist(
      context,
      (artist) => {
        const figures = chartFigures(artist, picker(request));
        const rank = accountByToken(token)
          ? { ...(figures.rank as JsonObject), user: fanEntry(artist) }
          : figures.rank;
        return ok({ brand: recordFor(artist, followedKeys(token), { ...figures, rank }) });
      },
      () => ok({ brand: null }),
    );
  }),

  // The user's artists, each with its bias when it is a favourite: every followed artist in
  // the order followed (typeBias 0), or the favourites in favourite order followed by the
  // other followed artists (typeBias 1).
  apiGet('/user/brand', (context) =>
    withAccount(context, (account) => {
      const follows = db().follows.filter((row) => row.code === account.user.code);
      const favouritesFirst = queryInt(context.query, 'typeBias') === 1;
      const chosen = favouritesFirst
        ? [
            ...follows.filter((row) => row.bias !== undefined).sort((a, b) => a.bias! - b.bias!),
            ...follows.filter((row) => row.bias === undefined),
          ]
        : follows;
      const followed = new Set(follows.map((row) => row.keyBrand));
      const brand = chosen.flatMap((row) => {
        const artist = catalogueArtist(row.keyBrand);
        if (!artist) return [];
        const record = recordFor(artist, followed);
        return [row.bias === undefined ? record : { ...record, bias: row.bias }];
      });
      return ok({ brand });
    }),
  ),

  // The most followed artists, most first.
  apiGet('/brand/popular', ({ token }) => {
    const followed = followedKeys(token);
    const brand = [...artistCatalogue()]
      .sort((a, b) => followerCount(b) - followerCount(a) || a.keyBrand - b.keyBrand)
      .slice(0, popularCount)
      .map((artist) => recordFor(artist, followed));
    return ok({ brand });
  }),

  // The members of a group, in their order; an artist that is not a group has none.
  apiGet('/brand/member', (context) =>
    forArtist(
      context,
      (artist) => {
        const followed = followedKeys(context.token);
        const members = artist.typeBrand === KIND_GROUP ? membersOf(artist) : [];
        return ok({ member: members.map((member) => recordFor(member, followed)) });
      },
      () => ok({ member: [] }),
    ),
  ),

  // The groups an artist belongs to (a member's group); none for any other artist.
  apiGet('/brand/group', (context) =>
    forArtist(
      context,
      (artist) => {
        const followed = followedKeys(context.token);
        return ok({ group: groupsOf(artist).map((group) => recordFor(group, followed)) });
      },
      () => ok({ group: [] }),
    ),
  ),

  apiGet('/brand/event', (context) =>
    forArtist(
      context,
      (artist) => ok({ event: ongoingVotes(artist, picker(context.request)) }),
      () => ok({ event: [] }),
    ),
  ),

  apiGet('/brand/cheer', (context) =>
    forArtist(
      context,
      (artist) => ok({ cheer: artistBoardJson(artist.keyBrand, context.request, context.token) }),
      () => ok({ cheer: [] }),
    ),
  ),

  // Board posts of an artist by kind: 6 news, 7 videos; other kinds have none.
  apiGet('/brand/board', (context) =>
    forArtist(
      context,
      (artist) => {
        const { request, query, token } = context;
        const origin = new URL(request.url).origin;
        const artistJson = recordFor(artist, followedKeys(token));
        const typeBoard = queryInt(query, 'typeBoard');
        if (typeBoard === BOARD_NEWS) {
          return ok({ board: artistNews(artist, picker(request), origin, artistJson) });
        }
        if (typeBoard === BOARD_VIDEOS) {
          return ok({ board: artistVideos(artist, picker(request), origin, artistJson) });
        }
        return ok({ board: [] });
      },
      () => ok({ board: [] }),
    ),
  ),

  apiGet('/brand/community', (context) => {
    const { request, query, token } = context;
    if (artistQuirkOf(queryInt(query, 'keyBrand')) === 'closed-community') {
      return fail(closedCommunityCode, serverText(request, closedCommunityText));
    }
    return forArtist(
      context,
      (artist) =>
        ok({
          community: postsAboutArtist(artist.keyBrand)
            .slice(0, artistCommunityCount)
            .map((post) => postForReader(post, request, accountByToken(token))),
        }),
      () => ok({ community: [] }),
    );
  }),

  // Follow: the key in the JSON body; following twice changes nothing.
  apiPost('/brand/', (context) =>
    withAccount(context, async (account) => {
      const artist = await bodyArtist(context);
      if (!artist) return fail(unknownArtistCode, serverText(context.request, unknownArtistText));
      const code = account.user.code;
      if (!followedKeys(context.token).has(artist.keyBrand)) {
        mutateDb((data) => data.follows.push({ code, keyBrand: artist.keyBrand }));
      }
      return ok({});
    }),
  ),

  // Unfollow: the key in the JSON body too (not the query); answers when it happened.
  apiDelete('/brand/', (context) =>
    withAccount(context, async (account) => {
      const artist = await bodyArtist(context);
      if (!artist) return fail(unknownArtistCode, serverText(context.request, unknownArtistText));
      const code = account.user.code;
      mutateDb((data) => {
        data.follows = data.follows.filter(
          (row) => !(row.code === code && row.keyBrand === artist.keyBrand),
        );
      });
      return ok({ deleted: koreaTimeText(new Date()) });
    }),
  ),
];
