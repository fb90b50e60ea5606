/*
 * Drives the fan ranking controller through its paging controller, first against a fake source and
 * then against the development API. The fake holds every answer back until a test resolves it,
 * which lets the tests choose the order in which overlapping loads finish. They look at three
 * results of one answer together: the cards, the rows and the user's own entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { seedScenario } from '../../../mocks/scenarios';
import { UserStore } from '../../core/user/user-store';
import { resetToSignedOut } from '../../test/signed-out-app';
import { RankEntry } from '../artists/artist';
import type { PageAnswer } from '../charts/api/page-answer';
import type { ArtistFanRankResponse } from './api/ranking-endpoints';
import { ArtistFanRankingController, type FanRankingSource } from './artist-fan-ranking-controller';
import { withDevApi } from '../../test/dev-api';

withDevApi();

type Answer = PageAnswer<ArtistFanRankResponse>;

/** A server whose answers wait until the test lets them through. */
function fakeSource() {
  // One element per load call, in call order, so index 0 is the first load and later indexes are
  // refreshes or retries.
  const waiting: { keyBrand: number | undefined; resolve: (answer: Answer) => void }[] = [];
  const source: FanRankingSource = {
    load: (keyBrand) => new Promise((resolve) => waiting.push({ keyBrand, resolve })),
  };
  return { source, waiting };
}

function fans(count: number, own?: number): Answer {
  const rank = Array.from({ length: count }, (_, i) =>
    RankEntry.read({ rank: i + 1, score: 100 - i, user: { nick: `Fan ${i + 1}` } }),
  );
  // The own entry is built apart from the list, so its place need not lie within the count:
  // fans(2, 7) has two fans and the user at 7.
  const user = own === undefined ? undefined : RankEntry.read({ rank: own, user: { nick: 'Me' } });
  return { kind: 'ok', response: { rank, user } };
}

const ranks = (entries: readonly RankEntry[]) => entries.map((entry) => entry.rank);

async function loaded(fake: ReturnType<typeof fakeSource>, answer: Answer) {
  const controller = new ArtistFanRankingController(12, fake.source);
  controller.pagingController.requestNextPage();
  // The load is asked for synchronously inside requestNextPage, so its resolver is already waiting
  // here without a pause.
  fake.waiting.at(-1)!.resolve(answer);
  await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
  return controller;
}

describe("an artist's fan ranking", () => {
  it.each([
    [2, [1, 2], []],
    [5, [1, 2, 3], [4, 5]],
    [0, [], []],
  ])('of %i fans: cards %j, rows %j, one last page', async (count, top, rows) => {
    const fake = fakeSource();
    const controller = await loaded(fake, fans(count, 7));
    expect(fake.waiting.map((asked) => asked.keyBrand)).toEqual([12]);
    expect(ranks(controller.topThree)).toEqual(top);
    expect(ranks(controller.pagingController.items)).toEqual(rows);
    // The whole ranking comes in one answer, so even five fans leave no second page to ask for.
    expect(controller.pagingController.hasMore).toBe(false);
    expect(controller.ownEntry?.rank).toBe(7);
  });

  it('hides the own entry for an answer without one', async () => {
    const controller = await loaded(fakeSource(), fans(4));
    expect(controller.ownEntry).toBeUndefined();
  });

  it('splits the leaders off anew on a refresh and drops the answer it overtook', async () => {
    const fake = fakeSource();
    const controller = await loaded(fake, fans(5, 4));
    controller.refreshPagingList();
    controller.refreshPagingList();
    // Neither refresh waits for the one before: the first load and two refreshes make three calls.
    expect(fake.waiting).toHaveLength(3);
    fake.waiting[2].resolve(fans(6, 2));
    // The overtaken refresh answers last with nine fans and place 9. Its sink is no longer live,
    // so loadRanking returns before touching the cards, the rows or the own entry.
    fake.waiting[1].resolve(fans(9, 9));
    await vi.waitFor(() => expect(controller.pagingController.loading).toBe(false));
    // The late answer would be applied in a later microtask, so this short wait gives a wrong
    // write time to show before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ranks(controller.topThree)).toEqual([1, 2, 3]);
    expect(ranks(controller.pagingController.items)).toEqual([4, 5, 6]);
    expect(controller.ownEntry?.rank).toBe(2);
  });

  it('keeps the cards and own row on a failure; only a refusal ends the list', async () => {
    const fake = fakeSource();
    const controller = await loaded(fake, fans(5, 4));
    const paging = controller.pagingController;
    controller.refreshPagingList();
    fake.waiting[1].resolve({ kind: 'lost' });
    await vi.waitFor(() => expect(paging.failed).toBe(true));
    // A lost answer calls sink.fail, which keeps the list open, so the next request can try again.
    expect(paging.hasMore).toBe(true);
    paging.requestNextPage();
    fake.waiting[2].resolve({ kind: 'refused' });
    await vi.waitFor(() => expect(paging.hasMore).toBe(false));
    // The refresh had already emptied the rows and the refusal appends none. The cards stay
    // because only apply replaces them, and a refusal never gets there.
    expect(paging.items).toEqual([]);
    expect(ranks(controller.topThree)).toEqual([1, 2, 3]);
    expect(controller.ownEntry?.rank).toBe(4);
  });
});

describe("an artist's fan ranking on the development API", () => {
  beforeEach(async () => {
    resetToSignedOut();
    seedScenario('signed-in');
    await UserStore.setUserToken(fanToken);
  });

  it.each([
    // keyBrand, fans, the user's place
    [2001, 31, 16],
    [999_999, 0, undefined],
  ])('artist %i: %i fans, the user at %s', async (keyBrand, count, own) => {
    const controller = new ArtistFanRankingController(keyBrand);
    controller.pagingController.requestNextPage();
    await vi.waitFor(() => expect(controller.pagingController.hasMore).toBe(false));
    // Joining the cards and the rows gives back the full list in the server's order: 31 fans are 3
    // cards and 28 rows.
    const all = [...controller.topThree, ...controller.pagingController.items];
    expect(all).toHaveLength(count);
    expect(controller.ownEntry?.rank).toBe(own);
    if (own !== undefined) {
      expect(controller.ownEntry?.user?.nick).toBe('StarlightFan');
      // Place 16 is index 15 of the joined list, so the own entry and the list must agree on who
      // stands there.
      expect(all[own - 1].user?.nick).toBe('StarlightFan');
    }
  });
});
