import type { HttpHandler } from 'msw';
import { isLongChart, LONG_CHART_ROWS } from '../chart-scenarios';
import { accountByToken, db } from '../db';
import { artistCatalogue, artistRecord, type CatalogueArtist } from '../fixtures/artist-catalogue';
import { koreaTimeText } from '../fixtures/artist-sections';
import { fanRanking, myRankEntries } from '../fixtures/fan-ranks';
import { apiGet, ok, queryInt } from '../http';
import { cheeredScore } from './brand-point';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';

/**
 * The chart endpoints of the development API: categories with and without gender filters, the
 * rules post, and rankings made from the artist catalogue per category, gender and period.
 */

interface ChartCategory {
  keyCategory: number;
  typeSex: number[] | null;
  subject: ServerText;
  /** Cheers on rows (typePoint 1) or only on the three cards. */
  typePoint: number;
}

export const chartCategories: readonly ChartCategory[] = [
  { keyCategory: 1, typeSex: [0, 1, 2], subject: { en: 'Cheer', ko: '응원' }, typePoint: 1 },
  { keyCategory: 2, typeSex: [2, 3], subject: { en: 'Rookies', ko: '신인' }, typePoint: 2 },
  { keyCategory: 3, typeSex: null, subject: { en: 'Global', ko: '글로벌' }, typePoint: 2 },
  { keyCategory: 4, typeSex: [1, 2], subject: { en: 'Solo', ko: '솔로' }, typePoint: 1 },
];

const defaultLimit = 25;
const maxLimit = 100;

/** The catalogue's artists that a chart of this category and gender ranks, best first. */
function rankedArtists(keyCategory: number, typeSex: number, typePeriod: number) {
  const artists = artistCatalogue().filter(
    (artist) =>
      (typeSex === 0 || artist.typeSex === typeSex) &&
      (keyCategory !== 4 || artist.typeBrand !== 2),
  );
  // Each period and category orders the artists its own way, so a switch shows other rows.
  const weight = (artist: CatalogueArtist) =>
    (artist.followers * (typePeriod + keyCategory)) % 100_003;
  return [...artists].sort((a, b) => weight(b) - weight(a) || a.keyBrand - b.keyBrand);
}

function followedKeys(token: string): Set<number> {
  const code = accountByToken(token)?.user.code;
  return new Set(
    db()
      .follows.filter((row) => row.code === code)
      .map((row) => row.keyBrand),
  );
}

/** The score of a place before cheers: it falls with the place. */
function baseScore(place: number): number {
  return Math.max(0, 5_000_000 - place * 1_777);
}

/** The ranked artists with what cheers added to their scores, best score first again. */
function withCheers(artists: readonly CatalogueArtist[]) {
  return artists
    .map((artist, index) => ({
      artist,
      score: baseScore(index + 1) + cheeredScore(artist.keyBrand),
    }))
    .sort((a, b) => b.score - a.score);
}

export const rankHandlers: HttpHandler[] = [
  apiGet('/brand/rank/category', ({ request }) =>
    ok({
      category: chartCategories.map(({ keyCategory, typeSex, subject }) => ({
        keyCategory,
        typeSex,
        subject: serverText(request, subject),
      })),
    }),
  ),

  apiGet('/brand/rank/guide', ({ request }) => {
    const origin = new URL(request.url).origin;
    return ok({
      board: {
        keyBoard: 70_001,
        typeRedirect: 1,
        subject: serverText(request, { en: 'How the chart ranks', ko: '차트 집계 기준' }),
        uri: { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` },
        type: { typeBoard: 1, subject: serverText(request, { en: 'Notice', ko: '공지' }) },
      },
    });
  }),

  // One page of a ranking; scores fall with the place. The long-chart scenario repeats the
  // catalogue until 10,000 rows.
  apiGet('/brand/rank', ({ query, token }) => {
    const keyCategory = queryInt(query, 'keyCategory') ?? 0;
    const typeSex = queryInt(query, 'typeSex') ?? 0;
    const typePeriod = queryInt(query, 'typePeriod') ?? 3;
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.min(maxLimit, Math.max(1, queryInt(query, 'limit') ?? defaultLimit));
    const category = chartCategories.find((found) => found.keyCategory === keyCategory);
    const artists = category ? rankedArtists(keyCategory, typeSex, typePeriod) : [];
    const total = isLongChart() && artists.length > 0 ? LONG_CHART_ROWS : artists.length;
    const followed = followedKeys(token);
    const scored = withCheers(artists);
    const rank: JsonObject[] = [];
    for (let place = (page - 1) * limit + 1; place <= Math.min(total, page * limit); place += 1) {
      const { artist, score } = scored[(place - 1) % scored.length];
      rank.push({
        rank: place,
        score: place > scored.length ? baseScore(place) : score,
        brand: artistRecord(artist, { followed: followed.has(artist.keyBrand) }),
      });
    }
    return ok({
      typePoint: category?.typePoint ?? 0,
      rank,
      count: total,
      created: koreaTimeText(new Date(Date.now() - 3_600_000)),
    });
  }),

  // An artist's fans in one answer; the signed-in reader is among them, and its own entry
  // comes under "user".
  apiGet('/brand/rank/user', ({ query, token }) =>
    ok(fanRanking(queryInt(query, 'keyBrand') ?? 0, accountByToken(token))),
  ),

  // The user's places among the fans of 70 artists, paged.
  apiGet('/user/rank', (context) =>
    withAccount(context, () => {
      const page = Math.max(1, queryInt(context.query, 'page') ?? 1);
      const limit = Math.min(maxLimit, Math.max(1, queryInt(context.query, 'limit') ?? 20));
      const entries = myRankEntries(followedKeys(context.token));
      return ok({
        rank: entries.slice((page - 1) * limit, page * limit).map((entry) => ({
          rank: entry.rank,
          brand: artistRecord(entry.artist, { followed: entry.followed }),
        })),
      });
    }),
  ),
];
