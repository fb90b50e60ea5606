/*
 * Runs a VoteListController against the mock API server and checks the queries it sends together
 * with the paging state it ends in. Tests first install the kinds and page sizes the server will
 * answer with, then open the list, which asks for its first page only once the kinds have
 * answered. Each event list query is recorded as its request starts, so pages that later fail are
 * counted too. Alerts land in an array instead of on screen.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { signInAsFan } from '../../test/signed-in-fan';
import { VoteListController, voteListTitleKey } from './vote-list-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be hoisted
 * with it; a plain constant would not be initialised yet.
 */
const world = vi.hoisted(() => ({ alerts: [] as string[] }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));

/** The queries of GET /event/list in the order sent. */
let lists: URLSearchParams[] = [];

beforeEach(async () => {
  world.alerts = [];
  lists = [];
  await signInAsFan();
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/event/list')) lists.push(url.searchParams);
  });
});
// A listener left behind would record each query twice, and the wait in started for exactly one
// request would time out.
afterEach(() => devApiServer.events.removeAllListeners());

/**
 * Keys run on from the given start: events(3, 200) has the keys 200, 201 and 202.
 */
function events(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ keyEvent: from + i, subject: `Vote ${i}` }));
}

/** Pages of this many events, in order; every page after them is empty. */
function answerPages(...sizes: number[]) {
  devApiServer.use(
    apiGet('/event/list', ({ query }) => {
      // Pages count from 1, so page 2 reads sizes[1]. Its keys start at 200 and those of page 1 at
      // 100, which keeps the two pages apart.
      const page = Number(query.page);
      return HttpResponse.json({
        status: { code: 0 },
        event: events(sizes[page - 1] ?? 0, page * 100),
      });
    }),
  );
}

function kinds(...typeEvents: number[]) {
  // The handler added last is tried first, so a second call within a test replaces the kinds for
  // the next reload.
  devApiServer.use(
    apiGet('/event/type', () =>
      HttpResponse.json({
        status: { code: 0 },
        type: typeEvents.map((typeEvent) => ({ typeEvent, subject: `Kind ${typeEvent}` })),
      }),
    ),
  );
}

/** A started list whose first page has answered. */
async function started(filter: number | undefined): Promise<VoteListController> {
  const controller = new VoteListController(filter);
  controller.start();
  // The list request follows from the kinds answer, so it is awaited before the loading flag.
  // Install at least one kind beforehand: without one nothing is sent and this wait fails.
  await vi.waitFor(() => expect(lists.length).toBe(1));
  await settled(controller);
  return controller;
}

async function settled(controller: VoteListController): Promise<void> {
  await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
}

async function nextPage(controller: VoteListController): Promise<void> {
  // The wait checks at once, so it relies on loading being raised before requestNextPage returns.
  controller.pagingController.requestNextPage();
  await settled(controller);
}

