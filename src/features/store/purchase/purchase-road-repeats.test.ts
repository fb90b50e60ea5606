/*
 * Covers what the purchase road does when a payment or row turns up that is not simply the answer
 * to a fresh tap. It follows a payment reported twice, a receipted row whose key is 0, and a
 * payment held by another account. A test taps a product or plants a row, feeds reports into the
 * road, then compares the requests sent, the dialogs, the store's completions and the rows left. A
 * restart is played by building a second road over the same table and preferences, so whatever
 * must outlast a start has to be found there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPut, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { translate } from '../../../i18n/translations';
import { setInAppPurchaseService } from '../../../platform/in-app-purchase';
import { webInAppPurchase } from '../../../platform/in-app-purchase/web';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { signInAsFan } from '../../../test/signed-in-fan';
import {
  FAN,
  PRODUCT_ID,
  fakeStore,
  freshSqlite,
  paidReport,
  pointProduct,
  pointsTab,
  productRequests,
  serverPoints,
} from '../../../test/purchase-road-kit';
import type { PendingPurchase } from './pending-purchase';
import { PurchaseRoad } from './purchase-road';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

// Dialogs and sheets are replaced by functions that resolve at once, so the road never waits for a
// tap. The dynamic imports below fetch these replacements so that their calls can be counted.
vi.mock('../../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock('./purchase-sheets', () => ({ showPurchaseCompleteSheet: vi.fn(async () => {}) }));
const { showPurchaseCompleteSheet } = await import('./purchase-sheets');
const { showAlertDialog } = await import('../../../ui/dialogs/alert-dialog');

let store: ReturnType<typeof fakeStore>;
/**
 * Collected so that the cleanup can close the database of every road a test started.
 */
const roads: PurchaseRoad[] = [];

/** A road as a start of the app makes it; several share the phone's table and preferences. */
function startApp(): PurchaseRoad {
  const road = new PurchaseRoad();
  roads.push(road);
  return road;
}

beforeEach(async () => {
  setPreferenceService(createMemoryPreferences());
  freshSqlite();
  store = fakeStore();
  await signInAsFan();
  // Clears the recorded calls but keeps the resolving implementation, so the counts below belong
  // to one test.
  vi.mocked(showPurchaseCompleteSheet).mockClear();
  vi.mocked(showAlertDialog).mockClear();
});

afterEach(async () => {
  devApiServer.events.removeAllListeners();
  // splice(0) hands over the roads and empties the list in one step, so the next test starts with
  // none.
  for (const road of roads.splice(0)) await road.db.close();
  setInAppPurchaseService(webInAppPurchase);
  setPreferenceService(webPreferences);
});

describe('a payment the store reports again', () => {
  const cases: {
    name: string;
    /** Reports the payment a second time, on the road of the first report or a later start. */
    repeat: (road: PurchaseRoad, id: string) => Promise<void>;
    /** The first completion does not reach the store. */
    completionLost?: boolean;
  }[] = [
    {
      name: 'twice at once (the purchase call’s answer and the listing)',
      // Nothing to add here: both reports already arrive in one array.
      repeat: async () => {},
    },
    {
      name: 'after a restart, the completion lost before it',
      completionLost: true,
      repeat: async (_road, id) => startApp().handlePurchaseUpdates([await paidReport(id)]),
    },
    {
      name: 'in a listing after a restart, the completion lost before it',
      completionLost: true,
      // askedAt marks the array as the answer to a listing and gives the time it was asked, unlike
      // the plain report of the case above.
      repeat: async (_road, id) =>
        startApp().handlePurchaseUpdates([await paidReport(id)], { askedAt: Date.now() }),
    },
  ];

  for (const entry of cases) {
    it(`${entry.name}: one PUT, no error, one sheet, completed once`, async () => {
      const before = await serverPoints();
      const road = startApp();
      await road.buyStoreProduct(pointsTab, pointProduct);
      // Has to be set before the report is handled, because handling it is what completes the
      // purchase.
      if (entry.completionLost) store.failNextCompletion();
      // Counting starts after the tap, so the POST for the key is not in the list and a single PUT
      // is expected.
      const requests = productRequests();
      const report = await paidReport('DEV.twice');
      if (entry.completionLost) await road.handlePurchaseUpdates([report]);
      else await road.handlePurchaseUpdates([report, report]);
      await entry.repeat(road, 'DEV.twice');
      expect(requests).toEqual(['PUT /product/purchase']);
      expect(vi.mocked(showAlertDialog)).not.toHaveBeenCalled();
      expect(vi.mocked(showPurchaseCompleteSheet)).toHaveBeenCalledTimes(1);
      expect(store.completed).toEqual(['DEV.twice']);
      expect(await road.db.findByProduct(1111, FAN)).toEqual([]);
      // One credit is 500 points; a second one for the same payment would make the difference
      // 1000.
      expect((await serverPoints()) - before).toBe(500);
    });
  }

  it('is remembered until a listing asked after its confirmation no longer holds it', async () => {
    const road = startApp();
    // One millisecond back keeps this time before the confirmation even if everything below runs
    // within the same millisecond; the + 1 further down does the same for the other side.
    const askedBefore = Date.now() - 1;
    await road.buyStoreProduct(pointsTab, pointProduct);
    await road.handlePurchaseUpdates([await paidReport('DEV.listed')]);
    // A listing asked before the completion, answered after it: it proves nothing.
    await road.handlePurchaseUpdates([], { askedAt: askedBefore });
    expect(await road.confirmed.has('DEV.listed')).toBe(true);
    // Listed still: kept.
    await road.handlePurchaseUpdates([await paidReport('DEV.listed')], { askedAt: Date.now() + 1 });
    expect(await road.confirmed.has('DEV.listed')).toBe(true);
    await road.handlePurchaseUpdates([], { askedAt: Date.now() + 1 });
    expect(await road.confirmed.has('DEV.listed')).toBe(false);
    // A new road agrees, so the entry is gone for later starts too, not just from the first road's
    // memory.
    expect(await startApp().confirmed.has('DEV.listed')).toBe(false);
  });
});

