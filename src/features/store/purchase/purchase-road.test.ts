/*
 * Follows a purchase from the tap to its end. buyStoreProduct gets a key from the server, writes a
 * row and starts the store payment; handlePurchaseUpdates then takes the store's report and
 * confirms, withdraws or leaves it. A table of cases checks one report after one tap, and the
 * later tests tap again to show what the row left behind leads to. Server, store, table and
 * preferences are stand-alone fakes set up anew or cleared before each test, and points are
 * compared as differences, not totals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { setNextConfirmTypeDelete } from '../../../../mocks/handlers/product';
import { devApiServer } from '../../../../mocks/node';
import { webInAppPurchase } from '../../../platform/in-app-purchase/web';
import { setInAppPurchaseService, type PlatformPurchase } from '../../../platform/in-app-purchase';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { signInAsFan } from '../../../test/signed-in-fan';
import {
  FAN,
  PRODUCT_ID,
  fakeStore,
  freshSqlite,
  paidReport as paid,
  pointProduct as product,
  pointsTab as tab,
  productRequests as countRequests,
  serverPoints as points,
} from '../../../test/purchase-road-kit';
import { PurchaseRoad } from './purchase-road';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

vi.mock('../../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock('./purchase-sheets', () => ({ showPurchaseCompleteSheet: vi.fn(async () => {}) }));
/**
 * Imported after the mocks are declared, so these names are the mocked functions the road itself
 * calls.
 */
const { showPurchaseCompleteSheet } = await import('./purchase-sheets');
const { showAlertDialog } = await import('../../../ui/dialogs/alert-dialog');

let store: ReturnType<typeof fakeStore>;
let road: PurchaseRoad;

beforeEach(async () => {
  setPreferenceService(createMemoryPreferences());
  freshSqlite();
  store = fakeStore();
  await signInAsFan();
  road = new PurchaseRoad();
  vi.mocked(showPurchaseCompleteSheet).mockClear();
  vi.mocked(showAlertDialog).mockClear();
});

afterEach(async () => {
  devApiServer.events.removeAllListeners();
  // The road's database is closed before the next test installs a new SQLite service, so no open
  // connection is carried over.
  await road.db.close();
  setInAppPurchaseService(webInAppPurchase);
  setPreferenceService(webPreferences);
});

