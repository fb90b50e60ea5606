import type { HttpHandler } from 'msw';
import { hasFraction } from '../blocks';
import { devLanguages } from '../fixtures/languages';
import { reportReasons } from '../fixtures/report-reasons';
import { popupNotices } from '../fixtures/popup-notices';
import { searchArtists } from '../fixtures/artist-catalogue';
import { popularQueries } from '../fixtures/popular-queries';
import { apiGet, DevBadRequest, fail, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { followedKeys, recordFor } from './brand';
import { postListPage } from './community';
import { videoBoard } from './home-board';
import { popupNoticeSetOf } from '../popup-scenarios';
import { serverText } from '../server-texts';
import { nicknameRefusal } from '../sign-up-accounts';

const allArtistKinds = [1, 2, 3, 4];
const videoBoardKind = 7;

/**
 * The first page of each kind a word finds, and their totals: artists by romanised or Hangul
 * name, posts by title and content (every language, newest first), videos by title. The
 * board kind must come as a real ("7.0"), as the server reads it.
 */
function searchAnswer(request: Request, token: string, query: Record<string, string>): JsonObject {
  if (!hasFraction(query.typeBoard, 'typeBoard') || Number(query.typeBoard) !== videoBoardKind) {
    throw new DevBadRequest('"typeBoard" must be the real 7.0');
  }
  const word = query.query ?? '';
  const limit = Math.min(100, Math.max(1, queryInt(query, 'limit') ?? 20));
  const kinds = new URL(request.url).searchParams
    .getAll('typeBrand')
    .map(Number)
    .filter((kind) => Number.isInteger(kind));
  const artists = searchArtists(kinds.length > 0 ? kinds : allArtistKinds, word);
  const followed = followedKeys(token);
  const posts = postListPage(request, token, { typeFilter: 1, word, typeSort: 2 }, 0, limit);
  const lower = word.trim().toLowerCase();
  const videos = videoBoard(request, token).filter(
    (post) =>
      !lower ||
      String(post.subject ?? '')
        .toLowerCase()
        .includes(lower),
  );
  return {
    count: { brand: artists.length, board: videos.length, community: posts.count },
    brand: artists.slice(0, limit).map((artist) => recordFor(artist, followed)),
    board: videos.slice(0, limit),
    community: posts.community,
  };
}

/** The "/public/" endpoints of the development API. */
export const publicHandlers: HttpHandler[] = [
  // The start-up pop-up notices of the current scenario; without any the key is left out,
  // as the server does.
  apiGet('/public/pop', ({ request }) => {
    const set = popupNoticeSetOf();
    return ok(set ? { pop: popupNotices(request, set) } : {});
  }),

  // The popular search words, in the reader's language.
  apiGet('/public/query', ({ request }) =>
    ok({ keyQuery: popularQueries.map((word) => serverText(request, word)) }),
  ),

  // The total search's first page of artists, posts and videos.
  apiGet('/public/search', ({ request, query, token }) => ok(searchAnswer(request, token, query))),

  // The content languages a user can prefer.
  apiGet('/public/lang', () => ok({ lang: structuredClone(devLanguages) })),

  // Whether a nickname can be used: the rule, the operator's reserved names and every
  // existing account's nickname (case-insensitive), each refusal with its own message.
  apiGet('/public/nick', ({ request, query }) => {
    const refusal = nicknameRefusal(query.nick ?? '');
    return refusal ? fail(refusal.code, serverText(request, refusal.text)) : ok();
  }),

  // The reasons a target can be reported for; the kind is a real ("2.0", "3.0", "4.0").
  apiGet('/public/report', ({ request, query }) => {
    const kind = query.typeReport;
    if (!hasFraction(kind, 'typeReport')) {
      throw new DevBadRequest('"typeReport" must be a real (2.0, 3.0 or 4.0)');
    }
    const reasons = reportReasons(Number(kind));
    return ok({
      report: reasons.map((reason) => ({
        typeReport: reason.typeReport,
        typeInquiry: reason.typeInquiry,
        subject: serverText(request, reason.subject),
        content: serverText(request, reason.content),
      })),
    });
  }),
];
