/*
 * Runs the two store lists against the mock API server and checks the order, number and outcome of
 * their requests. Before each test the scenario is seeded and a fan signed in; from then on a
 * listener writes every request into `asked`. Starting a list sets off work that goes on after the
 * call returns, first the stored user, then GET /user/, then page 1, so the tests wait for states
 * and requests instead of awaiting the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { deleteController } from '../../../core/controller-registry';
import { signInAsFan } from '../../../test/signed-in-fan';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { EventEntryTabState, VoucherPurchaseTabState } from './store-list-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

/** The requests of a test, in order, as "GET /store/list?page=1". */
let asked: string[] = [];
/**
 * Lists started by the running test, ended after it so that late answers no longer reach the
 * controller.
 */
let tabs: { end(): void }[] = [];

beforeEach(async () => {
  alerts.length = 0;
  asked = [];
  seedScenario('store');
  await signInAsFan();
  // Added after the sign-in, so `asked` holds only what the test itself causes.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Drops everything up to the /dev-api prefix; of the query only `page` is kept, so that lines
    // can be compared as plain text.
    const path = url.pathname.replace(/.*\/dev-api/, '');
    const page = url.searchParams.get('page');
    asked.push(`${request.method} ${path}${page ? `?page=${page}` : ''}`);
  });
});
afterEach(() => {
  for (const tab of tabs) tab.end();
  tabs = [];
  deleteController('store');
  devApiServer.events.removeAllListeners();
});

/** Voucher pages of these sizes, one answer after another (then empty ones). */
function voucherPagesOf(...sizes: number[]): void {
  let page = 0;
  devApiServer.use(
    apiGet('/store/list', () => {
      // `page` counts answers, not the page number asked for. It has already moved on when the
      // keys are made: the first answer has keys from 100, the second from 200, so pages don't
      // share keys.
      const size = sizes[page++] ?? 0;
      return ok({ store: Array.from({ length: size }, (_, i) => ({ keyStore: 100 * page + i })) });
    }),
  );
}

function started<T extends { start(): void; end(): void }>(tab: T): T {
  // Noted before the start, so a list whose start throws is still ended.
  tabs.push(tab);
  tab.start();
  return tab;
}

const lists = () => asked.filter((line) => line.includes('/list'));

async function settled(tab: VoucherPurchaseTabState | EventEntryTabState) {
  // An idle list is not enough: GET /user/ and GET /user/product/subscription must both have been
  // sent as well.
  await vi.waitFor(() => expect(tab.paging.loading).toBe(false));
  await vi.waitFor(() =>
    expect(asked.filter((line) => line.startsWith('GET /user/'))).toHaveLength(2),
  );
}

