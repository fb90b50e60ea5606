import type { HttpHandler } from 'msw';
import { koreaTimeText } from '../fixtures/artist-sections';
import { apiGet, ok } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';

const promotionTitles: ServerText[] = [
  { en: 'Vote week: every vote counts twice', ko: '투표 주간: 모든 투표가 두 배' },
  { en: 'Double hearts for early voters', ko: '얼리 투표자에게 하트 두 배' },
  { en: 'Fan awards open for nominations', ko: '팬 어워즈 후보 추천 시작' },
  { en: 'Cheer your artist this weekend', ko: '이번 주말 아티스트를 응원하세요' },
  { en: 'A link the app must not follow', ko: '앱이 따라가지 않는 링크' },
];

/** The first promotions' keys; the posts of the others are these keys on GET /board/. */
export const FIRST_PROMOTION_KEY = 61_001;

/**
 * The vote tab's promotions: a web page of the development web host (typeRedirect 1, link type
 * 1), an app link to the ongoing votes, a post (typeRedirect 2, which is no link), a post
 * (typeRedirect 0) and a `javascript:` link the app drops.
 */
export function promotions(request: Request): JsonObject[] {
  const origin = new URL(request.url).origin;
  const links: (JsonObject | null)[] = [
    { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` },
    { typeUri: 3, data: 'murovel://event/list?filter=2' },
    { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` },
    null,
    { typeUri: 2, data: 'javascript:window.promotionScriptRan=true' },
  ];
  const redirects = [1, 1, 2, 0, 1];
  return promotionTitles.map((title, i) => ({
    keyBoard: FIRST_PROMOTION_KEY + i,
    typeRedirect: redirects[i],
    typeTranslate: 0,
    subject: serverText(request, title),
    created: koreaTimeText(new Date(Date.now() - (i + 1) * 86_400_000)),
    uri: links[i],
    file: { typeContent: 2, data: `promotions/promotion-0${1 + (i % 3)}.svg`, w: 720, h: 188 },
    type: { typeBoard: 8, subject: serverText(request, { en: 'Promotion', ko: '프로모션' }) },
    content: serverText(request, {
      en: `<p>${title.en}. See the vote tab for the details.</p>`,
      ko: `<p>${title.ko}. 자세한 내용은 투표 탭에서 확인하세요.</p>`,
    }),
  }));
}

/** GET /board/promotion: the vote tab's promotion carousel (its banners are the cheers'). */
export const voteTabBoardHandlers: HttpHandler[] = [
  apiGet('/board/promotion', ({ request }) => ok({ board: promotions(request) })),
];
