/*
 * Runs HomeTabController through the real request runner against the mocked development API. Every
 * test starts in English, signed in and with the favourites scenario seeded, then loads a
 * controller of its own. The tests read the results in three places: the controller's fields, the
 * list of requests sent and the alert messages. Together they pin the order of the batch, the
 * chart request that follows the categories, which tab survives a refresh and which chart answer
 * wins.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { HOME_FAVOURITES_SCENARIO } from '../../../mocks/home-scenarios';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { AppTranslations, localeForLanguage } from '../../i18n/translations';
import { getUser } from '../../core/user/user-steps';
import { signInAsFan } from '../../test/signed-in-fan';
import { getPopularArtists } from '../artists/api/artist-endpoints';
import { RankCategory } from '../artists/artist';
import { getChartCategories } from '../charts/api/chart-endpoints';
import { getUserArtists } from '../artists/api/user-artists';
import { getBanners, getBoardList } from '../boards/api/board-list';
import { getEventCustomize } from '../votes/api/event-customize';
import { chartTabLabel, flattenChartCategories } from './home-chart-tab';
import { HomeTabController } from './home-tab-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

// The runner's alerts answer at once here; which ones opened is what the tests read.
const alerts = vi.hoisted(() => ({ messages: [] as string[] }));
// Vitest moves this call above the imports, so the array its factory fills has to come from
// vi.hoisted.
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (message: string) => {
    alerts.messages.push(message);
    return Promise.resolve();
  },
}));

/** The API requests sent, as path and query. */
function recordRequests(): string[] {
  // Returned while still empty and filled as requests leave, so recording must begin before the
  // load under test.
  const seen: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The path loses its /dev-api prefix but keeps its query, so the expectations can check the
    // exact parameters sent.
    seen.push(url.pathname.replace('/dev-api', '') + url.search);
  });
  return seen;
}

/**
 * The question mark keeps /brand/rank/category out, which shares the same beginning.
 */
const chartAsks = (seen: string[]) => seen.filter((path) => path.startsWith('/brand/rank?'));

beforeEach(async () => {
  // The mock looks up alerts.messages at call time, so a fresh array here is the one it fills.
  alerts.messages = [];
  await AppTranslations.switchLocale(localeForLanguage('en'));
  await signInAsFan();
  seedScenario(HOME_FAVOURITES_SCENARIO);
});

afterEach(() => {
  // The server is shared by the tests, so a listener left behind would go on recording the
  // requests of later ones.
  devApiServer.events.removeAllListeners();
});

