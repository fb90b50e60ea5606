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
  PurchaseDelivery,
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

/** A refunded or revoked transaction: nothing to verify or complete. */
const revoked = (transaction: Transaction) => Boolean(transaction.revocationDate);

/**
 * The phone's store (`@capgo/native-purchases`): Google Play Billing or the App Store. A
 * payment is bought neither consumed nor acknowledged by the plugin (with `isConsumable` the
 * plugin consumes an Android token at once, before the server has credited it, and it leaves
 * the store's list): the app completes it after its server has credited it
 * (`consumePurchase` on Android, `acknowledgePurchase`, which finishes the transaction, on
 * iOS). The purchase call gives the first report; later ones come from `transactionUpdated`
 * (iOS, at launch too) and from the unfinished purchases the store lists.
 */
export function createCapacitorInAppPurchase(): InAppPurchaseService {
  const kind: StoreKind = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const listeners = new ListenerSet<PurchaseDelivery>();
  let started = false;

  /**
   * On iOS without `onlyCurrentEntitlements` the list is `Transaction.all`, which holds the
   * unfinished consumables (current entitlements hold none) and also finished ones that were
   * refunded or revoked: those are left out.
   */
  async function unfinished(): Promise<PurchaseDelivery> {
    const askedAt = Date.now();
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    return {
      purchases: purchases
        .filter((transaction) => !revoked(transaction))
        .map((transaction) => purchaseOf(transaction, kind)),
      listing: { askedAt },
    };
  }

  function deliverUnfinished(to: (delivery: PurchaseDelivery) => void): void {
    unfinished().then(to, (error: unknown) =>
      console.error('Unfinished purchases could not be listed', error),
    );
  }

  function start(): void {
    if (started) return;
    started = true;
    runDetached(
      NativePurchases.addListener('transactionUpdated', (transaction) => {
        // A refund is reported here too.
        if (!revoked(transaction)) listeners.emit({ purchases: [purchaseOf(transaction, kind)] });
      }),
      reportUncaught,
    );
    appLifecycle.onStateChange((active) => {
      if (active && listeners.size > 0) deliverUnfinished((delivery) => listeners.emit(delivery));
    });
  }

  const emit = (purchases: readonly PlatformPurchase[]) => listeners.emit({ purchases });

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
          isConsumable: false,
          autoAcknowledgePurchases: false,
        });
        emit([purchaseOf(transaction, kind)]);
      } catch (error) {
        const outcome = failedPurchaseStatus(error);
        const base = { productId: product.id, verificationData: '', pendingCompletion: false };
        if (outcome === 'owned') {
          // The earlier payment of it waits for completion: it is reported again, as held.
          const held = (await unfinished()).purchases
            .filter((entry) => entry.productId === product.id)
            .map((entry) => ({ ...entry, alreadyOwned: true }));
          // Held by nothing the store lists: the refusal itself is the report.
          emit(
            held.length > 0
              ? held
              : [{ ...base, status: 'error', errorMessage: errorParts(error).message }],
          );
          return;
        }
        if (outcome === 'error') {
          emit([{ ...base, status: 'error', errorMessage: errorParts(error).message }]);
        } else emit([{ ...base, status: outcome }]);
      }
    },
    onPurchases: (listener): Unsubscribe => {
      start();
      const stop = listeners.add(({ purchases, listing }) => listener(purchases, listing));
      deliverUnfinished(({ purchases, listing }) => listener(purchases, listing));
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
