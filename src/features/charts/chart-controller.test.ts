/*
 * Checks how the chart controller splits and pages its rows, keeps or moves its selection, and
 * drops outdated answers. The first two groups use a fake source that records each chart query and
 * holds its answer until the test releases it, so answers can arrive late or out of order. A
 * selection change refreshes the rows one timer turn later, which is why tests wait for the number
 * of recorded queries before they answer or compare. The last group runs the controller's default
 * source against the development API and compares the query strings sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { UserStore } from '../../core/user/user-store';
import { resetToSignedOut } from '../../test/signed-out-app';
import { RankEntry, type RankCategory } from '../artists/artist';
import type { ChartResponse } from './api/chart-endpoints';
import { ChartController, type ChartAnswer, type ChartSource } from './chart-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * ChartQuery is not exported, so the query's shape, page included, is taken from loadChart's own
 * parameter.
 */
type Query = Parameters<ChartSource['loadChart']>[0];

/** A server whose chart answers wait until the test lets them through. */
function fakeSource(categories: RankCategory[] | undefined = [{ keyCategory: 1, typeSex: [0] }]) {
  // Grows in step with the waiting list, so asked[1] is the query that answer(1, ...) settles.
  const asked: Query[] = [];
  const waiting: ((answer: ChartAnswer) => void)[] = [];
  const source: ChartSource & { categories: RankCategory[] | undefined } = {
    categories,
    loadGuide: async () => undefined,
    // Reads the property at call time, so a test can replace source.categories between two loads
    // and get the new list.
    loadCategories: async () => source.categories,
    loadChart: (query) => {
      asked.push(query);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  return {
    source,
    asked,
    // Answers may be released in any order, but only for a query already asked; an index beyond
    // those throws, as there is no resolver to call.
    answer(index: number, answer: ChartAnswer) {
      waiting[index](answer);
    },
  };
}

/**
 * Ranks run on from the given start: rows(25, 26) holds 26 to 50, the page that follows rows(25).
 */
function rows(count: number, from = 1): ChartResponse {
  return {
    typePoint: 1,
    created: 'now',
    rank: Array.from({ length: count }, (_, i) => RankEntry.read({ rank: from + i })),
  };
}

const ranks = (entries: readonly RankEntry[]) => entries.map((entry) => entry.rank);

/**
 * Asks for a page before any category is known, which ends the list without a query. The
 * categories then select the first one and schedule a refresh, so exactly one chart query, at
 * index 0, is waiting on return.
 */
async function started(fake: ReturnType<typeof fakeSource>): Promise<ChartController> {
  const controller = new ChartController(fake.source);
  controller.pagingController.requestNextPage();
  await controller.start();
  await vi.waitFor(() => expect(fake.asked).toHaveLength(1));
  return controller;
}

describe('the chart rows and the three leading cards', () => {
  // The next page is decided on the rows as received, before three go to the cards: 24 leave 21
  // and end the list, while 25 leave 22 and still lead to page 2.
  it.each([
    [2, [1, 2], [], false],
    [24, [1, 2, 3], 21, false],
    [25, [1, 2, 3], 22, true],
  ])(
    'a first page of %i rows: cards %j, rows %j, next page %s',
    async (count, top, listed, more) => {
      const fake = fakeSource();
      const controller = await started(fake);
      fake.answer(0, { kind: 'ok', response: rows(count) });
      await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
      expect(ranks(controller.topThree)).toEqual(top);
      const items = controller.pagingController.items;
      // The listed column holds either a row count or the ranks themselves, so the comparison
      // follows its type.
      expect(typeof listed === 'number' ? items.length : ranks(items)).toEqual(listed);
      expect(controller.pagingController.hasMore).toBe(more);
      if (more) expect(controller.pagingController.nextPageKey).toBe(2);
    },
  );

  it('keeps page 2 whole and leaves the cards as page 1 set them', async () => {
    const fake = fakeSource();
    const controller = await started(fake);
    fake.answer(0, { kind: 'ok', response: rows(25) });
    await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
    controller.pagingController.requestNextPage();
    await vi.waitFor(() => expect(fake.asked).toHaveLength(2));
    expect(fake.asked[1].page).toBe(2);
    fake.answer(1, { kind: 'ok', response: rows(25, 26) });
    // 22 rows left from page 1 plus all 25 of page 2 make 47. Index 22 is thus the first row of
    // page 2 and must be rank 26; splitting off three again would put 29 there.
    await vi.waitFor(() => expect(controller.pagingController.items).toHaveLength(47));
    expect(ranks(controller.topThree)).toEqual([1, 2, 3]);
    expect(controller.pagingController.items[22].rank).toBe(26);
  });

  it('does not end the list on a page lost on the network, and ends it on a refused one', async () => {
    const fake = fakeSource();
    const controller = await started(fake);
    fake.answer(0, { kind: 'lost' });
    await vi.waitFor(() => expect(controller.pagingController.failed).toBe(true));
    expect(controller.pagingController.hasMore).toBe(true);
    // A lost page leaves the page key where it was, so the next request asks for page 1 again
    // instead of skipping to 2.
    controller.pagingController.requestNextPage();
    await vi.waitFor(() => expect(fake.asked).toHaveLength(2));
    expect(fake.asked[1].page).toBe(1);
    fake.answer(1, { kind: 'refused' });
    await vi.waitFor(() => expect(controller.pagingController.hasMore).toBe(false));
  });
});

describe('the selection', () => {
  // Columns are the gender held before, the values the category offers and the gender expected
  // after. Holding 1 when 2 and 3 are offered gives 2, the first offered.
  it.each([
    ['keeps a value the category offers', 3, [2, 3], 3],
    ['takes the first value otherwise', 1, [2, 3], 2],
    ['takes 0 without any value', 2, undefined, 0],
    ['takes 0 for an empty list', 2, [], 0],
  ])('%s', (_, before, offered, after) => {
    const controller = new ChartController(fakeSource().source);
    controller.typeSex = before;
    controller.selectCategory({ keyCategory: 5, typeSex: offered });
    expect(controller.typeSex).toBe(after);
  });

  it('keeps the category by key across a categories answer, else selects the first', async () => {
    const fake = fakeSource([
      { keyCategory: 1, typeSex: [0] },
      { keyCategory: 2, typeSex: [2, 3] },
    ]);
    const controller = await started(fake);
    // Category 2 doesn't offer the 0 held so far, so typeSex becomes 2 for the second query.
    controller.selectCategoryAt(1);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(2));
    // Key 2 is still present but now offers only 3, so the category stays while typeSex moves from
    // 2 to 3.
    fake.source.categories = [
      { keyCategory: 9, subject: 'new' },
      { keyCategory: 2, typeSex: [3] },
    ];
    await controller.loadGuideAndCategories();
    // Selection and tabs are already settled when the load resolves; only the chart query comes a
    // turn later and has to be waited for.
    expect([controller.tabIndex, controller.selectedCategory?.keyCategory]).toEqual([1, 2]);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(3));
    fake.source.categories = [{ keyCategory: 7 }];
    await controller.loadGuideAndCategories();
    expect([controller.tabIndex, controller.selectedCategory?.keyCategory]).toEqual([0, 7]);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(4));
    expect(fake.asked.map(({ keyCategory, typeSex }) => [keyCategory, typeSex])).toEqual([
      [1, 0],
      [2, 2],
      [2, 3],
      [7, 0],
    ]);
  });

  it('ends the list empty with no chart request when there is no category', async () => {
    const fake = fakeSource([]);
    const controller = new ChartController(fake.source);
    controller.pagingController.requestNextPage();
    await controller.start();
    await vi.waitFor(() => expect(controller.pagingController.isEmpty).toBe(true));
    // The list may already be empty from the request made before start. Letting a turn pass gives
    // the scheduled refresh time to run, so a chart query it wrongly sent would show up in the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(controller.pagingController.isEmpty).toBe(true));
    expect([fake.asked, controller.selectedCategory]).toEqual([[], undefined]);
  });

  it('changes the period alone and asks for page 1; the arrows stop at both ends', async () => {
    const fake = fakeSource([
      { keyCategory: 1, typeSex: [0, 1] },
      { keyCategory: 2, typeSex: [1] },
    ]);
    const controller = await started(fake);
    controller.selectTypeSex(1);
    controller.selectPeriod(1);
    // Already at the first tab, so this changes nothing. The gender and period changes before it
    // fall in the same turn and share one refresh, hence a single new query.
    controller.moveCategory(-1);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(2));
    expect(fake.asked[1]).toEqual({ keyCategory: 1, typeSex: 1, typePeriod: 4, page: 1 });
    controller.moveCategory(1);
    // The step before reached the last tab, so this one is ignored, as is period index 7, which
    // CHART_PERIODS doesn't have. Gender 1 survives because category 2 offers it.
    controller.moveCategory(1);
    controller.selectPeriod(7);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(3));
    expect(fake.asked[2]).toEqual({ keyCategory: 2, typeSex: 1, typePeriod: 4, page: 1 });
    expect(controller.periodIndex).toBe(1);
  });

  it('drops an answer asked for before the selection changed', async () => {
    const fake = fakeSource([
      { keyCategory: 1, typeSex: [0] },
      { keyCategory: 2, typeSex: [0] },
    ]);
    const controller = await started(fake);
    controller.selectCategoryAt(1);
    await vi.waitFor(() => expect(fake.asked).toHaveLength(2));
    fake.answer(1, { kind: 'ok', response: rows(5, 100) });
    // The answer for category 1 arrives last, when category 2 is selected. Were it applied, the
    // cards would show 1 to 3 instead of 100 to 102.
    fake.answer(0, { kind: 'ok', response: rows(5, 1) });
    await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
    // Gives the late answer a turn to be handled, so the checks can't pass merely by running
    // before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ranks(controller.topThree)).toEqual([100, 101, 102]);
    expect(ranks(controller.pagingController.items)).toEqual([103, 104]);
  });
});

