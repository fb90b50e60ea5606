import { Capacitor } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { appLifecycle } from '../app-lifecycle';
import { ListenerSet, type Unsubscribe } from '../listener-set';
import { reportUncaught, runDetached } from '../run-detached';
import type {
  InAppPurchaseService,
  PlatformPurchase,
  PlatformPurchaseStatus,
  ProductQueryResult,
  StoreKind,
} from './index';

function errorParts(error: unknown): { code: string; message: string } {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: typeof record.code === 'string' ? record.code : '',
    message: typeof record.message === 'string' ? record.message : String(error),
  };
}

/** How a failed purchase call reads: the store's words and codes for each outcome. */
export function failedPurchaseStatus(error: unknown): 'cancelled' | 'pending' | 'owned' | 'error' {
  const { code, message } = errorParts(error);
  const text = `${code} ${message}`;
  if (/USER_CANCELED|user cancel+ed/i.test(text)) return 'cancelled';
  if (/ITEM_ALREADY_OWNED/i.test(text)) return 'owned';
  if (/transaction pending|purchase is pending/i.test(text)) return 'pending';
  return 'error';
}

/** A store transaction as the app's report; on Android purchaseState "1" alone is paid. */
export function purchaseOf(transaction: Transaction, kind: StoreKind): PlatformPurchase {
  const android = kind === 'android';
  const paid =
    !android || transaction.purchaseState === undefined || transaction.purchaseState === '1';
  const status: PlatformPurchaseStatus = paid ? 'purchased' : 'pending';
  return {
    purchaseId: (android ? transaction.orderId : undefined) ?? transaction.transactionId,
    productId: transaction.productIdentifier,
    verificationData:
      (android
        ? transaction.purchaseToken
        : (transaction.receipt ?? transaction.jwsRepresentation)) ?? '',
    status,
    pendingCompletion: paid,
    appUserName: transaction.appAccountToken ?? undefined,
    completionToken: android ? transaction.purchaseToken : transaction.transactionId,
  };
}

/**
 * The phone's store (`@capgo/native-purchases`): Google Play Billing or the App Store. A
 * payment is bought as a consumable and left unacknowledged: the app completes it after its
 * server has credited it (`consumePurchase` on Android, `acknowledgePurchase`, which finishes
 * the transaction, on iOS). The purchase call gives the first report; later ones come from
 * `transactionUpdated` (iOS, at launch too) and from the unfinished purchases the store lists.
 */
export function createCapacitorInAppPurchase(): InAppPurchaseService {
  const kind: StoreKind = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const listeners = new ListenerSet<readonly PlatformPurchase[]>();
  let started = false;

  async function unfinished(): Promise<PlatformPurchase[]> {
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    return purchases.map((transaction) => purchaseOf(transaction, kind));
  }

  function deliverUnfinished(to: (purchases: readonly PlatformPurchase[]) => void): void {
    unfinished().then(
      (purchases) => {
        if (purchases.length > 0) to(purchases);
      },
      (error: unknown) => console.error('Unfinished purchases could not be listed', error),
    );
  }

  function start(): void {
    if (started) return;
    started = true;
    runDetached(
      NativePurchases.addListener('transactionUpdated', (transaction) => {
        listeners.emit([purchaseOf(transaction, kind)]);
      }),
      reportUncaught,
    );
    appLifecycle.onStateChange((active) => {
      if (active && listeners.size > 0) deliverUnfinished((purchases) => listeners.emit(purchases));
    });
  }

  return {
    storeKind: () => kind,
    isAvailable: async () => {
      try {
        return (await NativePurchases.isBillingSupported()).isBillingSupported;
      } catch {
        return false;
      }
    },
    queryProducts: async (ids): Promise<ProductQueryResult> => {
      try {
        const { products } = await NativePurchases.getProducts({
          productIdentifiers: [...ids],
          productType: PURCHASE_TYPE.INAPP,
        });
        return {
          products: products.map((product) => ({
            id: product.identifier,
            price: product.priceString,
          })),
        };
      } catch (error) {
        return { error: errorParts(error).message };
      }
    },
    purchase: async (product, appUserName) => {
      try {
        const transaction = await NativePurchases.purchaseProduct({
          productIdentifier: product.id,
          productType: PURCHASE_TYPE.INAPP,
          quantity: 1,
          appAccountToken: appUserName,
          isConsumable: true,
          autoAcknowledgePurchases: false,
        });
        listeners.emit([purchaseOf(transaction, kind)]);
      } catch (error) {
        const outcome = failedPurchaseStatus(error);
        if (outcome === 'owned') {
          // The earlier payment of it waits for completion: it is reported again, as held.
          const held = (await unfinished()).filter((entry) => entry.productId === product.id);
          listeners.emit(held);
          return;
        }
        const base = { productId: product.id, verificationData: '', pendingCompletion: false };
        if (outcome === 'error') {
          listeners.emit([{ ...base, status: 'error', errorMessage: errorParts(error).message }]);
        } else listeners.emit([{ ...base, status: outcome }]);
      }
    },
    onPurchases: (listener): Unsubscribe => {
      start();
      const stop = listeners.add(listener);
      deliverUnfinished(listener);
      return stop;
    },
    complete: async (purchase) => {
      const token = purchase.completionToken;
      if (!token) return;
      if (kind === 'android') await NativePurchases.consumePurchase({ purchaseToken: token });
      else await NativePurchases.acknowledgePurchase({ purchaseToken: token });
    },
  };
}
