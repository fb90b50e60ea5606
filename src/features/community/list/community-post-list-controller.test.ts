/*
 * Runs the post list controller against the dev API server, with only the alert dialog replaced by
 * one that records its messages. Before each test the community scenario is seeded, a fan is
 * signed in and a listener starts collecting the query of each list request in `lists`. The tests
 * therefore compare two things: which positions were asked for, and what the paging controller
 * then holds. `tabOn` prepares the choices, `started` makes the controller and loads the first
 * page, and the clean-up disposes whatever controller a test left in the shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { COMMUNITY_SCENARIO } from '../../../../mocks/community-scenarios';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { ArtistChip } from '../../artists/artist-chip';
import { CommunityTabController } from '../community-tab-controller';
import { CommunityPostListController, nextCommunityIndex } from './community-post-list-controller';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory refers to is made in
 * `vi.hoisted`, which runs just as early.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

/**
 * The request listener looks this variable up at each request, so a test can assign a new array
 * halfway and count from there.
 */
let lists: URLSearchParams[] = [];
let controller: CommunityPostListController | undefined;

beforeEach(async () => {
  // Emptied in place, because the mocked dialog keeps pushing to this same array.
  alerts.length = 0;
  lists = [];
  resetToSignedOut();
  seedScenario(COMMUNITY_SCENARIO);
  await UserStore.setUserToken(fanToken);
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The ending keeps requests for a single post, which go to `/community/`, out of the record.
    if (url.pathname.endsWith('/community/list')) lists.push(url.searchParams);
  });
});
afterEach(() => {
  // Ends the reaction on the tab; optional because some tests make no controller.
  controller?.dispose();
  controller = undefined;
  // Each test adds its own listener; one left behind would record every later request twice.
  devApiServer.events.removeAllListeners();
});

/** A server whose pages hold these many posts, one answer after another. */
function pagesOf(...sizes: number[]): void {
  let page = 0;
  devApiServer.use(
    apiGet('/community/list', () => {
      // Past the last given size the answer is an empty page, so a list that asks too often ends
      // instead of failing.
      const size = sizes[page++] ?? 0;
      // `page` has already been raised here, so the first page's keys start at 1000 and the
      // second's at 2000, and pages of up to 1000 posts share no key.
      const first = 1000 * page;
      return ok({
        community: Array.from({ length: size }, (_, i) => ({ keyCommunity: first + i })),
      });
    }),
  );
}

function tabOn(chip: ArtistChip | null, changes: Partial<CommunityTabController> = {}) {
  const tab = new CommunityTabController();
  if (chip) tab.setChips([chip], chip);
  // Assigned before a controller watches the tab, so these choices shape the first request and
  // cause no reload.
  Object.assign(tab, changes);
  return tab;
}

const artistChip = () => new ArtistChip({ keyBrand: 1001 });

/** Starts a list on the tab and waits until its pages have settled. */
async function started(tab: CommunityTabController) {
  controller = new CommunityPostListController(tab);
  // A MobX reaction does not run its effect for the initial values, so `start` loads nothing and
  // the first page is requested by hand below.
  controller.start();
  const paging = controller.pagingController;
  paging.requestNextPage();
  await vi.waitFor(() => expect(paging.loading).toBe(false));
  return paging;
}

async function nextPage(paging: CommunityPostListController['pagingController']) {
  paging.requestNextPage();
  await vi.waitFor(() => expect(paging.loading).toBe(false));
}

describe('nextCommunityIndex', () => {
  // Columns are posts held, posts received and expected index: 20 held and 20 more give 20 + 20 -
  // 1 = 39, while 0 and 0 would give -1 and are raised to 0.
  it.each([
    [0, 20, 19],
    [20, 20, 39],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i held and %i more: %i', (held, n, index) => {
    expect(nextCommunityIndex(held, n)).toBe(index);
  });
});

