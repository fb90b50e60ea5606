/*
 * Drives the bookmark, post and comment list controllers against the mock API server and checks
 * their paging, reference time and local removal. Before each test the mock data is seeded, the
 * fan signs in, and a listener starts recording the community pages requested. Tests then queue
 * page sizes, start a controller, wait for loading to end, and compare both the items held and the
 * requests made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { signInAsFan } from '../../../test/signed-in-fan';
import { WallClockTime } from '../../../ui/format/wall-clock';
import type { BookmarkEntry } from './api/bookmark-entry';
import {
  BookmarksController,
  MyCommentsController,
  MyPostsController,
} from './activity-list-controller';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be hoisted too, or it
 * would not exist yet when the mocked module is loaded.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

let pagesAsked: string[] = [];
let controller: { dispose(): void } | undefined;

beforeEach(async () => {
  // Emptied in place because the mocked dialog keeps pushing to this same array; the plain
  // pagesAsked variable can simply be reassigned.
  alerts.length = 0;
  pagesAsked = [];
  seedScenario('signed-in');
  await signInAsFan();
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/user/community')) {
      // Cuts off whatever precedes /user in the path, so expectations read like
      // '/user/community/bookmark?page=1&limit=20' whatever the API's base path.
      pagesAsked.push(`${url.pathname.replace(/.*\/user/, '/user')}?${url.searchParams}`);
    }
  });
});
afterEach(() => {
  controller?.dispose();
  controller = undefined;
  // Without this, listeners would pile up from test to test and one request would be recorded
  // several times.
  devApiServer.events.removeAllListeners();
});

/** Bookmark pages of these sizes, one answer after another (then empty ones). */
function bookmarkPagesOf(...sizes: (number | 'no list')[]): void {
  // Counts the answers given, not the page number asked for, so a reload of page 1 receives the
  // next size in the list.
  let page = 0;
  devApiServer.use(
    apiGet('/user/community/bookmark', () => {
      // The counter has already moved on when the keys are built: the first answer holds keys from
      // 1000 and the second from 2000, which lets a test tell which answer an item came from.
      const size = sizes[page++] ?? 0;
      if (size === 'no list') return ok({});
      return ok({
        bookmark: Array.from({ length: size }, (_, i) => ({
          typeFix: 0,
          created: '2025-03-01 10:00:00',
          community: { keyCommunity: 1000 * page + i, keyBookmark: 5000 * page + i },
        })),
      });
    }),
  );
}

/**
 * The flag is checked straight away, so loading must already be true when this is called;
 * otherwise the wait would end before the request does.
 */
async function settled<T>(paging: { loading: boolean; items: readonly T[] }) {
  await vi.waitFor(() => expect(paging.loading).toBe(false));
  return paging.items;
}

async function startedBookmarks(now?: () => WallClockTime) {
  const tab = new BookmarksController(now);
  // Registered before the start, so the controller is disposed of even when the first load fails
  // the test.
  controller = tab;
  tab.start();
  await settled(tab.pagingController);
  return tab;
}

async function nextPage(tab: BookmarksController) {
  tab.pagingController.requestNextPage();
  await settled(tab.pagingController);
}

