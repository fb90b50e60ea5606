import type { HttpHandler } from 'msw';
import { apiGet, ok } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';

const promotionTitles: ServerText[] = [
  { en: 'Vote week: every vote counts twice', ko: '투표 주간: 모든 투표가 두 배' },
  { en: 'Double hearts for early voters', ko: '얼리 투표자에게 하트 두 배' },
  { en: 'Fan awards open for nominations', ko: '팬 어워즈 후보 추천 시작' },
];

/** The vote tab's promotions: the first opens a page of the development web host. */
function promotions(request: Request): JsonObject[] {
  const origin = new URL(request.url).origin;
  return promotionTitles.map((title, i) => ({
    keyBoard: 61_001 + i,
    typeRedirect: i === 0 ? 1 : 0,
    subject: serverText(request, title),
    uri: i === 0 ? { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` } : null,
    file: { typeContent: 2, data: `promotions/promotion-0${i + 1}.svg`, w: 720, h: 188 },
    type: { typeBoard: 8, subject: serverText(request, { en: 'Promotion', ko: '프로모션' }) },
  }));
}

/** GET /board/promotion: the vote tab's promotion carousel (its banners are the cheers'). */
export const voteTabBoardHandlers: HttpHandler[] = [
  apiGet('/board/promotion', ({ request }) => ok({ board: promotions(request) })),
];
