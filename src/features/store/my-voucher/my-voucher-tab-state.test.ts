/*
 * Runs the state of the vouchers tab, without its view, against the mock API server. A listener
 * keeps the query of each record request, so the tests can compare what was asked with what the
 * controller's list, count and reference time then hold. Failures and special answers are set on
 * the server before the call that meets them. Tabs are made through one helper, which starts them
 * and remembers them to be ended after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import '../../../../mocks/store-scenarios';
import { signInAsFan } from '../../../test/signed-in-fan';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { voucherSortOptions } from './my-voucher-controller';
import { MyVoucherTabState } from './my-voucher-tab-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * vi.mock is lifted above the imports, so the array its replacement writes to is made with
 * vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

/** The record requests of a test, in order, as their query. */
let asked: string[] = [];
let tabs: MyVoucherTabState[] = [];

beforeEach(async () => {
  alerts.length = 0;
  asked = [];
  seedScenario('vouchers');
  await signInAsFan();
  // Recorded when the request starts, not when it is answered, so lost, refused and held requests
  // count too.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/user/store/record')) asked.push(url.search.slice(1));
  });
});
afterEach(() => {
  // An ended tab ignores answers still on their way, so they cannot change its controller after
  // the test.
  for (const tab of tabs) tab.end();
  tabs = [];
  // Each test adds a listener; one left over would push into the same array and record later
  // requests twice.
  devApiServer.events.removeAllListeners();
});

let minute = 0;
/**
 * Each reading is one minute later than the one before, so the minute tells which call took it.
 */
const clock = () => WallClockTime.of({ year: 2026, month: 3, day: 10, hour: 12, minute: minute++ });

function started(): MyVoucherTabState {
  const tab = new MyVoucherTabState(clock);
  tabs.push(tab);
  tab.start();
  return tab;
}

/**
 * Says only that no page is under way, not that the last one came: a failed page also ends the
 * wait, so callers check the result themselves.
 */
const idle = (tab: MyVoucherTabState) =>
  vi.waitFor(() => expect(tab.controller.list.loading).toBe(false));

