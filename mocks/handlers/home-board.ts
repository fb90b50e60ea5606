import type { HttpHandler } from 'msw';
import { artistCatalogue } from '../fixtures/artist-catalogue';
import { artistVideos } from '../fixtures/artist-sections';
import { apiGet, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';

/** The board kind of the videos. */
const BOARD_VIDEOS = 7;
/** Catalogue artists whose videos the video board lists, newest artist first. */
const VIDEO_ARTISTS = 12;

const bannerTitles: ServerText[] = [
  { en: 'Summer festival line-up revealed', ko: '여름 페스티벌 라인업 공개' },
  { en: 'Vote for the artist of the month', ko: '이달의 아티스트 투표' },
  { en: 'Double hearts weekend event', ko: '주말 하트 두 배 이벤트' },
  { en: 'New fan chart season begins', ko: '새 팬 차트 시즌 시작' },
  { en: 'Meet the rookies of the year', ko: '올해의 신인을 만나보세요' },
];

/** The home banners: the first opens a page of the development web host, the others posts. */
function banners(request: Request): JsonObject[] {
  const origin = new URL(request.url).origin;
  return bannerTitles.map((title, i) => ({
    keyBoard: 60_001 + i,
    typeRedirect: i === 0 ? 1 : 0,
    subject: serverText(request, title),
    uri: i === 0 ? { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` } : null,
    file: { typeContent: 2, data: `home/banner-0${i + 1}.svg`, w: 840, h: 440 },
    type: { typeBoard: 5, subject: serverText(request, { en: 'Banner', ko: '배너' }) },
  }));
}

/** Every video of the video board: those of the first catalogue artists, in turn. */
function videoBoard(request: Request): JsonObject[] {
  const origin = new URL(request.url).origin;
  const pick = (text: ServerText) => serverText(request, text);
  return artistCatalogue()
    .slice(0, VIDEO_ARTISTS)
    .flatMap((artist) =>
      artistVideos(artist, pick, origin, { keyBrand: artist.keyBrand, subject: artist.subject }),
    );
}

/** The board endpoints the home tab reads: its banners and the video board's pages. */
export const homeBoardHandlers: HttpHandler[] = [
  apiGet('/board/banner', ({ request }) => ok({ board: banners(request) })),

  // Only the video board has posts here; its kind arrives as a real ("7.0").
  apiGet('/board/list', ({ request, query }) => {
    const typeBoard = Number(query.typeBoard);
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.max(1, queryInt(query, 'limit') ?? 20);
    const all = typeBoard === BOARD_VIDEOS ? videoBoard(request) : [];
    return ok({ board: all.slice((page - 1) * limit, page * limit), count: all.length });
  }),
];
