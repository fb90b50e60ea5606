import type { HttpHandler } from 'msw';
import { currentScenario, defineScenario, findScenario } from '../scenarios';
import { artistCatalogue } from '../fixtures/artist-catalogue';
import { artistNews, artistVideos } from '../fixtures/artist-sections';
import {
  boardCategories,
  oddBoardAnswers,
  relatedVideoPosts,
  textBoardPost,
  translatedTextBoardPost,
} from '../fixtures/board-posts';
import { apiGet, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';
import { followedKeys, recordFor } from './brand';
import { banners, videoBoard } from './home-board';
import { promotions } from './vote-tab-boards';
import { BOARD_WITHOUT_TYPES_SCENARIO } from '../record-scenarios';

/** The answer code for a post key the server does not know. */
export const unknownBoardPostCode = 1601;
const unknownPostText: ServerText = {
  en: 'The post could not be found.',
  ko: '게시물을 찾을 수 없습니다.',
};

/** The scenario in which GET /board/ and GET /board/translate answer code 0 without a post. */
export const BOARD_WITHOUT_POST_SCENARIO = 'board-without-post';

const signedIn = findScenario('signed-in');
if (!signedIn) throw new Error('The scenario "signed-in" must be defined first');
defineScenario({
  ...signedIn,
  name: BOARD_WITHOUT_POST_SCENARIO,
  description: 'Signed in; GET /board/ and GET /board/translate answer code 0 with "board": null.',
});

/** Every post some list of the server shows, as the asker sees it (artists' follow state). */
function everyListedPost({ request, token }: ApiContext): JsonObject[] {
  const pick = (text: ServerText) => serverText(request, text);
  const origin = new URL(request.url).origin;
  const followed = followedKeys(token);
  const artistPosts = artistCatalogue().flatMap((artist) => {
    const brand = recordFor(artist, followed);
    return [
      ...artistNews(artist, pick, origin, brand),
      ...artistVideos(artist, pick, origin, brand),
    ];
  });
  return [
    ...videoBoard(request, token),
    ...banners(request),
    ...promotions(request),
    ...artistPosts,
  ];
}

function findPost(context: ApiContext, keyBoard: number): JsonObject | undefined {
  const pick = (text: ServerText) => serverText(context.request, text);
  return (
    textBoardPost(keyBoard, pick) ??
    everyListedPost(context).find((post) => post.keyBoard === keyBoard)
  );
}

/** GET /board/ and GET /board/translate: one post by its key, as stored or translated. */
function answerPost(context: ApiContext, translated: boolean): Response {
  const { request, query } = context;
  const pick = (text: ServerText) => serverText(request, text);
  if (currentScenario() === BOARD_WITHOUT_POST_SCENARIO) return ok({ board: null });
  const keyBoard = queryInt(query, 'keyBoard');
  if (keyBoard === undefined) return fail(unknownBoardPostCode, pick(unknownPostText));
  const odd = oddBoardAnswers(pick)[keyBoard];
  if (odd) return ok(odd);
  // A post the server cannot translate comes back as it is.
  const post =
    (translated ? translatedTextBoardPost(keyBoard, pick) : undefined) ??
    findPost(context, keyBoard);
  if (!post) return fail(unknownBoardPostCode, pick(unknownPostText));
  return ok({ board: post });
}

/** The "/board/" endpoints of the development API besides the banners and lists. */
export const boardHandlers: HttpHandler[] = [
  apiGet('/board/', (context) => answerPost(context, false)),
  apiGet('/board/translate', (context) => answerPost(context, true)),

  // The board kind goes as a whole number here ("typeBoard=2").
  apiGet('/board/type', ({ request, query }) => {
    const typeBoard = queryInt(query, 'typeBoard') ?? 0;
    if (currentScenario() === BOARD_WITHOUT_TYPES_SCENARIO) return ok({ type: [] });
    return ok({ type: boardCategories(typeBoard, (text) => serverText(request, text)) });
  }),

  // Related videos, 20 a page; without a key the server has none to relate.
  apiGet('/board/video/relation', ({ request, query, token }) => {
    const keyBoard = queryInt(query, 'keyBoard');
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.max(1, queryInt(query, 'limit') ?? 20);
    if (keyBoard === undefined) return ok({ board: [] });
    const related = relatedVideoPosts(keyBoard, videoBoard(request, token));
    if (!related) {
      return fail(unknownBoardPostCode, serverText(request, unknownPostText));
    }
    return ok({ board: related.slice((page - 1) * limit, page * limit) });
  }),
];