describe('the vouchers tab', () => {
  it('asks page by page in the chosen order, the used ones left out when switched', async () => {
    const tab = started();
    expect(tab.controller.count).toBeNull();
    await idle(tab);
    expect(tab.controller.list.items).toHaveLength(20);
    expect(tab.controller.count).toBe(45);
    tab.controller.list.requestNextPage();
    await idle(tab);
    tab.controller.list.requestNextPage();
    await idle(tab);
    // 45 vouchers come as 20, 20 and 5; the third page is shorter than the page size, which ends
    // the list.
    expect([tab.controller.list.items.length, tab.controller.list.hasMore]).toEqual([45, false]);

    // Index 1 is the second order, whose value 2 goes out as typeFilter. The promise settles once
    // page 1 has answered, so no separate wait is needed.
    await tab.chooseSort(1);
    expect(tab.controller.list.items).toHaveLength(20);
    await tab.toggleExcludeUsed();
    const usable = tab.controller.count!;
    expect(usable).toBeLessThan(45);
    expect(asked).toEqual([
      'typeUse=0&typeFilter=1&page=1&limit=20',
      'typeUse=0&typeFilter=1&page=2&limit=20',
      'typeUse=0&typeFilter=1&page=3&limit=20',
      'typeUse=0&typeFilter=2&page=1&limit=20',
      'typeUse=1&typeFilter=2&page=1&limit=20',
    ]);
    // Switched off again: from page 1 with the used ones.
    await tab.toggleExcludeUsed();
    expect(asked.at(-1)).toBe('typeUse=0&typeFilter=2&page=1&limit=20');
    expect(tab.controller.count).toBe(45);
  });

  it('has no count while a new choice has not answered, and drops an answer a change outran', async () => {
    const tab = started();
    await idle(tab);
    let release: () => void = () => undefined;
    // The handler waits on this promise, which keeps the answer back until the test has looked at
    // the state in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    devApiServer.use(
      apiGet('/user/store/record', async () => {
        await held;
        return ok({ count: 3, record: [{ keyStore: 1 }, { keyStore: 2 }, { keyStore: 3 }] });
      }),
    );
    const sorted = tab.chooseSort(1);
    // The count of 45 is cleared before the request answers, so the old number never stands beside
    // the new order.
    expect(tab.controller.count).toBeNull();
    expect(tab.controller.list.items).toEqual([]);
    release();
    await sorted;
    expect(tab.controller.count).toBe(3);
    expect(tab.controller.list.items.map((item) => item.keyStore)).toEqual([1, 2, 3]);
  });

  it('takes its reference time at the start and with each page', async () => {
    minute = 0;
    const tab = started();
    // Start reads the clock itself before asking for a page, so rows have a time to be judged by
    // from the beginning.
    expect(tab.controller.refreshTime?.minute).toBe(0);
    await idle(tab);
    expect(tab.controller.refreshTime?.minute).toBe(1);
    // A refused answer returns from loadPage before the clock is read, so the minute stays at 1.
    failNext('GET /user/store/record', { kind: 'apiStatus', code: 3999, message: 'Not now.' });
    await tab.refresh();
    // A refused page leaves the time of the last page that came.
    expect(tab.controller.refreshTime?.minute).toBe(1);
  });

  it('asks again for a page lost on the network, and ends on a refused one', async () => {
    const tab = started();
    await idle(tab);
    // A lost page fails the step without moving the list on: the 20 items stay and the next
    // request asks for page 2 again.
    failNext('GET /user/store/record', { kind: 'network' });
    tab.controller.list.requestNextPage();
    await vi.waitFor(() => expect(tab.controller.list.failed).toBe(true));
    expect([tab.controller.list.items.length, tab.controller.list.hasMore]).toEqual([20, true]);
    tab.controller.list.requestNextPage();
    await vi.waitFor(() => expect(tab.controller.list.items).toHaveLength(40));
    // A refusal is taken as an empty last page, so the 40 items stay and nothing more is asked,
    // though 5 vouchers remain on the server.
    failNext('GET /user/store/record', { kind: 'apiStatus', code: 3999, message: 'No more.' });
    tab.controller.list.requestNextPage();
    await vi.waitFor(() => expect(tab.controller.list.hasMore).toBe(false));
    expect(tab.controller.list.items).toHaveLength(40);
    expect(alerts).toContain('No more.');
    expect(asked.map((query) => query.match(/page=\d+/)![0])).toEqual([
      'page=1',
      'page=2',
      'page=2',
      'page=3',
    ]);
  });

  // Columns: the case, the answer, the items expected and whether more can be asked. The number of
  // records decides, not the count: 20 records reach the page size and page 2 is expected, 3 do
  // not.
  it.each<[string, object, number, boolean]>([
    [
      'a full page asks for the next',
      { count: 25, record: Array.from({ length: 20 }, (_, i) => ({ keyStore: i })) },
      20,
      true,
    ],
    [
      'a short page is the last',
      { count: 3, record: [{ keyStore: 1 }, { keyStore: 2 }, { keyStore: 3 }] },
      3,
      false,
    ],
    ['no record ends the list empty', { count: 0 }, 0, false],
    // An unreadable answer fails the step as a lost one would: asked again on the next scroll.
    [
      'a wrong JSON type fails the page, which stays to be asked',
      { count: 'many', record: [] },
      0,
      true,
    ],
  ])('%s', async (_case, answer, items, more) => {
    // Set before the tab is made, because starting it asks for the first page at once.
    devApiServer.use(apiGet('/user/store/record', () => ok(answer)));
    const tab = started();
    await idle(tab);
    expect([tab.controller.list.items.length, tab.controller.list.hasMore]).toEqual([items, more]);
    // No items is not yet empty: after a failed first page the list still has more to ask, so it
    // must not say there are no vouchers.
    expect(tab.controller.list.isEmpty).toBe(items === 0 && !more);
  });

  it('keeps the sort labels of their first use', async () => {
    const { AppTranslations } = await import('../../../i18n/translations');
    await AppTranslations.switchLocale('en_US');
    // Earlier tests may already have filled the kept list, so the later labels are compared with
    // these and not with fixed English words.
    const first = voucherSortOptions().map((option) => option.label);
    await AppTranslations.switchLocale('ko_KR');
    expect(voucherSortOptions().map((option) => option.label)).toEqual(first);
    expect(voucherSortOptions().map((option) => option.value)).toEqual([1, 2]);
    await AppTranslations.switchLocale('en_US');
  });
});