describe('CommunityPostListController paging', () => {
  it('asks with the position of the last post held and ends on a short or empty page', async () => {
    pagesOf(20, 20, 0);
    const paging = await started(tabOn(artistChip()));
    await nextPage(paging);
    await nextPage(paging);
    // Each page sets the key of the next: 0 + 20 - 1 = 19, then 20 + 20 - 1 = 39. The empty third
    // page ends the list with 40 posts.
    expect(lists.map((query) => query.get('index'))).toEqual(['0', '19', '39']);
    expect(paging.items).toHaveLength(40);
    expect(paging.hasMore).toBe(false);
  });

  // One below the page size of 20 is enough to make a page the last, without a further request to
  // find out.
  it('ends at once on a page of 19', async () => {
    pagesOf(19);
    const paging = await started(tabOn(artistChip()));
    expect(paging.items).toHaveLength(19);
    expect(paging.hasMore).toBe(false);
  });

  // A null `keyBrand` means the parameter is left out altogether. `my` is sent as `typeLang` 1 and
  // `all` as 0; the sort type goes out unchanged.
  it.each([
    ['the all chip', ArtistChip.all(), { translateType: 'my', sortType: 5 }, null, '1', '5'],
    ['an artist chip', artistChip(), { translateType: 'all', sortType: 4 }, '1001', '0', '4'],
  ])(
    'sends %s with the tab’s choices',
    async (_name, chip, changes, keyBrand, typeLang, typeSort) => {
      const paging = await started(tabOn(chip, changes));
      expect(paging.items.length).toBeGreaterThan(0);
      const [query] = lists;
      expect(query.get('keyBrand')).toBe(keyBrand);
      expect(query.has('keyBrand')).toBe(keyBrand !== null);
      expect([query.get('typeLang'), query.get('typeSort'), query.get('limit')]).toEqual([
        typeLang,
        typeSort,
        '20',
      ]);
    },
  );

  // `loadPage` appends an empty last page before it builds a request when no chip is selected.
  it('ends at once without a request while there is no chip', async () => {
    const paging = await started(tabOn(null));
    expect(lists).toHaveLength(0);
    expect(paging.isEmpty).toBe(true);
  });

  it('ends on a failed status, keeping the posts, but not on a page lost on the network', async () => {
    pagesOf(20, 20);
    const paging = await started(tabOn(artistChip()));
    // With no answer neither callback runs, so `loadPage` reports a failure to the sink and the
    // list may ask for the same page again.
    failNext('GET /community/list', { kind: 'network' });
    await nextPage(paging);
    expect([paging.items.length, paging.hasMore, paging.failed]).toEqual([20, true, true]);
    // A failed status does reach `onFail`, which appends an empty last page: the 20 posts stay and
    // paging stops. It has to come second, since an ended list has no next page to lose.
    failNext('GET /community/list', { kind: 'apiStatus', code: 1601, message: 'Closed.' });
    await nextPage(paging);
    expect([paging.items.length, paging.hasMore]).toEqual([20, false]);
    expect(alerts).toContain('Closed.');
  });

  it('starts again from position 0 on each change of a choice', async () => {
    const tab = tabOn(artistChip());
    const paging = await started(tab);
    // One change for each value the controller's reaction tracks. A setter has to be given a value
    // other than the current one, as MobX reports no change for an equal one.
    for (const change of [
      () => tab.setSortType(4),
      () => tab.setDisplayType('list'),
      () => tab.setTranslateType('my'),
      () => tab.selectChip(ArtistChip.all()),
      () => tab.tick(),
    ]) {
      lists = [];
      change();
      await vi.waitFor(() => expect(lists).toHaveLength(1));
      // The load has to settle before the next change, so that each round counts only its own
      // request.
      await vi.waitFor(() => expect(paging.loading).toBe(false));
      expect(lists[0].get('index')).toBe('0');
    }
  });

  it('watches the choices only between start and dispose, so a list never shown loads nothing', async () => {
    const tab = tabOn(null);
    // Made by a render that was thrown away: never started, never disposed.
    const unused = new CommunityPostListController(tab);
    const paging = await started(tab);
    // The chip arriving is itself a tracked change, so it starts the load that the tab without a
    // chip had skipped.
    tab.setChips([artistChip()], artistChip());
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await vi.waitFor(() => expect(paging.loading).toBe(false));
    await vi.waitFor(() => expect(unused.pagingController.loading).toBe(false));
    expect(unused.pagingController.items).toHaveLength(0);
    expect(lists).toHaveLength(1);
    // Ended, then shown again (as a remount does): one load a change.
    controller!.dispose();
    // `dispose` cleared the old reaction, so `start` makes exactly one new one; two would show as
    // two requests for the tick below.
    controller!.start();
    lists = [];
    tab.tick();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await vi.waitFor(() => expect(paging.loading).toBe(false));
    controller!.dispose();
    tab.setSortType(5);
    expect(lists).toHaveLength(1);
  });

  it('loads the chips again on a pull to refresh while there are none', async () => {
    const reloadChips = vi.fn();
    // Never started: the pull checks the tab for a chip itself and needs no reaction.
    controller = new CommunityPostListController(tabOn(null), reloadChips);
    controller.pullToRefresh();
    expect(reloadChips).toHaveBeenCalledOnce();
  });
});

