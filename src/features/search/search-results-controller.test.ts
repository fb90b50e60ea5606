import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { apiGet, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { signInAsFan } from '../../test/signed-in-fan';
import { answerRetryAlert } from '../../test/retry-alert-answers';
import { ArtistSearchPageState } from './artist-search-state';
import { searchStartTab, SearchResultsController } from './search-results-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/alert-dialog', async (original) => {
  const real = await original<typeof import('../../ui/dialogs/alert-dialog')>();
  return {
    ...real,
    // Server messages are recorded; the retry alert stays real, so a test can answer it.
    showAlertDialog: (message: string, options?: { confirmLabel?: string }) =>
      options?.confirmLabel ? real.showAlertDialog(message, options) : void alerts.push(message),
  };
});

const asked: string[] = [];
let controller: SearchResultsController | undefined;

beforeEach(async () => {
  alerts.length = 0;
  asked.length = 0;
  seedScenario('signed-in');
  await signInAsFan();
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${request.method} ${url.pathname.replace(/.*\/dev-api/, '')}${url.search}`);
  });
});
afterEach(() => {
  controller?.dispose();
  controller = undefined;
  devApiServer.events.removeAllListeners();
});

const askedFor = (prefix: string) => asked.filter((line) => line.startsWith(prefix));

async function searched(word: string, startTab = 0): Promise<SearchResultsController> {
  controller = new SearchResultsController(word, startTab, () => {});
  await controller.runFirstSearch();
  return controller;
}

describe('the results view', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
  ])('a start tab of %s opens tab %s', (start, opened) => {
    expect(searchStartTab(start)).toBe(opened);
  });

  it('fills each tab from the one search, then pages each through its own endpoint', async () => {
    const results = await searched('ra');
    expect([results.artistCount, results.postCount, results.videoCount]).toEqual([32, 45, 21]);
    expect(results.artists.items).toHaveLength(20);
    expect(askedFor('GET /public/search')[0]).toContain(
      '?typeLang=0&typeSort=2&typeFilter=1&typeBoard=7.0&typeBrand=1&typeBrand=2&typeBrand=3&typeBrand=4&typeMoment=0&query=ra&limit=20',
    );
    const lastPost = results.posts.items[19];
    for (const list of [results.artists, results.posts, results.videos]) {
      list.requestNextPage();
      await vi.waitFor(() => expect(list.loading).toBe(false));
    }
    expect(askedFor('GET /brand/list').at(-1)).toContain('page=2');
    expect(askedFor('GET /community/list').at(-1)).toContain(
      `typeSort=2&typeFilter=1&index=${lastPost.index}&limit=20&query=ra`,
    );
    expect(askedFor('GET /board/list').at(-1)).toBe(
      'GET /board/list?typeBoard=7.0&page=2&limit=20&query=ra',
    );
    expect(results.artists.items).toHaveLength(32);
    expect(results.videos.hasMore).toBe(false);
  });

  it('leaves the counts at 0 for an answer without them while the lists show entries', async () => {
    devApiServer.use(
      apiGet('/public/search', () => ok({ brand: [{ keyBrand: 1, subject: 'A' }], board: null })),
    );
    const results = await searched('a');
    expect([results.artistCount, results.postCount, results.videoCount]).toEqual([0, 0, 0]);
    expect(results.artists.items).toHaveLength(1);
    expect(results.posts.isEmpty && results.videos.isEmpty).toBe(true);
  });

  it('ends a post list at a full page whose last post has no index', async () => {
    const posts = Array.from({ length: 20 }, (_, i) => ({ keyCommunity: i + 1, index: i }));
    delete (posts[19] as { index?: number }).index;
    devApiServer.use(apiGet('/public/search', () => ok({ community: posts })));
    const results = await searched('a');
    expect(results.posts.hasMore).toBe(false);
  });

  it('after a refused search shows every tab empty at 0, and a pull searches again', async () => {
    failNext('GET /public/search', { kind: 'apiStatus', code: 9001, message: 'Busy' });
    const results = await searched('ra');
    expect(alerts).toEqual(['Busy']);
    expect(results.firstSearchDone).toBe(false);
    expect([results.artists, results.posts, results.videos].every((list) => list.isEmpty)).toBe(
      true,
    );
    expect([results.artistCount, results.postCount, results.videoCount]).toEqual([0, 0, 0]);
    await results.refresh('posts');
    expect(askedFor('GET /public/search')).toHaveLength(2);
    expect(askedFor('GET /community/list')).toHaveLength(0);
    expect(results.artistCount).toBe(32);
    // Once a search has come, a pull restarts its own tab only.
    await results.refresh('posts');
    expect(askedFor('GET /public/search')).toHaveLength(2);
    expect(askedFor('GET /community/list')).toEqual([
      'GET /community/list?typeLang=0&typeSort=2&typeFilter=1&index=0&limit=20&query=ra',
    ]);
  });

  it('keeps its rows when a later page is lost, and asks for it again', async () => {
    const results = await searched('ra');
    failNext('GET /brand/list', { kind: 'network' });
    results.artists.requestNextPage();
    await answerRetryAlert('no');
    await vi.waitFor(() => expect(results.artists.loading).toBe(false));
    expect(results.artists.items).toHaveLength(20);
    expect(results.artists.hasMore).toBe(true);
    results.artists.requestNextPage();
    await vi.waitFor(() => expect(results.artists.items).toHaveLength(32));
  });

  it('follows once in place, and changes no row when the answer comes after the view went', async () => {
    const results = await searched('ra');
    const artist = results.artists.items.find((found) => found.typeSelf !== 1)!;
    const before = artist.count!.user!.count!;
    await results.toggleFollow(artist);
    expect([artist.typeSelf, artist.count?.user?.count]).toEqual([1, before + 1]);
    const other = results.artists.items.find((found) => found.typeSelf !== 1)!;
    const following = results.follow(other);
    results.dispose();
    controller = undefined;
    await following;
    expect(other.typeSelf).toBe(0);
    expect(askedFor('POST /brand/')).toHaveLength(2);
  });
});

describe('the artist search', () => {
  it('tells its opener of a follow even when the answer came after it closed', async () => {
    const page = new ArtistSearchPageState('ra', () => null);
    page.start();
    await vi.waitFor(() => expect(page.controller.artists.items).toHaveLength(20));
    expect(page.controller.total).toBe(32);
    expect(page.changed).toBe(false);
    const artist = page.controller.artists.items.find((found) => found.typeSelf !== 1)!;
    const following = page.follow(artist);
    page.end();
    await following;
    expect(page.changed).toBe(true);
    expect(artist.typeSelf).toBe(0);
  });

  it('keeps the total of the last answer when a page is refused, and ends the list', async () => {
    const page = new ArtistSearchPageState('ra', () => null);
    page.start();
    await vi.waitFor(() => expect(page.controller.total).toBe(32));
    failNext('GET /brand/list', { kind: 'apiStatus', code: 9001, message: 'No' });
    page.controller.artists.requestNextPage();
    await vi.waitFor(() => expect(page.controller.artists.hasMore).toBe(false));
    expect(page.controller.total).toBe(32);
    page.end();
  });
});
