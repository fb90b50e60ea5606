import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevelopmentApi } from './browser';
import { prepareDevServer } from './browser-start';
import { seededCommentCount, threadOrder } from './comment-store';
import { devStateStorageKey } from './persistence';
import { currentScenario, seedScenario } from './scenarios';

/** What the development API wrote to session storage from now on, oldest first. */
function watchSaves(): () => string[] {
  const setItem = vi.spyOn(Storage.prototype, 'setItem');
  return () =>
    setItem.mock.calls.filter(([key]) => key === devStateStorageKey).map(([, text]) => text);
}

/** A reload: the page's memory is gone (another scenario stands in for it), the start restores. */
function reloadFinding(saved: string): void {
  seedScenario('empty');
  sessionStorage.setItem(devStateStorageKey, saved);
  prepareDevServer({ url: location.origin + '/', session: sessionStorage, local: localStorage });
}

describe('the development API in the browser', () => {
  beforeAll(() => startDevelopmentApi());
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => window.murovelDev?.resetScenario?.());

  it('saves a thread seeded by a request once, before the answer, and a reload finds it', async () => {
    const saves = watchSaves();
    // The funding's thread is made on its first read: a fresh key for each of its comments.
    const response = await fetch('/dev-api/fund/comment/list?keyFund=1&keyComment=0&limit=50');
    const answer = (await response.json()) as { count: number; comment: { keyComment: number }[] };
    expect(answer.count).toBeGreaterThan(50);
    expect(saves()).toHaveLength(1);

    reloadFinding(saves()[0]);
    // Found as made, not made again on the next read.
    expect(seededCommentCount('fund', 1)).toBeDefined();
    expect(
      threadOrder('fund', 1)
        .slice(0, 50)
        .map((comment) => comment.keyComment ?? null),
    ).toEqual(answer.comment.map((comment) => comment.keyComment));
  });

  it('saves the changes of a development hook once, after it', async () => {
    const saves = watchSaves();
    window.murovelDev!.seedScenario!('community-fan');
    await vi.waitFor(() => expect(saves()).not.toEqual([]));
    expect(saves()).toHaveLength(1);

    reloadFinding(saves()[0]);
    expect(currentScenario()).toBe('community-fan');
  });
});
