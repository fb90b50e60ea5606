import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { devApiServer } from '../../../mocks/node';
import { signInAsFan } from '../../test/signed-in-fan';
import { pageStack } from '../../ui/navigation/page-stack';
import { BoardPost } from '../boards/board-post';
import { openFundingDetailPage } from './funding-page-openers';
import type { FundingDetailPageProps } from './pages/funding-detail-page-state';
import { withDevApi } from '../../test/dev-api';

withDevApi();

const world = vi.hoisted(() => ({ alerts: [] as string[], retries: 0 }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));
vi.mock('../../core/api/retry-alert', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api/retry-alert')>()),
  showRetryAlert: async () => {
    world.retries += 1;
    return 'declined';
  },
}));
// The pages are drawn in the journeys; here only what the opening hands them counts.
vi.mock('./pages/funding-detail-page', () => ({ FundingDetailPage: () => null }));
vi.mock('./pages/funding-list-page', () => ({ FundingListPage: () => null }));

/** Each request as "path?query", in the order sent. */
let requests: string[] = [];

beforeEach(async () => {
  world.alerts = [];
  world.retries = 0;
  requests = [];
  await signInAsFan();
  // The page the funding opens over; the last page of the stack never closes.
  pageStack.push(() => null, {});
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname.replace('/dev-api', '') + url.search);
  });
});
afterEach(() => devApiServer.events.removeAllListeners());

const GROUP_FUND = 1;
const SOLO_FUND = 2;

describe('opening a funding', () => {
  it.each<[string, number, boolean, string[]]>([
    [
      'a group’s: the user, then the guide and the funding, then the members',
      GROUP_FUND,
      false,
      ['/user/', '/fund/?keyFund=1', '/fund/guide', '/brand/member?keyBrand=1008'],
    ],
    [
      'with a guide handed in: no guide request',
      GROUP_FUND,
      true,
      ['/user/', '/fund/?keyFund=1', '/brand/member?keyBrand=1008'],
    ],
    [
      'a solo artist’s: no members',
      SOLO_FUND,
      false,
      ['/user/', '/fund/?keyFund=2', '/fund/guide'],
    ],
  ])('%s', async (_, keyFund, withGuide, sent) => {
    const guide = withGuide ? BoardPost.read({ keyBoard: 9, subject: 'Given' }) : undefined;
    const onDone = vi.fn();
    await openFundingDetailPage(keyFund, { guide, onDone });
    expect(pageStack.pageCount).toBe(2);
    const props = pageStack.topPage?.props as FundingDetailPageProps;
    expect(props.keyFund).toBe(keyFund);
    expect(props.funding?.keyFund).toBe(keyFund);
    expect(props.guide?.keyBoard).toBe(withGuide ? 9 : 70_201);
    expect(props.members === undefined).toBe(keyFund !== GROUP_FUND);
    expect([requests[0], ...requests.slice(1).sort()]).toEqual([sent[0], ...sent.slice(1).sort()]);
    expect(onDone).not.toHaveBeenCalled();
    pageStack.close(pageStack.topPage!);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it.each<[string, string, Parameters<typeof failNext>[1], string[], number]>([
    [
      'a refused user',
      'GET /user/',
      { kind: 'apiStatus', code: 9, message: 'No user' },
      ['No user'],
      0,
    ],
    [
      'a refused funding',
      'GET /fund/',
      { kind: 'apiStatus', code: 3301, message: 'Gone' },
      ['Gone'],
      0,
    ],
    ['a guide lost on the network, silently', 'GET /fund/guide', { kind: 'network' }, [], 0],
    ['a funding lost on the network', 'GET /fund/', { kind: 'network' }, [], 1],
  ])('opens nothing after %s', async (_, endpoint, failure, alerts, retries) => {
    failNext(endpoint, failure);
    await openFundingDetailPage(GROUP_FUND);
    expect(pageStack.pageCount).toBe(1);
    expect(world.alerts).toEqual(alerts);
    expect(world.retries).toBe(retries);
    if (endpoint === 'GET /user/') expect(requests).toEqual(['/user/']);
  });

  it('opens without a guide that was refused', async () => {
    failNext('GET /fund/guide', { kind: 'apiStatus', code: 9, message: 'No guide' });
    await openFundingDetailPage(SOLO_FUND);
    expect(pageStack.pageCount).toBe(2);
    expect((pageStack.topPage?.props as FundingDetailPageProps).guide).toBeUndefined();
    expect(world.alerts).toEqual([]);
  });
});
