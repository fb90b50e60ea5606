import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { signInAsFan } from '../../test/signed-in-fan';
import { FundingListController, fundingListTitleKey } from './funding-list-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

const world = vi.hoisted(() => ({ alerts: [] as string[], retries: [] as string[] }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));
vi.mock('../../core/api/retry-alert', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api/retry-alert')>()),
  // The retry alert of a lost page is declined.
  showRetryAlert: async (message: string) => {
    world.retries.push(message);
    return 'declined';
  },
}));

let lists: URLSearchParams[] = [];

beforeEach(async () => {
  world.alerts = [];
  world.retries = [];
  lists = [];
  await signInAsFan();
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/fund/list')) lists.push(url.searchParams);
  });
});
afterEach(() => devApiServer.events.removeAllListeners());

/** Pages of this many fundings, in order; every page after them is empty. */
function answerPages(...sizes: number[]) {
  devApiServer.use(
    apiGet('/fund/list', ({ query }) => {
      const page = Number(query.page);
      const count = sizes[page - 1] ?? 0;
      return HttpResponse.json({
        status: { code: 0 },
        fund: Array.from({ length: count }, (_, i) => ({ keyFund: page * 100 + i })),
      });
    }),
  );
}

async function settled(controller: FundingListController): Promise<void> {
  await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
}

async function started(filter: number | undefined): Promise<FundingListController> {
  const controller = new FundingListController(filter);
  controller.start();
  await vi.waitFor(() => expect(lists.length).toBe(1));
  await settled(controller);
  return controller;
}

describe('the funding list', () => {
  it.each([
    [2, 'lbOnGoingFund'],
    [3, 'lbScheduledToOpenFund'],
    [4, 'lbDeadlineImminentFund'],
    [5, 'lbEndedFund'],
    [1, 'lbFunding'],
    [6, 'lbFunding'],
    [undefined, 'lbFunding'],
  ])('titles the state %s "%s"', (filter, key) => {
    expect(fundingListTitleKey(filter)).toBe(key);
  });

  it.each<[string, number[], number, boolean]>([
    ['a page of 20 announces the next, which ends the list empty', [20, 0], 2, false],
    ['a page of 19 is the last', [19], 1, false],
    ['no fundings at all shows the empty list', [0], 1, true],
  ])('%s', async (_, sizes, pages, empty) => {
    answerPages(...sizes);
    const controller = await started(2);
    while (controller.pagingController.hasMore) {
      controller.pagingController.requestNextPage();
      await settled(controller);
    }
    expect(lists.map((query) => query.get('page'))).toEqual(
      Array.from({ length: pages }, (_, i) => `${i + 1}`),
    );
    expect(controller.pagingController.items).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(controller.pagingController.isEmpty).toBe(empty);
  });

  it('sends the first category, following first, and no state when it has none', async () => {
    answerPages(3);
    await started(undefined);
    expect(lists[0].toString()).toBe('typeFund=1&typeSort=1&page=1&limit=20');
  });

  it('restarts from page 1 on a chip, also the chip already chosen, and on the arrows', async () => {
    answerPages(20, 20);
    const controller = await started(2);
    controller.pagingController.requestNextPage();
    await settled(controller);
    controller.chooseOrder(1);
    await settled(controller);
    controller.chooseOrder(2);
    await settled(controller);
    controller.moveCategory(-1);
    controller.moveCategory(1);
    await settled(controller);
    controller.moveCategory(1);
    await settled(controller);
    expect(lists.map((q) => `${q.get('typeFund')}/${q.get('typeSort')}/${q.get('page')}`)).toEqual([
      '1/1/1',
      '1/1/2',
      '1/1/1',
      '1/2/1',
      '2/2/1',
      '3/2/1',
    ]);
  });

  it('keeps the list open after a page lost on the network, and ends it on a refusal', async () => {
    answerPages(20, 20);
    const controller = await started(2);
    failNext('GET /fund/list', { kind: 'network' });
    controller.pagingController.requestNextPage();
    await settled(controller);
    expect(world.retries).toHaveLength(1);
    expect(controller.pagingController.hasMore).toBe(true);
    expect(controller.pagingController.items).toHaveLength(20);

    failNext('GET /fund/list', { kind: 'apiStatus', code: 9, message: 'Closed for now' });
    controller.pagingController.requestNextPage();
    await settled(controller);
    expect(lists.filter((query) => query.get('page') === '2')).toHaveLength(2);
    expect(world.alerts).toEqual(['Closed for now']);
    expect(controller.pagingController.hasMore).toBe(false);
    expect(controller.pagingController.items).toHaveLength(20);
  });

  it('hides the guide on a refusal and keeps it when it is lost', async () => {
    answerPages(1);
    const controller = await started(2);
    expect(controller.guide?.keyBoard).toBe(70_201);
    failNext('GET /fund/guide', { kind: 'network' });
    await controller.reloadGuideAndCategories();
    expect(controller.guide?.keyBoard).toBe(70_201);
    failNext('GET /fund/guide', { kind: 'apiStatus', code: 9, message: 'no' });
    await controller.reloadGuideAndCategories();
    expect(controller.guide).toBeUndefined();
    expect(world.alerts).toEqual([]);
  });
});
