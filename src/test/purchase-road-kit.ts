import initSqlJs from 'sql.js';
import { devApiServer } from '../../mocks/node';
import { signDevReceipt } from '../../mocks/store-receipts';
import { RequestRunner } from '../core/api/request-runner';
import { userInfoStep } from '../core/user/user-steps';
import type { Product } from '../features/rewards/api/product-records';
import type { MoneyTab } from '../features/store/purchase/money-tab';
import {
  setInAppPurchaseService,
  type InAppPurchaseService,
  type PlatformPurchase,
} from '../platform/in-app-purchase';
import { setSqliteService } from '../platform/sqlite';
import { createWebSqlite } from '../platform/sqlite/web';
import { memoryFileStore } from '../platform/sqlite/web-file-store';
import { storedBalance } from './signed-in-fan';

/** The fan's account code, the app user name of the fan's payments. */
export const FAN = 'MV7F3K2Q';
export const PRODUCT_ID = 'murovel.point.500';

export const pointProduct: Product = {
  keyProduct: 1111,
  subject: '500 points',
  purchase: { typePayment: PRODUCT_ID },
  component: [{ typeComponent: 1, typeCurrency: 1, point: 500 }],
};

export const pointsTab: MoneyTab = {
  kind: 'points',
  storeProducts: () => new Map([[PRODUCT_ID, { id: PRODUCT_ID, price: '₩1,200' }]]),
  reloadAfterPurchase: () => {},
};

/** The store as the road sees it: payments started and purchases completed are recorded. */
export function fakeStore() {
  const completed: string[] = [];
  const started: string[] = [];
  let failCompletions = 0;
  const service: InAppPurchaseService = {
    storeKind: () => 'web',
    isAvailable: async () => true,
    queryProducts: async () => ({ products: [{ id: PRODUCT_ID, price: '₩1,200' }] }),
    purchase: async (storeProduct) => {
      started.push(storeProduct.id);
    },
    onPurchases: () => () => {},
    complete: async (purchase) => {
      if (failCompletions > 0) {
        failCompletions -= 1;
        throw new Error('The store could not be reached.');
      }
      completed.push(purchase.purchaseId ?? '');
    },
  };
  setInAppPurchaseService(service);
  return {
    service,
    completed,
    started,
    failNextCompletion: () => {
      failCompletions += 1;
    },
  };
}

/** A database of its own for each test: the pending-purchase table starts empty. */
export function freshSqlite(): void {
  setSqliteService(createWebSqlite(() => initSqlJs(), memoryFileStore()));
}

/** A paid report of the development store, its receipt signed (or forged) for the account. */
export async function paidReport(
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

/** The fan's points as the server holds them now. */
export async function serverPoints(): Promise<number> {
  await new RequestRunner([await userInfoStep()]).run();
  return (await storedBalance(1)) ?? 0;
}

/** Every "METHOD /path" of the product endpoints sent from now on, in order. */
export function productRequests(): string[] {
  const seen: string[] = [];
  devApiServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/product/')) seen.push(`${request.method} ${path.replace('/dev-api', '')}`);
  });
  return seen;
}