describe('CommunityPostListController and the detail page', () => {
  let closeDetail: (result?: unknown) => void = () => {};
  beforeEach(() => {
    registerOpeners({
      // Stands in for the detail page and keeps its `onDone`, so a test closes the page by calling
      // `closeDetail` with a result.
      openCommunityPostDetail: (_key, options) =>
        void (closeDetail = options?.onDone ?? (() => {})),
    });
  });

  it('takes a deleted post out without a request and still counts it for the next page', async () => {
    pagesOf(20, 20);
    const paging = await started(tabOn(artistChip()));
    await controller!.openPost(3, paging.items[3]);
    closeDetail(1);
    expect(paging.items).toHaveLength(19);
    expect(lists).toHaveLength(1);
    await nextPage(paging);
    // This 19 was fixed when the first page arrived, and taking a post out leaves it alone. The
    // removed post counts in the key after this page: 19 left + 1 removed + 20 new - 1 = 39.
    expect(lists[1].get('index')).toBe('19');
  });

  it('puts a closed post back as the server has it now, only where it still stands', async () => {
    const paging = await started(tabOn(artistChip()));
    const [first, second] = paging.items;
    devApiServer.use(
      apiGet('/community/', ({ query }) =>
        ok({ community: { keyCommunity: Number(query.keyCommunity), subject: 'Edited', hit: 99 } }),
      ),
    );
    await controller!.openPost(0, first);
    closeDetail(3);
    await vi.waitFor(() => expect(paging.items[0].subject).toBe('Edited'));
    // Compared by identity: only the reopened position is replaced, and its neighbours stay the
    // same objects.
    expect(paging.items[1]).toBe(second);
    // The list moved on meanwhile: the post at that position is another one, which stays.
    await controller!.openPost(1, second);
    // Moves the third post to position 1, so the reload finds another key there and drops its
    // answer.
    paging.setItems(paging.items.filter((post) => post !== second));
    const third = paging.items[1];
    closeDetail(3);
    // A dropped answer leaves nothing to wait for, so a fixed pause gives it time to arrive before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paging.items[1]).toBe(third);
  });

  it.each([2, 4])('starts again from position 0 after result %i', async (result) => {
    const paging = await started(tabOn(artistChip()));
    await controller!.openPost(0, paging.items[0]);
    // Forgets the first page's request, so the index 0 seen below can only come from the refresh.
    lists = [];
    closeDetail(result);
    await vi.waitFor(() => expect(lists.map((query) => query.get('index'))).toEqual(['0']));
  });
});
