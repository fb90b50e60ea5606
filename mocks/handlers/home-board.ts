import type { HttpHandler } from 'msw';
import { BOARD_VIDEOS, textBoardPosts, videoBoardPosts } from '../fixtures/board-posts';
import { followedKeys, recordFor } from './brand';
import { apiGet, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';

const bannerTitles: ServerText[] = [
  { en: 'Summer festival line-up revealed', ko: '여름 페스티벌 라인업 공개' },
  { en: 'Vote for the artist of the month', ko: '이달의 아티스트 투표' },
  { en: 'Double hearts weekend event', ko: '주말 하트 두 배 이벤트' },
  { en: 'New fan chart season begins', ko: '새 팬 차트 시즌 시작' },
  { en: 'Meet the rookies of the year', ko: '올해의 신인을 만나보세요' },
];

/** The home banners: the first opens a page of the development web host, the others posts. */
export function banners(request: Request): JsonObject[] {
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

/** Every video of the video board, its artists as the asker sees them (follow state). */
export function videoBoard(request: Request, token: string): JsonObject[] {
  const origin = new URL(request.url).origin;
  const followed = followedKeys(token);
  return videoBoardPosts(
    (text) => serverText(request, text),
    origin,
    (artist) => recordFor(artist, followed),
  );
}

/** The posts of a board kind or category, narrowed by the search word when one is given. */
function boardListPosts(request: Request, token: string, typeBoard: number): JsonObject[] {
  const pick = (text: ServerText) => serverText(request, text);
  if (typeBoard === BOARD_VIDEOS) return videoBoard(request, token);
  return textBoardPosts(typeBoard, pick);
}

/** The board endpoints the home tab reads: its banners and the video board's pages. */
export const homeBoardHandlers: HttpHandler[] = [
  apiGet('/board/banner', ({ request }) => ok({ board: banners(request) })),

  // The video board and the notice and customer-service categories; the kind arrives as a real ("7.0").
  apiGet('/board/list', ({ request, query, token }) => {
    const typeBoard = Number(query.typeBoard);
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.max(1, queryInt(query, 'limit') ?? 20);
    const word = (query.query ?? '').trim().toLowerCase();
    const all = boardListPosts(request, token, typeBoard).filter(
      (post) =>
        !word ||
        String(post.subject ?? '')
          .toLowerCase()
          .includes(word),
    );
    return ok({ board: all.slice((page - 1) * limit, page * limit), count: all.length });
  }),
];
