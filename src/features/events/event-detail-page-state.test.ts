/*
 * Runs one set of reload tests against both the funding and the vote detail state, which inherit
 * `reload` from the same base class. Each entry of `areas` supplies what differs: the paths, the
 * served item, the state and how to read its item. The setup signs a fan in and records the path
 * of each request, so the tests can check order and omissions as well as the stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { fanToken, fanUser } from '../../../mocks/fixtures/fan-account';
import { apiGet, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { UserStore } from '../../core/user/user-store';
import { resetToSignedOut } from '../../test/signed-out-app';
import { FundingDetailPageState } from '../fundings/pages/funding-detail-page-state';
import { VoteDetailPageState } from '../votes/pages/vote-detail-page-state';
import { BoardPost } from '../boards/board-post';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted with it.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  // Records the message and resolves at once, so a reload that raises an alert does not wait for
  // someone to close a dialog.
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

/** Each area's detail state over one small item, with what its reload asks for. */
const areas = [
  {
    area: 'funding',
    guidePath: '/fund/guide',
    itemPaths: ['/fund/'],
    serve: () => apiGet('/fund/', () => ok({ fund: { keyFund: 5, subject: 'Subway ad' } })),
    make: () => new FundingDetailPageState({ keyFund: 5 }),
    // Both areas share one signature, so `instanceof` narrows the state before its own controller
    // field is read.
    item: (state: FundingDetailPageState | VoteDetailPageState) =>
      state instanceof FundingDetailPageState ? state.controller.funding?.subject : undefined,
  },
  {
    area: 'vote',
    guidePath: '/event/guide',
    itemPaths: ['/event/', '/event/nominee'],
    serve: () =>
      apiGet('/event/', () =>
        ok({ event: { keyEvent: 9, subject: 'Best Vocal', category: [{ keyCategory: 90 }] } }),
      ),
    make: () => new VoteDetailPageState({ keyEvent: 9 }),
    item: (state: FundingDetailPageState | VoteDetailPageState) =>
      state instanceof VoteDetailPageState ? state.controller.event?.subject : undefined,
  },
];

const stale = BoardPost.read({ keyBoard: 1, subject: 'An old guide' });
let asked: string[] = [];

beforeEach(async () => {
  // Emptied in place because the mock holds this very array. `asked` can be replaced instead,
  // since the listener looks the variable up at each request.
  alerts.length = 0;
  asked = [];
  resetToSignedOut();
  await UserStore.setUserToken(fanToken);
  devApiServer.events.on('request:start', ({ request }) => {
    // Keeps the path without query or prefix: `/dev-api/user/` is recorded as `/user/`.
    asked.push(new URL(request.url).pathname.replace(/^\/dev-api/, ''));
  });
});
// Without this each test would add another listener, and from the second test on a single request
// would be recorded more than once.
afterEach(() => devApiServer.events.removeAllListeners());

describe.each(areas)(
  'the $area detail page’s reload',
  ({ guidePath, itemPaths, serve, make, item }) => {
    it('asks for the user first, then the guide and the item, and shows their answers', async () => {
      devApiServer.use(serve());
      const state = make();
      state.controller.setGuide(stale);
      await state.reload();
      expect(asked[0]).toBe('/user/');
      // Sorted on both sides because only the user's place is fixed; the guide and the item may go
      // out in any order. An extra or repeated request still fails the comparison.
      expect(asked.slice(1).sort()).toEqual([guidePath, ...itemPaths].sort());
      expect(state.controller.user?.nick).toBe(fanUser().nick);
      expect(state.controller.guide?.keyBoard).not.toBe(stale.keyBoard);
      expect(item(state)).toBeTruthy();
    });

    it('asks for nothing more when the user is refused', async () => {
      failNext('GET /user/', { kind: 'apiStatus', code: 500, message: 'No user now' });
      const state = make();
      await state.reload();
      // The item and guide steps are produced by the user step's chain, which returns an empty
      // list for any code but 0. With code 500 the run therefore ends after one request.
      expect(asked).toEqual(['/user/']);
      expect(alerts).toEqual(['No user now']);
      expect(item(state)).toBeUndefined();
    });

    // The two failures take different handlers of the guide step, `onFail` for the refusal and
    // `onError` for the lost answer, and both must clear the guide.
    it.each([
      ['refused', { kind: 'apiStatus', code: 500, message: 'Busy' } as const],
      ['lost on the network', { kind: 'network' } as const],
    ])(
      'drops the guide shown before when its answer is %s, and still shows the item',
      async (_, failure) => {
        devApiServer.use(serve());
        failNext(`GET ${guidePath}`, failure);
        const state = make();
        state.controller.setGuide(stale);
        await state.reload();
        expect(state.controller.guide).toBeUndefined();
        expect(item(state)).toBeTruthy();
      },
    );

    it('leaves the guide out when asked to', async () => {
      devApiServer.use(serve());
      const state = make();
      state.controller.setGuide(stale);
      await state.reload({ withGuide: false });
      expect(asked).not.toContain(guidePath);
      // `toBe` compares identity: leaving the guide out must keep the old object, not clear it.
      expect(state.controller.guide).toBe(stale);
      expect(item(state)).toBeTruthy();
    });

    it('stores no answer that comes after the page has ended', async () => {
      devApiServer.use(serve());
      const state = make();
      // Not awaited yet, so that `end` runs while the answers are still outstanding. Awaiting it
      // afterwards makes sure they have been handled before the checks.
      const reload = state.reload();
      state.end();
      await reload;
      expect(state.controller.user).toBeUndefined();
      expect(item(state)).toBeUndefined();
    });
  },
);
