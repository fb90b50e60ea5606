/*
 * Tests loadNicknamePage through a real PagingController against the mock API server. Each test
 * asks the controller for a page, waits until loading ends and then checks what the list holds.
 * The alert dialog is replaced by a list of pending alerts, so a test can play the user who
 * accepts or declines a retry.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import type { UserInfo } from '../../../core/user/user-info';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { PagingController } from '../../../ui/paging/paging-controller';
import { signInAsFan } from '../../../test/signed-in-fan';
import { loadNicknamePage } from './nickname-search';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** The retry alerts shown, each answered by `answer`: it closes, then the button's action runs. */
const alerts = vi.hoisted(
  () => [] as { cancelLabel?: string; answer(button: 'confirm' | 'cancel'): void }[],
);
// Vitest moves this call above the imports, which is why the alerts list it uses has to come from
// vi.hoisted.
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (
    _message: string,
    options: { onConfirm?: () => unknown; onCancel?: () => unknown; cancelLabel?: string } = {},
  ) =>
    new Promise<void>((closed) => {
      alerts.push({
        cancelLabel: options.cancelLabel,
        // Closing only queues the code that waits for the dialog, so the chosen action has already
        // started when that code goes on.
        answer(button) {
          closed();
          void (button === 'confirm' ? options.onConfirm : options.onCancel)?.();
        },
      });
      // An alert without a cancel label closes by itself, so no test has to answer it; it is still
      // recorded.
      if (options.cancelLabel === undefined) closed();
    }),
}));

describe('the nickname search', () => {
  let queries: Record<string, string>[] = [];
  let paging: PagingController<UserInfo>;

  beforeEach(async () => {
    await signInAsFan();
    // Emptied in place, because the mock holds on to this same array.
    alerts.length = 0;
    queries = [];
    paging = new PagingController<UserInfo>(1, (key, sink) =>
      runDetached(loadNicknamePage('fan', key, sink), reportUncaught),
    );
  });

  /** The server finds that many users, 100 a page. */
  function serverFinds(total: number): void {
    devApiServer.use(
      apiGet('/user/point/nick', ({ query }) => {
        queries.push(query);
        // With 100 users in all, page 2 starts at 100, so 100 - 100 leaves a count of 0 and the
        // answer is an empty page.
        const from = (Number(query.page) - 1) * Number(query.limit);
        const count = Math.max(0, Math.min(Number(query.limit), total - from));
        return HttpResponse.json({
          status: { code: 0 },
          user: Array.from({ length: count }, (_, i) => ({
            code: `U${from + i}`,
            nick: `Fan${from + i}`,
          })),
        });
      }),
    );
  }

  const settled = () => expect.poll(() => paging.loading).toBe(false);

  // Exactly 100 users fill the first page, so only a second, empty page shows the end; 99 or 0 end
  // the list at once.
  it.each([
    [100, [1, 2], 100],
    [99, [1], 99],
    [0, [1], 0],
  ])('with %s users found asks for pages %j and holds %s', async (total, pages, held) => {
    serverFinds(total);
    paging.requestNextPage();
    await settled();
    if (paging.hasMore) {
      paging.requestNextPage();
      await settled();
    }
    expect(queries.map((query) => Number(query.page))).toEqual(pages);
    expect(queries[0]).toEqual({ nick: 'fan', page: '1', limit: '100' });
    expect(paging.items).toHaveLength(held);
    expect(paging.hasMore).toBe(false);
    expect(paging.isEmpty).toBe(total === 0);
  });

  // A refusal runs onFail, which adds an empty last page instead of marking the load as failed.
  it('ends empty, without a word, when the server refuses the search', async () => {
    failNext('GET /user/point/nick', { kind: 'apiStatus', code: 9001, message: 'Busy' });
    paging.requestNextPage();
    await settled();
    expect(paging.isEmpty).toBe(true);
    expect(alerts).toEqual([]);
  });

  // Only the first request fails; the retry goes out within the same run, so its users land in the
  // page already being loaded.
  it('takes the page that the retry of the retry alert brings', async () => {
    serverFinds(3);
    failNext('GET /user/point/nick', { kind: 'network' });
    paging.requestNextPage();
    await expect.poll(() => alerts.length).toBe(1);
    // Still on its way while the alert asks: no second request from a scroll meanwhile.
    expect(paging.loading).toBe(true);
    alerts[0].answer('confirm');
    await settled();
    expect(paging.items.map((user) => user.nick)).toEqual(['Fan0', 'Fan1', 'Fan2']);
    expect(paging.hasMore).toBe(false);
  });

  // Here neither onSuccess nor onFail has run, so the sink is told of a failure: the list is not
  // called empty, and the same controller can ask again.
  it('keeps a page lost on the network, its retry declined, to be asked for again', async () => {
    failNext('GET /user/point/nick', { kind: 'network' });
    paging.requestNextPage();
    await expect.poll(() => alerts.length).toBe(1);
    alerts[0].answer('cancel');
    await settled();
    expect(paging.failed).toBe(true);
    expect(paging.isEmpty).toBe(false);
    paging.requestNextPage();
    await settled();
    expect(paging.items.length).toBeGreaterThan(0);
  });
});