describe('the purchase road', () => {
  // A tap keys a row and starts the payment; then the store reports; the server answers.
  const cases: {
    name: string;
    /**
     * A function, not a value, so that the report is built inside the running test with the
     * purchase id that test uses.
     */
    report: (purchaseId: string) => Promise<PlatformPurchase>;
    fail?: boolean;
    /** The server's typeDelete of a crediting answer (1 unless given). */
    typeDelete?: number;
    /**
     * In the order sent, beginning with the POST the tap itself makes.
     */
    requests: string[];
    completed: boolean;
    /**
     * keyed means the row still waits for a payment; receipted means the payment's receipt is
     * stored in it.
     */
    rowLeft: 'none' | 'keyed' | 'receipted';
    sheet: boolean;
    credited: number;
  }[] = [
    {
      name: 'paid and credited: completed after the server, row gone, sheet',
      report: (id) => paid(id),
      requests: ['POST /product/purchase', 'PUT /product/purchase'],
      completed: true,
      rowLeft: 'none',
      sheet: true,
      credited: 500,
    },
    {
      name: 'paid and credited with typeDelete 0: completed after the server, the receipt kept, sheet',
      report: (id) => paid(id),
      typeDelete: 0,
      requests: ['POST /product/purchase', 'PUT /product/purchase'],
      completed: true,
      rowLeft: 'receipted',
      sheet: true,
      credited: 500,
    },
    {
      name: 'paid, the PUT refused for now: not completed, the receipt kept',
      // The store's purchase stays open and the row keeps the receipt, so a later tap can verify
      // it again without a new payment.
      report: (id) => paid(id),
      fail: true,
      requests: ['POST /product/purchase', 'PUT /product/purchase'],
      completed: false,
      rowLeft: 'receipted',
      sheet: false,
      credited: 0,
    },
    {
      name: 'a forged receipt: refused for good, completed, row gone, nothing credited',
      // A final refusal is completed and its row deleted as well; otherwise the same receipt would
      // come back and block the product's row.
      report: (id) => paid(id, FAN, true),
      requests: ['POST /product/purchase', 'PUT /product/purchase'],
      completed: true,
      rowLeft: 'none',
      sheet: false,
      credited: 0,
    },
    {
      name: 'another account’s purchase: left for it',
      // The row left is the signed-in account's own, still keyed from the tap; the foreign payment
      // does not touch it.
      report: (id) => paid(id, 'SOMEONE'),
      requests: ['POST /product/purchase'],
      completed: false,
      rowLeft: 'keyed',
      sheet: false,
      credited: 0,
    },
    {
      name: 'pending: nothing sent, nothing completed',
      // A pending payment may still be paid, so its key is neither withdrawn nor confirmed and the
      // row stays for the later report.
      report: async (id) => ({ ...(await paid(id)), status: 'pending', pendingCompletion: false }),
      requests: ['POST /product/purchase'],
      completed: false,
      rowLeft: 'keyed',
      sheet: false,
      credited: 0,
    },
    {
      name: 'cancelled: the key withdrawn and its row deleted',
      // Such a report has no purchase id, so there is nothing to complete and productId is all
      // that ties it to the tap.
      report: async () => ({
        productId: PRODUCT_ID,
        verificationData: '',
        status: 'cancelled',
        pendingCompletion: false,
      }),
      requests: ['POST /product/purchase', 'DELETE /product/purchase'],
      completed: false,
      rowLeft: 'none',
      sheet: false,
      credited: 0,
    },
  ];

  for (const entry of cases) {
    it(entry.name, async () => {
      const before = (await points()) ?? 0;
      // Counting starts before the tap, so the POST is part of each expected list.
      const requests = countRequests();
      await road.buyStoreProduct(tab, product);
      expect(store.started).toEqual([PRODUCT_ID]);
      // The road stays busy from the tap until the store's report has been handled, which the same
      // check after the report shows.
      expect(road.busy).toBe(true);
      // Code 1300 stands for a refusal that may pass later: the road keeps both the receipt and
      // the open purchase.
      if (entry.fail)
        failNext('PUT /product/purchase', { kind: 'apiStatus', code: 1300, message: 'later' });
      if (entry.typeDelete !== undefined) setNextConfirmTypeDelete(entry.typeDelete);
      await road.handlePurchaseUpdates([await entry.report('DEV.order-1')]);
      expect(road.busy).toBe(false);
      expect(requests).toEqual(entry.requests);
      expect(store.completed).toEqual(entry.completed ? ['DEV.order-1'] : []);
      const [row] = await road.db.findByProduct(1111, FAN);
      // With no row this reads none; a row with RECEIPT_ID 'DEV.order-1' reads receipted, and one
      // with '' reads keyed.
      const left = !row ? 'none' : row.RECEIPT_ID ? 'receipted' : 'keyed';
      expect(left).toBe(entry.rowLeft);
      expect(vi.mocked(showPurchaseCompleteSheet).mock.calls.length > 0).toBe(entry.sheet);
      expect(((await points()) ?? 0) - before).toBe(entry.credited);
    });
  }

  it('a receipted row is verified again at the next tap, credited once, and completes the held purchase', async () => {
    const before = (await points()) ?? 0;
    await road.buyStoreProduct(tab, product);
    failNext('PUT /product/purchase', { kind: 'apiStatus', code: 1300, message: 'later' });
    await road.handlePurchaseUpdates([await paid('DEV.order-2')]);
    // The first tap and its refused PUT are over by now, so the list holds only what follows.
    const requests = countRequests();
    await road.buyStoreProduct(tab, product);
    // No POST: the row already holds a receipt, so the tap goes straight to verification.
    expect(requests).toEqual(['PUT /product/purchase']);
    // Still the single start of the first tap, so the user is not charged a second time.
    expect(store.started).toEqual([PRODUCT_ID]);
    expect(store.completed).toEqual(['DEV.order-2']);
    expect(await road.db.findByProduct(1111, FAN)).toEqual([]);
    // The store brings it once more before it heard of the completion: nothing is sent.
    vi.mocked(showAlertDialog).mockClear();
    await road.handlePurchaseUpdates([await paid('DEV.order-2')]);
    expect(requests).toEqual(['PUT /product/purchase']);
    expect(vi.mocked(showAlertDialog)).not.toHaveBeenCalled();
    // Three handlings of one payment, the refused PUT, the accepted one and the late report, add
    // 500 points in all.
    expect(((await points()) ?? 0) - before).toBe(500);
  });

  it('a row the server kept after crediting (typeDelete 0) is verified again at the next tap, credited once', async () => {
    const before = await points();
    await road.buyStoreProduct(tab, product);
    // Applies to the next confirmation only, so the second PUT gets the usual typeDelete 1 and the
    // row goes.
    setNextConfirmTypeDelete(0);
    await road.handlePurchaseUpdates([await paid('DEV.order-3')]);
    expect(store.completed).toEqual(['DEV.order-3']);
    const requests = countRequests();
    await road.buyStoreProduct(tab, product);
    expect(requests).toEqual(['PUT /product/purchase']);
    expect(store.started).toEqual([PRODUCT_ID]);
    // One sheet for the report and one for the second verification, since each was answered with
    // success.
    expect(vi.mocked(showPurchaseCompleteSheet)).toHaveBeenCalledTimes(2);
    expect(await road.db.findByProduct(1111, FAN)).toEqual([]);
    // Completed already: the store is not asked again.
    expect(store.completed).toEqual(['DEV.order-3']);
    // Two successful answers but one credit: the server does not add the points again for the same
    // purchase.
    expect((await points()) - before).toBe(500);
  });

  it('a failed payment withdraws its key: the next tap asks for a fresh one', async () => {
    await road.buyStoreProduct(tab, product);
    await road.handlePurchaseUpdates([
      {
        productId: PRODUCT_ID,
        verificationData: '',
        status: 'error',
        pendingCompletion: false,
        errorMessage: '',
      },
    ]);
    // The DELETE closed the key: a new tap asks again and gets a fresh one.
    await road.buyStoreProduct(tab, product);
    // The withdrawal removed the first row, so the second tap found nothing to resume and started
    // a payment of its own.
    expect(store.started).toHaveLength(2);
    devApiServer.events.removeAllListeners();
    const [row] = await road.db.findByProduct(1111, FAN);
    // The row found is the second tap's, and a key above 0 with no receipt is what makes it a
    // keyed row.
    expect(row.KEY_PURCHASE).toBeGreaterThan(0);
  });
});
