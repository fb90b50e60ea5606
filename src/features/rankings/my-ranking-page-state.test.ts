/*
 * Follows the user's ranking page state through its two-stage load: the stored user, then the
 * reloaded user, and only then the ranking from page 1. A fake source keeps user and page answers
 * in separate queues, so the tests can delay, fail or reorder them. Much of the checking concerns
 * the empty text, which must tell a list that is still unanswered from one that has nothing to
 * show. The last test pages through the development API.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { seedScenario } from '../../../mocks/scenarios';
import type { UserInfo } from '../../core/user/user-info';
import { UserStore } from '../../core/user/user-store';
import { resetToSignedOut } from '../../test/signed-out-app';
import { RankEntry } from '../artists/artist';
import type { PageAnswer } from '../charts/api/page-answer';
import type { MyRankListResponse } from './api/ranking-endpoints';
import { MyRankingPageState, type MyRankingSource } from './my-ranking-page-state';
import { withDevApi } from '../../test/dev-api';

withDevApi();

type UserAnswer = { ok: boolean; user?: UserInfo };
type Pending<T> = { resolve: (value: T) => void };

/** A server whose user and ranking answers wait until the test lets them through. */
function fakeSource() {
  const users: Pending<UserAnswer>[] = [];
  const pages: (Pending<PageAnswer<MyRankListResponse>> & { page: number })[] = [];
  const source: MyRankingSource = {
    // The stored user comes at once while the reload waits, so a test can see the header change
    // from one to the other.
    storedUser: async () => ({ nick: 'Stored' }),
    loadUser: () => new Promise((resolve) => users.push({ resolve })),
    loadPage: (page) => new Promise((resolve) => pages.push({ resolve, page })),
  };
  return { source, users, pages };
}

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => RankEntry.read({ rank: i + 1, brand: { keyBrand: i } }));
const okPage = (count: number): PageAnswer<MyRankListResponse> => ({
  kind: 'ok',
  response: { rank: entries(count) },
});

/** The page as it opens: its start, then the list's first request as the list is built. */
async function opened(fake: ReturnType<typeof fakeSource>): Promise<MyRankingPageState> {
  const state = new MyRankingPageState(fake.source);
  state.start();
  // Must come before the user reload has answered: the state is not ready yet, so this request
  // only sets the flag and ends the list empty. Made later, it would be a real page request.
  state.controller.pagingController.requestNextPage();
  // The reload is asked for only after the stored user has been awaited, so users[0] does not
  // exist until this wait is over.
  await vi.waitFor(() => expect(fake.users).toHaveLength(1));
  return state;
}

