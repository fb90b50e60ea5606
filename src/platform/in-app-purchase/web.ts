import { appLifecycle } from '../app-lifecycle';
import { ListenerSet, type Unsubscribe } from '../listener-set';
import type {
  InAppPurchaseService,
  PlatformProduct,
  PlatformPurchase,
  ProductQueryResult,
  PurchaseDelivery,
  PurchaseListener,
} from './index';

/** What the person does on the development store's payment sheet. */
export type DevStoreChoice = 'pay' | 'cancel' | 'fail' | 'pending';

/** What a development receipt vouches for; the development server checks its signature. */
export interface DevReceiptClaims {
  orderId: string;
  productId: string;
  appUserName: string;
  purchaseTime: string;
}

/** What the development entry hands the store: its sheet, its catalogue and the signer. */
export interface DevStoreSetup {
  sheet(product: PlatformProduct): Promise<DevStoreChoice>;
  catalogue: readonly PlatformProduct[];
  signReceipt(claims: DevReceiptClaims): Promise<string>;
}

/** One purchase the development store has recorded, and whether the app completed it. */
export interface DevStorePurchase {
  purchaseId: string;
  productId: string;
  appUserName: string;
  status: 'pending' | 'purchased';
  receipt: string;
  completed: boolean;
}

export interface WebInAppPurchase extends InAppPurchaseService {
  setUp(setup: DevStoreSetup): void;
  /** Answers the next payment sheet with this choice without showing it. */
  setNextAnswer(choice: DevStoreChoice): void;
  /**
   * The store approves every pending payment: they are reported as purchased, or, `unheard`,
   * only kept unfinished, as when the app misses the store's notice: the next payment of the
   * product then answers that it is already owned.
   */
  approvePending(options?: { unheard?: boolean }): Promise<void>;
  /** The next payment is taken but reported only to the next start's listener. */
  reportAfterStart(): void;
  /**
   * The next payment is reported twice: as the purchase call's answer and again as a listing
   * taken before the app completed it (on the phone the foreground listing brings it so).
   */
  reportNextTwice(): void;
  /** The app's next completion of a purchase fails, as a store that cannot be reached would. */
  failNextCompletion(): void;
  setAvailable(available: boolean): void;
  purchases(): DevStorePurchase[];
}

const STORAGE_KEY = 'murovelDevStore.purchases';
const FAILED_TEXT = 'The development store could not take the payment.';

function readStored(): DevStorePurchase[] {
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as DevStorePurchase[]) : [];
  } catch {
    return [];
  }
}

function writeStored(purchases: readonly DevStorePurchase[]): void {
  sessionStorage.setItem(STORAGE_KEY, JSON.stringify(purchases));
}

function report(purchase: DevStorePurchase): PlatformPurchase {
  return {
    purchaseId: purchase.purchaseId,
    productId: purchase.productId,
    verificationData: purchase.receipt,
    status: purchase.status,
    pendingCompletion: purchase.status === 'purchased',
    appUserName: purchase.appUserName,
    completionToken: purchase.purchaseId,
  };
}

/**
 * The browser's platform store, for development: a payment sheet in place of the store's own
 * screen, receipts the development server can check, and purchases left unfinished kept in the
 * session, so a reload brings them again as a relaunch of the phone would. Without the
 * development entry's set-up the store is not available.
 */