describe('the vote list', () => {
  it.each([
    [2, 'lbOnGoingVote'],
    [3, 'lbScheduledToOpenVote'],
    [4, 'lbDeadlineImminentVote'],
    [5, 'lbEndedVote'],
    [9, 'lbVote'],
    [undefined, 'lbVote'],
  ])('titles the status %s "%s"', (filter, key) => {
    // 9 has no entry in the title table and undefined skips the lookup, so both end at the
    // fallback title.
    expect(voteListTitleKey(filter)).toBe(key);
  });

  it.each<[string, number[], number, boolean]>([
    ['a page of 20 announces the next, which ends the list empty', [20, 0], 2, false],
    ['a page of 19 is the last', [19], 1, false],
    ['no events at all shows the empty list', [0], 1, true],
  ])('%s', async (_, sizes, pages, empty) => {
    kinds(1);
    answerPages(...sizes);
    const controller = await started(5);
    // This ends because a page past the given sizes comes back empty, and any page under 20 events
    // is the last.
    while (controller.pagingController.hasMore) await nextPage(controller);
    expect(lists.map((query) => query.get('page'))).toEqual(
      Array.from({ length: pages }, (_, i) => `${i + 1}`),
    );
    expect(lists.every((query) => query.get('typeFilter') === '5')).toBe(true);
    expect(controller.pagingController.items).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(controller.pagingController.isEmpty).toBe(empty);
  });

  it('leaves the status out of a list opened without one', async () => {
    kinds(1);
    answerPages(3);
    await started(undefined);
    // The order counts here: a list with a status carries typeFilter between typeEvent and page.
    expect([...lists[0].keys()]).toEqual(['typeBrand', 'typeEvent', 'page', 'limit']);
  });

  it('sends nothing and ends empty when there are no kinds', async () => {
    kinds();
    const controller = new VoteListController(2);
    controller.start();
    // No list request goes out to wait for, so started cannot be used; the empty last page
    // appended without a kind is the signal instead.
    await vi.waitFor(() => expect(controller.pagingController.isEmpty).toBe(true));
    expect(controller.chosenType).toBeUndefined();
    expect(lists).toEqual([]);
  });

  it('keeps the chosen kind on a reload while it is listed, else takes the first', async () => {
    kinds(1, 2, 3);
    answerPages(20, 20);
    const controller = await started(2);
    // Index 2 of the kinds 1, 2, 3 is typeEvent 3, the kind the reloads below try to keep.
    controller.chooseTypeAt(2);
    await settled(controller);
    expect(lists.at(-1)?.get('typeEvent')).toBe('3');
    kinds(3, 1);
    await controller.loadGuideAndTypes();
    await settled(controller);
    // Kind 3 moved from index 2 to index 0, so the selector follows the typeEvent and not the old
    // position.
    expect(controller.typeSelector.index).toBe(0);
    expect(lists.at(-1)?.get('typeEvent')).toBe('3');
    kinds(4, 1);
    await controller.loadGuideAndTypes();
    await settled(controller);
    // Kind 3 is no longer listed, so the first kind, 4, takes over and the list is asked for with
    // it.
    expect(controller.chosenType?.typeEvent).toBe(4);
    expect(lists.at(-1)?.toString()).toBe('typeBrand=0&typeEvent=4&typeFilter=2&page=1&limit=20');
  });

  it('starts again from page 1 with typeBrand 1 when following first is switched on', async () => {
    kinds(1);
    answerPages(20, 20, 5);
    const controller = await started(2);
    await nextPage(controller);
    controller.toggleFollowingFirst();
    await settled(controller);
    expect(lists.at(-1)?.toString()).toBe('typeBrand=1&typeEvent=1&typeFilter=2&page=1&limit=20');
    // The second page had brought the list to 40 events; 20 shows that the restart dropped them
    // instead of adding to them.
    expect(controller.pagingController.items).toHaveLength(20);
  });

  it('keeps a list open after a page lost on the network, and ends it after a refused one', async () => {
    kinds(1);
    answerPages(20, 20, 20);
    const controller = await started(2);
    failNext('GET /event/list', { kind: 'network' });
    await nextPage(controller);
    expect(controller.pagingController.hasMore).toBe(true);
    expect(controller.pagingController.failed).toBe(true);
    await nextPage(controller);
    // The second request for page 2 comes from the nextPage call above: a lost page does not move
    // the list on.
    expect(lists.map((query) => query.get('page'))).toEqual(['1', '2', '2']);
    expect(controller.pagingController.items).toHaveLength(40);
    failNext('GET /event/list', { kind: 'apiStatus', code: 9, message: 'Refused' });
    await nextPage(controller);
    expect(world.alerts.at(-1)).toBe('Refused');
    expect(controller.pagingController.hasMore).toBe(false);
    // The refusal of page 3 appends an empty last page, so the 40 events already held remain.
    expect(controller.pagingController.items).toHaveLength(40);
  });
});