describe('the home tab’s one batch', () => {
  it('holds the seven steps in order and chains the first tab’s chart to the categories', async () => {
    const controller = new HomeTabController();
    const steps = await controller.loadSteps();
    // Compares the endpoint functions themselves. The chart's is not among them, because its step
    // is built only once the categories have answered.
    expect(steps.map((step) => step.requestFunction)).toEqual([
      getUser,
      getBanners,
      getUserArtists,
      getChartCategories,
      getEventCustomize,
      getBoardList,
      getPopularArtists,
    ]);
    const seen = recordRequests();
    expect(await controller.load()).toBe(true);
    expect(seen).toContain('/board/list?typeBoard=7.0&page=1&limit=5');
    expect(seen).toContain('/user/brand?typeBias=1&query=');
    // Nothing was selected before, so the first tab is taken: category 1, gender 0. The period is
    // the controller's starting one, 3.
    expect(chartAsks(seen)).toEqual([
      '/brand/rank?keyCategory=1&typeSex=0&typePeriod=3&page=1&limit=3',
    ]);
    // The check above has proved that a chart request exists; otherwise indexOf would give -1
    // here.
    expect(seen.indexOf(chartAsks(seen)[0])).toBeGreaterThan(seen.indexOf('/brand/rank/category'));
    expect({
      user: controller.user?.nick,
      banners: controller.banners.length,
      favourites: controller.favouriteArtists.map((artist) => artist.keyBrand),
      tabs: controller.chartTabs.length,
      rows: controller.chartEntries.length,
      votes: controller.popularVotes.length,
      videos: controller.videos.length,
      popular: controller.popularArtists.length,
    }).toEqual({
      user: 'StarlightFan',
      banners: 5,
      favourites: [1001, 2001, 1002],
      tabs: 8,
      rows: 3,
      votes: 3,
      videos: 5,
      popular: 10,
    });
    expect(controller.voteTime).toBeDefined();
  });

  it('keeps the selected tab through a refresh that still has it, else takes the first', async () => {
    const controller = new HomeTabController();
    await controller.load();
    // Position 4 of the seeded tabs is category 2 with gender 3. Selecting it sends no request by
    // itself.
    controller.selectChartTabAt(4);
    expect(controller.selectedChartTab).toMatchObject({ keyCategory: 2, typeSex: 3 });
    // The refresh builds new tab objects, so the selection can only survive by comparing category
    // and gender.
    await controller.load();
    expect(controller.selectedChartTab).toMatchObject({ keyCategory: 2, typeSex: 3 });
    // The new list has category 9 alone. Nothing matches the old selection, so the first tab
    // replaces it, without a gender because none is offered.
    devApiServer.use(
      apiGet('/brand/rank/category', () =>
        HttpResponse.json({ status: { code: 0 }, category: [{ keyCategory: 9, subject: 'New' }] }),
      ),
    );
    await controller.load();
    expect(controller.selectedChartTab).toEqual({
      keyCategory: 9,
      typeSex: undefined,
      subject: 'New',
    });
  });

  it('asks for no chart when the categories fail, and for one without a category when none come', async () => {
    const controller = new HomeTabController();
    await controller.load();
    // Kept to compare by identity below: a failed categories answer must leave this very array in
    // place, not rebuild an equal one.
    const tabs = controller.chartTabs;
    const seen = recordRequests();
    failNext('GET /brand/rank/category', {
      kind: 'apiStatus',
      code: 700,
      message: 'Closed for now',
    });
    expect(await controller.load()).toBe(false);
    expect(alerts.messages).toEqual(['Closed for now']);
    // The chained step is added only for status code 0, so code 700 ends the chain before any
    // chart request.
    expect(chartAsks(seen)).toEqual([]);
    expect(controller.chartTabs).toBe(tabs);
    // These are the three rows of the first load.
    expect(controller.chartEntries).toHaveLength(3);

    devApiServer.use(
      apiGet('/brand/rank/category', () =>
        HttpResponse.json({ status: { code: 0 }, category: [] }),
      ),
    );
    await controller.load();
    expect(controller.chartTabs).toEqual([]);
    expect(controller.selectedChartTab).toBeUndefined();
    // An empty list still has status code 0, so the chart is asked for, with both tab keys left
    // out of the query. The list covers both loads, so this also shows the failed one sent none.
    expect(chartAsks(seen)).toEqual(['/brand/rank?typePeriod=3&page=1&limit=3']);
  });
});

describe('the home chart', () => {
  it('flattens categories into one tab per gender, labelled by it', () => {
    const tabs = flattenChartCategories(
      [
        { keyCategory: 1, typeSex: [0, 1, 2], subject: 'Cheer' },
        { keyCategory: 2, subject: 'Global' },
        { keyCategory: 3, typeSex: [3], subject: 'Rookies' },
      ].map((json) => RankCategory.read(json)),
    );
    // Gender 0 has no label key and gives the bare subject, the same as a category without
    // filters. Three, one and one genders or plain tabs make five labels.
    expect(tabs.map(chartTabLabel)).toEqual([
      'Cheer',
      'Cheer/Male',
      'Cheer/Female',
      'Global',
      'Rookies/Co-ed',
    ]);
  });

  it('shows only the latest request’s answer, and lights a period only with its rows', async () => {
    const controller = new HomeTabController();
    await controller.load();
    // The promise executor runs at once and replaces this placeholder, so the function called
    // later is the real resolve.
    let releaseMonthly: () => void = () => {};
    const monthlyHeld = new Promise<void>((resolve) => (releaseMonthly = resolve));
    devApiServer.use(
      apiGet('/brand/rank', async ({ query }) => {
        // Period 4 waits for its release while period 5 answers at once, which turns the order of
        // the answers around.
        if (query.typePeriod === '4') await monthlyHeld;
        const subject = query.typePeriod === '4' ? 'Monthly leader' : 'Yearly leader';
        return HttpResponse.json({ status: { code: 0 }, rank: [{ rank: 1, brand: { subject } }] });
      }),
    );
    // Left unawaited on purpose: its answer is held until the second request has finished.
    const monthly = controller.loadChart(4);
    await vi.waitFor(() => expect(controller.requestedPeriod).toBe(4));
    // The request has been made but its rows are not here, so the lit period is still that of the
    // first load.
    expect(controller.chartPeriod).toBe(3);
    await controller.loadChart(5);
    expect(controller.chartPeriod).toBe(5);
    // The load's chart was request 1, the monthly one 2 and the yearly one 3. When 2 answers late
    // it no longer equals the counter, so neither rows nor period change.
    releaseMonthly();
    await monthly;
    expect(controller.chartPeriod).toBe(5);
    expect(controller.chartEntries.map((entry) => entry.brand?.subject)).toEqual(['Yearly leader']);
  });
});