export function createWebInAppPurchase(): WebInAppPurchase {
  let setup: DevStoreSetup | undefined;
  let available = true;
  let holdNextReport = false;
  let twiceNextReport = false;
  let failCompletion = false;
  const answers: DevStoreChoice[] = [];
  const listeners = new ListenerSet<PurchaseDelivery>();
  const listenerOf =
    (listener: PurchaseListener) =>
    ({ purchases, listing }: PurchaseDelivery) =>
      listener(purchases, listing);
  let foreground: Unsubscribe | undefined;

  const unfinished = () => readStored().filter((purchase) => !purchase.completed);
  const emit = (purchases: readonly PlatformPurchase[]) => {
    if (purchases.length > 0) listeners.emit({ purchases });
  };
  const listing = (): PurchaseDelivery => ({
    purchases: unfinished().map(report),
    listing: { askedAt: Date.now() },
  });
  const save = (purchase: DevStorePurchase) => {
    const others = readStored().filter((entry) => entry.purchaseId !== purchase.purchaseId);
    writeStored([...others, purchase]);
  };

  async function signed(purchase: DevStorePurchase): Promise<string> {
    if (!setup) return '';
    return setup.signReceipt({
      orderId: purchase.purchaseId,
      productId: purchase.productId,
      appUserName: purchase.appUserName,
      purchaseTime: new Date().toISOString(),
    });
  }

  return {
    storeKind: () => 'web',
    isAvailable: async () => setup !== undefined && available,
    queryProducts: async (ids): Promise<ProductQueryResult> => {
      if (!setup) return { error: 'The development store is not set up.' };
      const wanted = new Set(ids);
      return { products: setup.catalogue.filter((product) => wanted.has(product.id)) };
    },
    purchase: async (product, appUserName) => {
      if (!setup || !available) {
        emit([{ ...failed(product.id), errorMessage: 'The store is not available.' }]);
        return;
      }
      // The store sells a consumable again only once the earlier one is completed: until then
      // it answers "already owned" with the earlier one, as the phone's store does.
      const held = unfinished().find((entry) => entry.productId === product.id);
      if (held) {
        emit([{ ...report(held), alreadyOwned: true }]);
        return;
      }
      const choice = answers.shift() ?? (await setup.sheet(product));
      if (choice === 'cancel') {
        emit([
          {
            productId: product.id,
            verificationData: '',
            status: 'cancelled',
            pendingCompletion: false,
          },
        ]);
        return;
      }
      if (choice === 'fail') {
        emit([failed(product.id)]);
        return;
      }
      const purchase: DevStorePurchase = {
        purchaseId: `DEV.${crypto.randomUUID()}`,
        productId: product.id,
        appUserName: appUserName ?? '',
        status: choice === 'pending' ? 'pending' : 'purchased',
        receipt: '',
        completed: false,
      };
      if (purchase.status === 'purchased') purchase.receipt = await signed(purchase);
      save(purchase);
      if (holdNextReport && purchase.status === 'purchased') {
        holdNextReport = false;
        return;
      }
      if (twiceNextReport && purchase.status === 'purchased') {
        twiceNextReport = false;
        const taken = listing();
        emit([report(purchase)]);
        listeners.emit(taken);
        return;
      }
      emit([report(purchase)]);
    },
    onPurchases: (listener) => {
      foreground ??= appLifecycle.onStateChange((active) => {
        if (active) listeners.emit(listing());
      });
      const stop = listeners.add(listenerOf(listener));
      const waiting = listing();
      // Delivered after the caller has its subscription, as the store's own event would be.
      queueMicrotask(() => listener(waiting.purchases, waiting.listing));
      return stop;
    },
    complete: async (purchase) => {
      if (failCompletion) {
        failCompletion = false;
        throw new Error('The development store could not be reached.');
      }
      const entry = readStored().find((stored) => stored.purchaseId === purchase.purchaseId);
      if (entry && entry.status === 'purchased') save({ ...entry, completed: true });
    },
    setUp: (next) => {
      setup = next;
    },
    setNextAnswer: (choice) => {
      answers.push(choice);
    },
    approvePending: async ({ unheard = false } = {}) => {
      const approved: DevStorePurchase[] = [];
      for (const entry of unfinished()) {
        if (entry.status !== 'pending') continue;
        const paid: DevStorePurchase = { ...entry, status: 'purchased' };
        paid.receipt = await signed(paid);
        save(paid);
        approved.push(paid);
      }
      if (!unheard) emit(approved.map(report));
    },
    reportAfterStart: () => {
      holdNextReport = true;
    },
    reportNextTwice: () => {
      twiceNextReport = true;
    },
    failNextCompletion: () => {
      failCompletion = true;
    },
    setAvailable: (flag) => {
      available = flag;
    },
    purchases: () => readStored(),
  };
}

function failed(productId: string): PlatformPurchase {
  return {
    productId,
    verificationData: '',
    status: 'error',
    errorMessage: FAILED_TEXT,
    pendingCompletion: false,
  };
}

export const webInAppPurchase = createWebInAppPurchase();