describe('a store list', () => {
  it('asks for its first page once, after the user has answered', async () => {
    const tab = started(new VoucherPurchaseTabState());
    // The first request only passed the gate: nothing was asked, and the list ended empty.
    expect(tab.started).toBe(true);
    expect(lists()).toEqual([]);
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(20));
    const user = asked.indexOf('GET /user/');
    expect(user).toBeGreaterThanOrEqual(0);
    expect(lists()).toEqual(['GET /store/list?page=1']);
    expect(asked.indexOf('GET /store/list?page=1')).toBeGreaterThan(user);
    expect(tab.controller.user?.nick).toBe('StarlightFan');
    expect(tab.controller.subscriptions.length).toBeGreaterThan(0);
  });

  it.each([
    [[20, 19], 39, false],
    [[20, 0], 20, false],
    [[19], 19, false],
    [[0], 0, false],
  ])('pages %j hold %i items', async (sizes, held, more) => {
    voucherPagesOf(...sizes);
    const tab = started(new VoucherPurchaseTabState());
    // The gate leaves the list idle and ended, so waiting for `loading` alone could pass before
    // page 1 is even asked for.
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    await settled(tab);
    // A page of 20 is full and leaves more to ask for; a shorter one ends the list. With [20, 0]
    // it takes a second, empty answer to find the end.
    while (tab.paging.hasMore) {
      tab.paging.requestNextPage();
      await vi.waitFor(() => expect(tab.paging.loading).toBe(false));
    }
    expect([tab.paging.items.length, tab.paging.hasMore]).toEqual([held, more]);
    expect(lists()).toHaveLength(sizes.length);
    expect(tab.paging.isEmpty).toBe(held === 0);
  });

  it('stays empty and asks for no list while GET /user/ fails, until a pull brings it', async () => {
    // Set before the start, which is what sends GET /user/.
    failNext('GET /user/', { kind: 'apiStatus', code: 1001, message: 'Try later.' });
    const tab = started(new VoucherPurchaseTabState());
    await vi.waitFor(() => expect(alerts).toContain('Try later.'));
    await vi.waitFor(() => expect(asked).toContain('GET /user/product/subscription'));
    // The list is refreshed only from the success handler of GET /user/, so after the failure it
    // still holds just the gate's empty page.
    expect(lists()).toEqual([]);
    expect(tab.paging.isEmpty).toBe(true);
    // The pull asks for the user again; this answer succeeds and refreshes the list.
    await tab.reloadStoreUser();
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(20));
    expect(lists()).toEqual(['GET /store/list?page=1']);
  });

  it('asks again for a page lost on the network, and ends on a refused one', async () => {
    const tab = started(new VoucherPurchaseTabState());
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(20));
    failNext('GET /store/list', { kind: 'network' });
    tab.paging.requestNextPage();
    await vi.waitFor(() => expect(tab.paging.failed).toBe(true));
    // A lost page adds nothing and doesn't end the list, so the next request is for page 2 again.
    expect([tab.paging.items.length, tab.paging.hasMore]).toEqual([20, true]);
    // Reached again, the same page comes.
    tab.paging.requestNextPage();
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(40));
    failNext('GET /store/list', { kind: 'apiStatus', code: 3999, message: 'No more.' });
    tab.paging.requestNextPage();
    await vi.waitFor(() => expect(tab.paging.hasMore).toBe(false));
    // A refused page is taken as an empty last one: the 40 items stay.
    expect(tab.paging.items).toHaveLength(40);
    expect(alerts).toContain('No more.');
    expect(lists()).toEqual([
      'GET /store/list?page=1',
      'GET /store/list?page=2',
      'GET /store/list?page=2',
      'GET /store/list?page=3',
    ]);
  });

  it('of prizes takes its reference time at the start and with each page', async () => {
    // Each reading of the clock is one minute later, so the minute tells how often it was read: 0
    // at the start, 1 when page 1 came. The gate's empty page returns before any reading.
    let minute = 0;
    const tab = started(
      new EventEntryTabState(() =>
        WallClockTime.of({ year: 2025, month: 6, day: 1, minute: minute++ }),
      ),
    );
    expect(tab.refreshTime?.minute).toBe(0);
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(20));
    expect(tab.refreshTime?.minute).toBe(1);
    expect(lists()).toEqual(['GET /prize/list?page=1']);
  });

  it('shares one controller between both lists; the last answer wins', async () => {
    const prizes = started(new EventEntryTabState());
    const vouchers = started(new VoucherPurchaseTabState());
    // Both starts write their user to this one object, while each list keeps its own paging and
    // asks for its own page 1.
    expect(prizes.controller).toBe(vouchers.controller);
    await vi.waitFor(() => expect(vouchers.paging.items).toHaveLength(20));
    await vi.waitFor(() => expect(prizes.paging.items).toHaveLength(20));
    // Sorted because either list may ask first.
    expect(lists().sort()).toEqual(['GET /prize/list?page=1', 'GET /store/list?page=1']);
  });

  it('sends nothing once it has ended', async () => {
    const tab = started(new VoucherPurchaseTabState());
    // The start is still waiting for the stored user here; once it goes on, it finds the list
    // ended and stops before GET /user/.
    tab.end();
    // Already ended, so the clean-up must not end it a second time.
    tabs = [];
    // What its start began, and a late pull, end without a request.
    await tab.loadStoreTabUser();
    await tab.reloadStoreUser();
    // An ended list drops the page request before loading anything.
    tab.paging.refresh();
    expect(asked).toEqual([]);
  });
});