describe('a receipted row of an older file, its key 0', () => {
  // isReceipted looks at RECEIPT_ID alone, so this row counts as paid although its key is 0, and
  // isKeyed is false for it. An upgrade from a table without these columns gives the same 0 and
  // ''.
  const keyZeroRow: PendingPurchase = {
    USER_ID: FAN,
    KEY_PRODUCT: 1111,
    TYPE_PAYMENT: PRODUCT_ID,
    KEY_PURCHASE: 0,
    SIGNATURE: '',
    RECEIPT_ID: 'GPA.old-order',
    RECEIPT: 'old-receipt',
    LOCALE_PRICE: '₩1,200',
  };

  it.each([
    { typeDelete: 1, left: [] },
    { typeDelete: 0, left: [keyZeroRow] },
  ])('a tap verifies it; a success with typeDelete $typeDelete', async ({ typeDelete, left }) => {
    const road = startApp();
    await road.db.insert(keyZeroRow);
    const sent: unknown[] = [];
    devApiServer.use(
      apiPut('/product/purchase', async (context) => {
        sent.push(await context.body());
        return ok({ typeDelete });
      }),
    );
    await road.buyStoreProduct(pointsTab, pointProduct);
    // The stored values go out as they are: the zero key and empty signature are sent, with
    // RECEIPT_ID as code and LOCALE_PRICE as locale.
    expect(sent).toEqual([
      {
        keyPurchase: 0,
        code: 'GPA.old-order',
        locale: '₩1,200',
        receipt: 'old-receipt',
        signature: '',
      },
    ]);
    expect(vi.mocked(showPurchaseCompleteSheet)).toHaveBeenCalledTimes(1);
    // typeDelete decides about the row only: 1 removes it, 0 leaves it unchanged, and the sheet is
    // shown either way.
    expect(await road.db.findByProduct(1111, FAN)).toEqual(left);
    // The tap was spent on verifying the old receipt, so no second payment was started.
    expect(store.started).toEqual([]);
  });
});

describe('another account’s unfinished payment on the phone', () => {
  it.each([
    { name: 'the store’s answer to a new payment names the account’s hold', alreadyOwned: true },
    { name: 'a listing of it says nothing', alreadyOwned: false },
  ])('$name', async ({ alreadyOwned }) => {
    const road = startApp();
    const requests = productRequests();
    await road.buyStoreProduct(pointsTab, pointProduct);
    const held = { ...(await paidReport('DEV.other', 'SOMEONE')), alreadyOwned };
    await road.handlePurchaseUpdates([held]);
    // The one request is the tap's own key; the foreign receipt is not sent under the signed-in
    // account.
    expect(requests).toEqual(['POST /product/purchase']);
    expect(vi.mocked(showAlertDialog).mock.calls.map(([message]) => message)).toEqual(
      alreadyOwned ? [translate('errInAppPurchaseOtherAccount')] : [],
    );
    // Left uncompleted, so the purchase stays with the store for the account that paid.
    expect(store.completed).toEqual([]);
    expect(road.busy).toBe(false);
  });
});
