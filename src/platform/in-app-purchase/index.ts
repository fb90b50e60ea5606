import type { Unsubscribe } from '../listener-set';
import { serviceSlot } from '../service-slot';
import { webInAppPurchase } from './web';

/** Which store stands behind the service: its name picks the "not available" message. */
export type StoreKind = 'android' | 'ios' | 'web';

/** A product as the platform store describes it: its id and its price as the store writes it. */
export interface PlatformProduct {
  readonly id: string;
  readonly price: string;
}

export type PlatformPurchaseStatus = 'pending' | 'error' | 'cancelled' | 'purchased' | 'restored';

/** One report of the store on a purchase. */
export interface PlatformPurchase {
  /** The store's id of the purchase (order or transaction id). */
  readonly purchaseId?: string;
  readonly productId: string;
  /** The store's record of the purchase, sent to the server as the receipt. */
  readonly verificationData: string;
  readonly status: PlatformPurchaseStatus;
  readonly errorMessage?: string;
  /** The store waits for the app to complete it. */
  readonly pendingCompletion: boolean;
  /** The application user name the purchase was made with, when the store tells it. */
  readonly appUserName?: string;
  /** What the store needs to complete it (a purchase token, a transaction id). */
  readonly completionToken?: string;
  /**
   * The store answered a new payment of the product with this earlier one, which still waits
   * for completion ("already owned"): no new payment was taken.
   */
  readonly alreadyOwned?: boolean;
}

/**
 * A list that is the store's whole listing of the purchases it still holds unfinished, as it
 * stood when asked: a purchase missing from it has been completed (or is gone).
 */
export interface PurchaseListing {
  /** When the store was asked, in milliseconds since the epoch. */
  readonly askedAt: number;
}

export type PurchaseListener = (
  purchases: readonly PlatformPurchase[],
  listing?: PurchaseListing,
) => void;

/** One list of reports as an implementation hands it to its listeners. */
export interface PurchaseDelivery {
  readonly purchases: readonly PlatformPurchase[];
  readonly listing?: PurchaseListing;
}

/** The products the store knows of those asked, or its error text. */
export type ProductQueryResult =
  { readonly products: readonly PlatformProduct[] } | { readonly error: string };

export interface InAppPurchaseService {
  storeKind(): StoreKind;
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<ProductQueryResult>;
  /**
   * Starts the payment of a consumable product; its outcome, also a failure to start, comes as
   * a report on the purchase stream. Resolves once the store has given its first report.
   */
  purchase(product: PlatformProduct, appUserName: string | undefined): Promise<void>;
  /**
   * The purchase reports, in lists. A new listener first gets the store's listing of the
   * purchases still waiting for completion (also when it is empty); a listing comes again each
   * time the app returns to the foreground.
   */
  onPurchases(listener: PurchaseListener): Unsubscribe;
  /** Tells the store the app has handled the purchase (consumed, finished). */
  complete(purchase: PlatformPurchase): Promise<void>;
}

export const [inAppPurchase, setInAppPurchaseService] = serviceSlot<InAppPurchaseService>(
  webInAppPurchase,
  {
    storeKind: true,
    isAvailable: true,
    queryProducts: true,
    purchase: true,
    onPurchases: true,
    complete: true,
  },
);
