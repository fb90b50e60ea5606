/*
 * Checks the board records, the queries their steps produce, the paging of the artist playlist and
 * the index kept for the video carousel. Requests really go out and are answered by the mock
 * server, whose handlers single tests replace with devApiServer.use. Step tests call the request
 * function directly, while playlist tests go through the controller and read its paging state once
 * loading ends.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { JsonReadError } from '../../core/api/json-read';
import type { RequestStep } from '../../core/api/request-step';
import { PagingController } from '../../ui/paging/paging-controller';
import { artistBoardStep } from './api/artist-board';
import { boardPostStep, boardTypeStep, relatedVideoStep } from './api/board-detail';
import { bannerStep, boardListStep } from './api/board-list';
import { promotionStep } from './api/promotion-list';
import { ArtistPlaylistController } from './videos/artist-playlist-controller';
import { BoardPost, BoardType } from './board-post';
import { VideoCarouselState } from './videos/video-carousel-state';
import { withDevApi } from '../../test/dev-api';

withDevApi();

// The runner's alerts answer at once here.
vi.mock('../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: () => Promise.resolve() }));

// recordRequests leaves its listener on the server, so without this the listeners would pile up
// from test to test.
afterEach(() => devApiServer.events.removeAllListeners());

/**
 * Must be called before the request is sent: the returned array starts empty and the listener
 * fills it later.
 */
function recordRequests(): string[] {
  const seen: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The raw search string is kept, so "7.0" and "7" stay different in the comparison.
    seen.push(url.pathname.replace('/dev-api', '') + url.search);
  });
  return seen;
}

/**
 * Skips the step's callbacks, so a failed read rejects this promise and the test can catch it.
 */
async function send(step: RequestStep) {
  return step.requestFunction({}, { request: step.request });
}

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ keyBoard: i + 1, subject: `v${i}` }));

describe('board records', () => {
  it('reads a post of only its key, writing back all fifteen keys', () => {
    // 12.9 shows that an int field drops the fraction.
    const json = BoardPost.write(BoardPost.read({ keyBoard: 12.9 }));
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.keyBoard).toBe(12);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(14);
    expect(BoardType.read({ typeBoard: 7 }).typeBoard).toBe(7);
    // The text '7' is not turned into a number, and the error from the nested record reaches the
    // outer read.
    expect(() => BoardPost.read({ type: { typeBoard: '7' } })).toThrow(JsonReadError);
  });
});

describe('board steps', () => {
  it.each([
    [
      'the list sends its kind as a real',
      boardListStep(20, 1, {}, 7),
      '/board/list?typeBoard=7.0&page=1&limit=20',
    ],
    ['the board types send an integer', boardTypeStep({}, 2), '/board/type?typeBoard=2'],
    ['the banners send no query', bannerStep({}), '/board/banner'],
    ['the promotions send no query', promotionStep({}), '/board/promotion'],
    ['a post sends its key', boardPostStep(50_001, {}), '/board/?keyBoard=50001'],
    [
      'related videos go 20 a page',
      relatedVideoStep(96_001, {}, 2, {}),
      '/board/video/relation?keyBoard=96001&page=2&limit=20',
    ],
    ['an artist’s videos', artistBoardStep(1002, {}, 7), '/brand/board?keyBrand=1002&typeBoard=7'],
  ])('%s', async (_, step, path) => {
    const seen = recordRequests();
    await send(step);
    expect(seen).toEqual([path]);
  });

  it('fails the whole answer when a listed post is not an object', async () => {
    // The empty object is a valid post with every field absent; only the 3 makes the read fail.
    devApiServer.use(
      apiGet('/board/list', () => HttpResponse.json({ status: { code: 0 }, board: [{}, 3] })),
    );
    await expect(send(boardListStep(20, 1, {}, 7))).rejects.toThrow(JsonReadError);
  });
});

describe('ArtistPlaylistController', () => {
  /** Loads page 1 and yields the list's state after it. */
  async function firstPage(controller: ArtistPlaylistController) {
    // The cast gives access to the paging members that the tests drive and read.
    const paging = controller.paging as PagingController<BoardPost>;
    paging.refresh();
    // waitFor checks at once, so loading must already be true when refresh() returns, or the items
    // would be read too early.
    await vi.waitFor(() => expect(paging.loading).toBe(false));
    return { count: paging.items.length, next: paging.nextPageKey };
  }

  // Without an artist a full page of 20 means there may be more, so page 2 is next, and 19 ends
  // the list. An artist's list comes whole, so even 25 asks for nothing further.
  it.each([
    ['20 videos ask for page 2', undefined, 20, { count: 20, next: 2 }],
    ['19 videos end the list', undefined, 19, { count: 19, next: null }],
    ['an artist’s 25 videos are one page', 1002, 25, { count: 25, next: null }],
  ])('%s', async (_, artistKey, total, expected) => {
    const answer = () => HttpResponse.json({ status: { code: 0 }, board: posts(total) });
    devApiServer.use(apiGet('/board/list', answer), apiGet('/brand/board', answer));
    expect(await firstPage(new ArtistPlaylistController(artistKey))).toEqual(expected);
  });

  it('ends empty on a refusal, and keeps asking for a page lost on the network', async () => {
    // A refusal is still an answer, so the list ends with no next page.
    devApiServer.use(
      apiGet('/brand/board', () => HttpResponse.json({ status: { code: 1501, message: 'no' } })),
    );
    const refused = new ArtistPlaylistController(1002);
    expect(await firstPage(refused)).toEqual({ count: 0, next: null });

    // A network error gives no answer, so page 1 stays the next key and can be asked for again.
    devApiServer.use(apiGet('/board/list', () => HttpResponse.error()));
    const lost = new ArtistPlaylistController(undefined);
    expect(await firstPage(lost)).toEqual({ count: 0, next: 1 });
    expect(lost.paging.failed).toBe(true);
  });
});

describe('VideoCarouselState', () => {
  it('starts at 0 with posts, keeps its page over a rebuild and clamps to a shorter list', () => {
    const state = new VideoCarouselState();
    state.follow(0);
    expect(state.currentIndex).toBeUndefined();
    state.follow(5);
    expect(state.currentIndex).toBe(0);
    state.setIndex(4, 5);
    state.follow(5);
    expect(state.currentIndex).toBe(4);
    // Index 4 does not exist in a list of 2, so it falls to the last one, 1. setIndex clamps 9 the
    // same way.
    state.follow(2);
    expect(state.currentIndex).toBe(1);
    state.setIndex(9, 2);
    expect(state.currentIndex).toBe(1);
  });
});