describe('the chart on the development API', () => {
  const requests: string[] = [];
  beforeEach(async () => {
    requests.length = 0;
    resetToSignedOut();
    seedScenario('signed-in');
    await UserStore.setUserToken(fanToken);
    devApiServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // The guide and category paths go on past /brand/rank, so the suffix test records ranking
      // queries alone.
      if (url.pathname.endsWith('/brand/rank')) requests.push(url.search);
    });
  });
  // The listener is added before each test; left in place, it would record a later test's queries
  // twice.
  afterEach(() => devApiServer.events.removeAllListeners());

  it('sends the selection in its order, 0 for a category without genders, and one page 1', async () => {
    const controller = new ChartController();
    controller.pagingController.requestNextPage();
    await controller.start();
    await vi.waitFor(() => expect(controller.pagingController.items).toHaveLength(22));
    expect(controller.guide?.subject).toBeTruthy();
    // The pattern also rules out the empty string that koreaDateNow returns when formatting
    // throws.
    expect(controller.asOfDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    controller.selectCategoryAt(2);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // Comparing the whole list also shows that the page asked for before start added no second
    // page 1 query.
    expect(requests).toEqual([
      '?keyCategory=1&typeSex=0&typePeriod=3&page=1&limit=25',
      '?keyCategory=3&typeSex=0&typePeriod=3&page=1&limit=25',
    ]);
  });
});