describe('activity list paging', () => {
  it('asks page 1 with 20 a page, and the next page only after a full one', async () => {
    // A full page of 20 leaves more to come, while 19 is short and ends the list: 39 items from
    // two requests.
    bookmarkPagesOf(20, 19);
    const tab = await startedBookmarks();
    expect(tab.pagingController.hasMore).toBe(true);
    await nextPage(tab);
    expect(tab.pagingController.items).toHaveLength(39);
    expect(tab.pagingController.hasMore).toBe(false);
    expect(pagesAsked).toEqual([
      '/user/community/bookmark?page=1&limit=20',
      '/user/community/bookmark?page=2&limit=20',
    ]);
  });

  it.each([
    ['an empty page after a full one', [20, 0], 20, false],
    ['an answer without its list', ['no list' as const], 0, true],
  ])('ends on %s', async (_name, sizes, held, empty) => {
    bookmarkPagesOf(...sizes);
    const tab = await startedBookmarks();
    // Only the case with a full first page has a second one to ask for; the answer without a list
    // has already ended the paging.
    if (held > 0) await nextPage(tab);
    expect([tab.pagingController.items.length, tab.pagingController.hasMore]).toEqual([
      held,
      false,
    ]);
    expect(tab.pagingController.isEmpty).toBe(empty);
  });

  it('ends with what it holds on a failed status, and waits to be asked again after a lost page', async () => {
    bookmarkPagesOf(20, 20, 20);
    const tab = await startedBookmarks();
    failNext('GET /user/community/bookmark', { kind: 'network' });
    await nextPage(tab);
    // A lost connection keeps the 20 items and marks the paging as failed, so the same page can be
    // asked for again.
    expect([tab.pagingController.items.length, tab.pagingController.failed]).toEqual([20, true]);
    failNext('GET /user/community/bookmark', { kind: 'apiStatus', code: 1602, message: 'No.' });
    await nextPage(tab);
    // A refusal by the server, unlike a lost connection, ends the list: the items stay, nothing
    // more is asked for, and the server's message reaches the alert.
    expect([tab.pagingController.items.length, tab.pagingController.hasMore]).toEqual([20, false]);
    expect(alerts).toContain('No.');
  });

  it('reads the development fan’s posts and comments, each comment with its post', async () => {
    const posts = new MyPostsController();
    const comments = new MyCommentsController();
    // Two controllers run here but the cleanup slot holds one, so they are wrapped in a single
    // dispose.
    controller = { dispose: () => [posts, comments].forEach((tab) => tab.dispose()) };
    posts.start();
    comments.start();
    const [written, commented] = [
      await settled(posts.pagingController),
      await settled(comments.pagingController),
    ];
    expect(written).toHaveLength(20);
    expect(commented).toHaveLength(20);
    expect(commented[0].community?.keyCommunity).toBeTypeOf('number');
  });
});

describe('activity reference time', () => {
  it('is taken at the start and at a pull, and kept by a reload', async () => {
    bookmarkPagesOf(3, 3, 3);
    // The clock moves on a minute with each reading, so the value shows how often it was read: 0
    // at the start, still 0 after the reload, and 1 after the pull. Had the reload read it too,
    // the pull would give 2.
    let minute = 0;
    const tab = await startedBookmarks(() =>
      WallClockTime.of({ year: 2025, month: 3, day: 1, minute: minute++ }),
    );
    expect(tab.referenceTime?.minute).toBe(0);
    tab.reload();
    await settled(tab.pagingController);
    expect(tab.referenceTime?.minute).toBe(0);
    tab.pullToRefresh();
    await settled(tab.pagingController);
    expect(tab.referenceTime?.minute).toBe(1);
    // Start, reload and pull each sent one request, so the unchanged time after the reload is not
    // due to a skipped load.
    expect(pagesAsked).toHaveLength(3);
  });
});

describe('BookmarksController.removeItem', () => {
  it('takes the entry out locally once the list has ended', async () => {
    // Five is less than a full page, so the list has ended and removal needs no request: four
    // items remain and the count stays at one.
    bookmarkPagesOf(5);
    const tab = await startedBookmarks();
    const [, second] = tab.pagingController.items;
    tab.removeItem(second);
    expect(tab.pagingController.items).toHaveLength(4);
    expect(tab.pagingController.items).not.toContain(second);
    expect(pagesAsked).toHaveLength(1);
  });

  it('reloads from page 1 while pages are still to come', async () => {
    bookmarkPagesOf(20, 20);
    const tab = await startedBookmarks();
    tab.removeItem(tab.pagingController.items[3]);
    await settled(tab.pagingController);
    expect(pagesAsked.at(-1)).toBe('/user/community/bookmark?page=1&limit=20');
    // Key 2000 is the first of the second answer, which proves that the old items were replaced
    // and not merely shortened.
    expect(tab.pagingController.items[0].community?.keyCommunity).toBe(2000);
  });

  it('changes nothing for an entry a reload has replaced', async () => {
    bookmarkPagesOf(5, 5);
    const tab = await startedBookmarks();
    // Held from before the reload. The reloaded list has new entries, so this one is no longer
    // among them.
    const old: BookmarkEntry = tab.pagingController.items[0];
    tab.reload();
    const items = await settled(tab.pagingController);
    tab.removeItem(old);
    // Compares the array itself, not its contents: removing an unknown entry must not even produce
    // a new list, and the request count stays at two.
    expect(tab.pagingController.items).toBe(items);
    expect(pagesAsked).toHaveLength(2);
  });
});
