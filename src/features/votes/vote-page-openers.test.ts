/*
 * Opens the vote detail page against the mock API server and checks three things: the requests
 * sent, the props the page receives and when onDone runs. The page components are replaced by
 * empty ones, and the real page stack tells whether a page opened. Each test starts with one page
 * already on the stack, so a count of 2 means the vote is on top and 1 means nothing opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { devApiServer } from '../../../mocks/node';
import { signInAsFan } from '../../test/signed-in-fan';
import { pageStack } from '../../ui/navigation/page-stack';
import { BoardPost } from '../boards/board-post';
import type { VoteDetailPageProps } from './pages/vote-detail-page-state';
import { openVoteDetailPage } from './vote-page-openers';
import { withDevApi } from '../../test/dev-api';

withDevApi();

const world = vi.hoisted(() => ({ alerts: [] as string[] }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));
// The pages are drawn in the view tests; here only what the opening hands them counts.
vi.mock('./pages/vote-detail-page', () => ({ VoteDetailPage: () => null }));
vi.mock('./pages/vote-list-page', () => ({ VoteListPage: () => null }));

/** Each request as "path?query", in the order sent. */
let requests: string[] = [];

// The sign-in finishes before the listener is added, so its own requests stay out of the record
// and the first entry belongs to the opening.
beforeEach(async () => {
  world.alerts = [];
  requests = [];
  await signInAsFan();
  // The page the vote opens over; the last page of the stack never closes.
  pageStack.push(() => null, {});
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname.replace('/dev-api', '') + url.search);
  });
});
afterEach(() => devApiServer.events.removeAllListeners());

const KEY = 3000;

/**
 * Opens the vote, which settles with its page on top; closes the page and tells what it was
 * given.
 */
async function openAndClose(
  options: Parameters<typeof openVoteDetailPage>[1] = {},
): Promise<{ props?: VoteDetailPageProps; onDone: ReturnType<typeof vi.fn> }> {
  const onDone = vi.fn();
  // onDone is spread in last and so replaces one passed in the options.
  await openVoteDetailPage(KEY, { ...options, onDone });
  expect(pageStack.pageCount).toBe(2);
  const props = pageStack.topPage?.props as VoteDetailPageProps;
  // The opening settles while the page is still on top; onDone belongs to the closing, which is
  // why it is awaited only after close.
  expect(onDone).not.toHaveBeenCalled();
  pageStack.close(pageStack.topPage!);
  await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
  return { props, onDone };
}

describe('opening a vote', () => {
  it('loads the user, then the guide and the vote in the same run, and hands them over', async () => {
    const { props, onDone } = await openAndClose({ keyCategory: 30_001 });
    expect(requests[0]).toBe('/user/');
    // Sorting makes the check independent of which of the two goes out first; "?" sorts before
    // "g", so the vote comes before the guide.
    expect(requests.slice(1).sort()).toEqual([`/event/?keyEvent=${KEY}`, '/event/guide']);
    expect(props?.keyEvent).toBe(KEY);
    expect(props?.event?.keyEvent).toBe(KEY);
    expect(props?.guide?.typeRedirect).toBe(1);
    expect(props?.keyCategory).toBe(30_001);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('asks for no guide when one is given', async () => {
    const guide = BoardPost.read({ keyBoard: 5, subject: 'Given' });
    const { props } = await openAndClose({ guide });
    expect(requests).not.toContain('/event/guide');
    // The same object has to arrive, not a copy read again.
    expect(props?.guide).toBe(guide);
  });

  it.each([
    ['refused', { kind: 'apiStatus', code: 9, message: 'No guide' }],
    ['lost on the network', { kind: 'network' }],
  ] as const)(
    'opens without a guide and without an alert when the guide is %s',
    async (_, failure) => {
      failNext('GET /event/guide', failure);
      const { props } = await openAndClose();
      expect(props?.event?.keyEvent).toBe(KEY);
      expect(props?.guide).toBeUndefined();
      // The guide step is silent, and opening depends on the user and the vote alone, so a failed
      // guide costs only the guide.
      expect(world.alerts).toEqual([]);
    },
  );

  // The last column is the full list of requests expected. A refused user stops the opening before
  // the guide and the vote are asked for; for a refused vote the requests are not compared.
  it.each([
    ['the user', 'GET /user/', ['/user/']],
    ['the vote', 'GET /event/', undefined],
  ])('opens nothing when %s is refused', async (_, endpoint, sent) => {
    failNext(endpoint, { kind: 'apiStatus', code: 9, message: 'Refused' });
    const onDone = vi.fn();
    await openVoteDetailPage(KEY, { onDone });
    // Only the page pushed before the test is left on the stack.
    expect(pageStack.pageCount).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(world.alerts).toEqual(['Refused']);
    if (sent) expect(requests).toEqual(sent);
  });
});