describe("the user's ranking", () => {
  it('asks for the ranking only after the user, and shows no empty text until it answers', async () => {
    const fake = fakeSource();
    const state = await opened(fake);
    const paging = state.controller.pagingController;
    expect(state.ready).toBe(true);
    expect(fake.pages).toHaveLength(0);
    expect(state.controller.user?.nick).toBe('Stored');
    // The list has ended empty on its first request, yet nothing has been answered.
    expect(paging.hasMore).toBe(false);
    // The list is empty and ended, so only the settled flag, still false, keeps the text hidden.
    expect(state.showEmpty).toBe(false);

    fake.users[0].resolve({ ok: true, user: { nick: 'Fresh', rank: 0.157 } });
    await vi.waitFor(() => expect(fake.pages.map((p) => p.page)).toEqual([1]));
    expect(state.controller.user?.nick).toBe('Fresh');
    // Page 1 has been asked for but not answered, so the state is still unsettled.
    expect(state.showEmpty).toBe(false);
  });

  it.each([
    // rows of page 1, next page key, empty text
    [20, 2, false],
    [19, null, false],
    [0, null, true],
  ])('a first page of %i rows: next key %s, empty text %s', async (count, next, empty) => {
    const fake = fakeSource();
    const state = await opened(fake);
    fake.users[0].resolve({ ok: true });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    fake.pages[0].resolve(okPage(count));
    const paging = state.controller.pagingController;
    await vi.waitFor(() => expect(paging.loading).toBe(false));
    expect(paging.items).toHaveLength(count);
    // A full page of 20 leads to key 2, while 19 rows are fewer than the limit and end the list
    // with null. A ranking of exactly 20 therefore costs one more request.
    expect(paging.nextPageKey).toBe(next);
    expect(state.showEmpty).toBe(empty);
  });

  it('shows the empty text and asks for no ranking when the user reload fails', async () => {
    const fake = fakeSource();
    const state = await opened(fake);
    fake.users[0].resolve({ ok: false });
    // The failed reload settles the state without refreshing the list, which stays ended and empty
    // from its first request.
    await vi.waitFor(() => expect(state.showEmpty).toBe(true));
    expect(fake.pages).toHaveLength(0);
  });

  it('keeps the list open after a page lost on the network, and ends it on a refusal', async () => {
    const fake = fakeSource();
    const state = await opened(fake);
    const paging = state.controller.pagingController;
    fake.users[0].resolve({ ok: true });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    fake.pages[0].resolve({ kind: 'lost' });
    await vi.waitFor(() => expect(paging.failed).toBe(true));
    expect(paging.hasMore).toBe(true);
    // The list is open again after the loss, so the text shows through the failed flag and not
    // through hasMore.
    expect(state.showEmpty).toBe(true);
    paging.requestNextPage();
    // A failure does not advance the key, so the retry asks for page 1 again.
    expect(fake.pages.map((p) => p.page)).toEqual([1, 1]);
    fake.pages[1].resolve({ kind: 'refused' });
    await vi.waitFor(() => expect(paging.hasMore).toBe(false));
    expect(state.showEmpty).toBe(true);
  });

  it('drops the answers of a user reload and a page asked for before a refresh', async () => {
    const fake = fakeSource();
    const state = await opened(fake);
    const paging = state.controller.pagingController;
    fake.users[0].resolve({ ok: true, user: { nick: 'First' } });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));

    // Opening the page was run 1, so these are runs 2 and 3. Both ask for the user, but only the
    // answer of the newest run counts.
    const refreshes = [state.refresh(), state.refresh()];
    await vi.waitFor(() => expect(fake.users).toHaveLength(3));
    // Run 3 matches the counter, so this answer sets the user and refreshes the list. That refresh
    // makes the second page request and leaves the first one's sink dead.
    fake.users[2].resolve({ ok: true, user: { nick: 'Third' } });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(2));
    // The first page and the second reload answer late.
    fake.pages[0].resolve(okPage(20));
    // Run 2 no longer matches the counter of 3, so it returns early: the user stays Third and no
    // third page is asked for.
    fake.users[1].resolve({ ok: true, user: { nick: 'Second' } });
    fake.pages[1].resolve(okPage(3));
    // Had the late first page been taken too, its 20 rows would be in the list as well.
    await vi.waitFor(() => expect(paging.items).toHaveLength(3));
    // The overtaken refresh also resolves; it ends early and does not hang.
    await Promise.all(refreshes);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.controller.user?.nick).toBe('Third');
    expect(fake.pages).toHaveLength(2);
    expect(paging.items).toHaveLength(3);
  });
});

describe("the user's ranking on the development API", () => {
  beforeEach(async () => {
    resetToSignedOut();
    seedScenario('signed-in');
    await UserStore.setUserToken(fanToken);
  });

  it('reloads the user and pages through 70 artists by 20', async () => {
    const state = new MyRankingPageState();
    state.start();
    const paging = state.controller.pagingController;
    paging.requestNextPage();
    // These rows come without a second call here: the first request ended empty, and the refresh
    // after the user reload fetched page 1.
    await vi.waitFor(() => expect(paging.items).toHaveLength(20));
    expect(state.controller.user?.nick).toBe('StarlightFan');
    // Three full pages make 60 rows; the fourth brings 10, fewer than 20, and so ends the list.
    for (const loaded of [40, 60, 70]) {
      paging.requestNextPage();
      await vi.waitFor(() => expect(paging.items).toHaveLength(loaded));
    }
    expect(paging.hasMore).toBe(false);
    expect(paging.items.every((entry) => entry.brand?.subject && entry.rank)).toBe(true);
    state.end();
  });
});
