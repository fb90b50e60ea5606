import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { devApiServer } from '../../../../mocks/node';
import { signDevReceipt } from '../../../../mocks/store-receipts';
import {
  setInAppPurchaseService,
  type InAppPurchaseService,
  type PlatformPurchase,
} from '../../../platform/in-app-purchase';
import { webInAppPurchase } from '../../../platform/in-app-purchase/web';
import { setSqliteService } from '../../../platform/sqlite';
import { createWebSqlite } from '../../../platform/sqlite/web';
import { memoryFileStore } from '../../../platform/sqlite/web-file-store';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { signInAsFan, storedBalance } from '../../../test/signed-in-fan';
import { userInfoStep } from '../../../core/user/user-steps';
import { RequestRunner } from '../../../core/api/request-runner';
import type { Product } from '../../rewards/api/product-records';
import { PurchaseRoad, type MoneyTab } from './purchase-road';

vi.mock('../../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock('./purchase-sheets', () => ({ showPurchaseCompleteSheet: vi.fn(async () => {}) }));
const { showPurchaseCompleteSheet } = await import('./purchase-sheets');

const FAN = 'MV7F3K2Q';
const PRODUCT_ID = 'murovel.point.500';
const product: Product = {
  keyProduct: 1111,
  subject: '500 points',
  purchase: { typePayment: PRODUCT_ID },
  component: [{ typeComponent: 1, typeCurrency: 1, point: 500 }],
};

/** The store as the road sees it: payments started and purchases completed are recorded. */
function fakeStore() {
  const completed: string[] = [];
  const started: string[] = [];
  const service: InAppPurchaseService = {
    storeKind: () => 'web',
    isAvailable: async () => true,
    queryProducts: async () => ({ products: [{ id: PRODUCT_ID, price: '₩1,200' }] }),
    purchase: async (storeProduct) => {
      started.push(storeProduct.id);
    },
    onPurchases: () => () => {},
    complete: async (purchase) => {
      completed.push(purchase.purchaseId ?? '');
    },
  };
  return { service, completed, started };
}

const tab: MoneyTab = {
  kind: 'points',
  storeProducts: () => new Map([[PRODUCT_ID, { id: PRODUCT_ID, price: '₩1,200' }]]),
  reloadAfterPurchase: () => {},
};

async function paid(
  purchaseId: string,
  appUserName = FAN,
  forged = false,
): Promise<PlatformPurchase> {
  const receipt = await signDevReceipt({
    orderId: purchaseId,
    productId: PRODUCT_ID,
    appUserName,
    purchaseTime: '',
  });
  return {
    purchaseId,
    productId: PRODUCT_ID,
    verificationData: forged ? receipt.replace(/.$/, 'A') : receipt,
    status: 'purchased',
    pendingCompletion: true,
    appUserName,
    completionToken: purchaseId,
  };
}

async function points(): Promise<number | undefined> {
  await new RequestRunner([await userInfoStep()]).run();
  return storedBalance(1);
}

function countRequests(): string[] {
  const seen: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/product/')) seen.push(`${request.method} ${path.replace('/dev-api', '')}`);
  });
  return seen;
}

let store: ReturnType<typeof fakeStore>;
let road: PurchaseRoad;

beforeEach(async () => {
  setPreferenceService(createMemoryPreferences());
  setSqliteService(createWebSqlite(() => initSqlJs(), memoryFileStore()));
  store = fakeStore();
  setInAppPurchaseService(store.service);
  await signInAsFan();
  road = new PurchaseRoad();
  vi.mocked(showPurchaseCompleteSheet).mockClear();
});

afterEach(async () => {
  devApiServer.events.removeAllListeners();
  await road.db.close();
  setInAppPurchaseService(webInAppPurchase);
  setPreferenceService(webPreferences);
});

describe('the purchase road', () => {
  // A tap keys a row and starts the payment; then the store reports; the server answers.
  const cases: {
    name: string;
    report: (purchaseId: string) => Promise<PlatformPurchase>;
    fail?: boolean;
    requests: string[];
    completed: boolean;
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
      name: 'paid, the PUT refused for now: not completed, the receipt kept',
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
      report: (id) => paid(id, FAN, true),
      requests: ['POST /product/purchase', 'PUT /product/purchase'],
      completed: true,
      rowLeft: 'none',
      sheet: false,
      credited: 0,
    },
    {
      name: 'another account’s purchase: left for it',
      report: (id) => paid(id, 'SOMEONE'),
      requests: ['POST /product/purchase'],
      completed: false,
      rowLeft: 'keyed',
      sheet: false,
      credited: 0,
    },
    {
      name: 'pending: nothing sent, nothing completed',
      report: async (id) => ({ ...(await paid(id)), status: 'pending', pendingCompletion: false }),
      requests: ['POST /product/purchase'],
      completed: false,
      rowLeft: 'keyed',
      sheet: false,
      credited: 0,
    },
    {
      name: 'cancelled: the key withdrawn and its row deleted',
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
      const requests = countRequests();
      await road.buyStoreProduct(tab, product);
      expect(store.started).toEqual([PRODUCT_ID]);
      expect(road.busy).toBe(true);
      if (entry.fail)
        failNext('PUT /product/purchase', { kind: 'apiStatus', code: 1300, message: 'later' });
      await road.handlePurchaseUpdates([await entry.report('DEV.order-1')]);
      expect(road.busy).toBe(false);
      expect(requests).toEqual(entry.requests);
      expect(store.completed).toEqual(entry.completed ? ['DEV.order-1'] : []);
      const [row] = await road.db.findByProduct(1111, FAN);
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
    const requests = countRequests();
    await road.buyStoreProduct(tab, product);
    expect(requests).toEqual(['PUT /product/purchase']);
    expect(store.started).toEqual([PRODUCT_ID]);
    expect(store.completed).toEqual(['DEV.order-2']);
    expect(await road.db.findByProduct(1111, FAN)).toEqual([]);
    // The store brings it once more before it heard of the completion: no second credit.
    await road.handlePurchaseUpdates([await paid('DEV.order-2')]);
    expect(((await points()) ?? 0) - before).toBe(500);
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
    expect(store.started).toHaveLength(2);
    devApiServer.events.removeAllListeners();
    const [row] = await road.db.findByProduct(1111, FAN);
    expect(row.KEY_PURCHASE).toBeGreaterThan(0);
  });
});
