import { action, makeObservable, observable } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import {
  inAppPurchase,
  type PlatformProduct,
  type PlatformPurchase,
  type PurchaseListing,
} from '../../../platform/in-app-purchase';
import type { Unsubscribe } from '../../../platform/listener-set';
import { runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import type { Product } from '../../rewards/api/product-records';
import { signedInCode } from './account-code';
import { appUserNameFor } from './app-user-name';
import { ConfirmedPurchases } from './confirmed-purchases';
import type { MoneyTab } from './money-tab';
import {
  isReceipted,
  lastRow,
  type ActivePurchase,
  type PendingPurchase,
} from './pending-purchase';
import { PendingPurchaseDb } from './pending-purchase-db';
import {
  STORE_KIND_MEMBERSHIPS,
  STORE_KIND_POINTS,
  productListStep,
  purchaseCancelStep,
  purchaseConfirmStep,
  type ProductListResponse,
} from './product-api';
import { showPurchaseCompleteSheet, type MoneyKind } from './purchase-sheets';
import { buyStoreProduct, type Confirmation, type TapRoad } from './purchase-tap';

type ConfirmOutcome = 'success' | 'refusedDone' | 'refused' | 'lost';

/**
 * The road of platform-store purchases, one for the app: it hears every report of the store
 * from the main page on, so a payment reported at launch, after the station has closed or to a
 * tab of the other kind is still verified once. Reports are handled one after another; the
 * row of a report is the signed-in account's, found by its receipt id or, for a payment not yet
 * reported paid, by its product. A paid purchase is completed with the store only after the
 * server has credited it (or refused it for good); its id is remembered first, so a report of
 * it that comes again (twice at once, or after a kill before the completion) is only completed.
 * The server decides whether the row goes (typeDelete 1) or stays for the next tap.
 */
export class PurchaseRoad implements TapRoad {
  readonly db = new PendingPurchaseDb();
  readonly confirmed = new ConfirmedPurchases();
  /** A payment is with the store and its report not yet handled: rows take no tap. */
  busy = false;
  activePurchase: ActivePurchase | undefined = undefined;
  private readonly tabs = new Set<MoneyTab>();
  /** Unfinished purchases the store reported, by purchase id. */
  private readonly held = new Map<string, PlatformPurchase>();
  /** Purchases this run has completed with the store, by purchase id. */
  private readonly completed = new Set<string>();
  /** Products of this run's lists and their kinds, by store product id. */
  private readonly known = new Map<string, { product: Product; kind: MoneyKind }>();
  /** Prices the store gave in this run, by store product id. */
  private readonly prices = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private unsubscribe: Unsubscribe | undefined;

  constructor() {
    makeObservable(this, { busy: observable, setBusy: action });
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Starts hearing the store; again: nothing. */
  start(): void {
    this.unsubscribe ??= inAppPurchase.onPurchases((purchases, listing) => {
      this.queue = this.queue
        .then(() => this.handlePurchaseUpdates(purchases, listing))
        .catch(logError);
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Waits for the reports handed over so far (tests, a journey's settling). */
  settled(): Promise<void> {
    return this.queue;
  }

  addTab(tab: MoneyTab): () => void {
    this.tabs.add(tab);
    return () => this.tabs.delete(tab);
  }

  /** A tab's product list: every product is remembered for the sheet, every store price too. */
  noteProducts(kind: MoneyKind, response: ProductListResponse | undefined): void {
    for (const product of [...(response?.item ?? []), ...(response?.pack ?? [])]) {
      const id = product.purchase?.typePayment;
      if (id) this.known.set(id, { product, kind });
    }
  }

  notePrices(products: readonly PlatformProduct[]): void {
    for (const product of products) this.prices.set(product.id, product.price);
  }

  /** The tap on a product of a money tab. */
  buyStoreProduct(tab: MoneyTab, product: Product): Promise<void> {
    return buyStoreProduct(this, tab, product);
  }

  /** Remembers a tapped product for its result sheet. */
  rememberProduct(kind: MoneyKind, product: Product): void {
    const id = product.purchase?.typePayment;
    if (id) this.known.set(id, { product, kind });
  }

  /** The unfinished store purchase reported under this id in this run. */
  heldPurchase(purchaseId: string): PlatformPurchase | undefined {
    return this.held.get(purchaseId);
  }

  // ---- the store's reports ----

  async handlePurchaseUpdates(
    purchases: readonly PlatformPurchase[],
    listing?: PurchaseListing,
  ): Promise<void> {
    for (const purchase of purchases) {
      try {
        await this.handlePurchase(purchase);
      } finally {
        this.setBusy(false);
      }
    }
    if (listing) {
      const listed = new Set(purchases.flatMap((purchase) => purchase.purchaseId ?? []));
      await this.confirmed.forgetUnlisted(listed, listing.askedAt);
    }
  }

  private async handlePurchase(purchase: PlatformPurchase): Promise<void> {
    const purchaseId = purchase.purchaseId;
    if (purchase.pendingCompletion && purchaseId) this.held.set(purchaseId, purchase);
    if (purchaseId && (await this.confirmed.has(purchaseId))) {
      // The server is done with it: only the store is still to hear of it, whoever is signed in.
      if (purchase.pendingCompletion && !this.completed.has(purchaseId)) {
        await this.completeWithStore(purchase);
      }
      return;
    }
    const code = await signedInCode();
    if (code === '') return;
    // Another account of the phone paid it: it is left for that account to verify.
    const ownName = await appUserNameFor(code, inAppPurchase.storeKind());
    if (purchase.appUserName && purchase.appUserName !== ownName) {
      // The store sells the product again only once that payment is completed.
      if (purchase.alreadyOwned) await showAlertDialog(translate('errInAppPurchaseOtherAccount'));
      return;
    }
    switch (purchase.status) {
      case 'pending':
        // A deferred payment may wait for days: nothing holds the screen meanwhile.
        return;
      case 'error':
      case 'cancelled': {
        if (purchase.pendingCompletion) await this.completeWithStore(purchase);
        const row = lastRow(await this.db.findKeyedByPayment(purchase.productId, code));
        await this.cancelPurchase(row?.KEY_PURCHASE, row?.SIGNATURE, code, {
          message: purchase.status === 'error' ? purchase.errorMessage : undefined,
        });
        return;
      }
      case 'purchased':
      case 'restored':
        await this.handlePaid(purchase, code);
    }
  }

  private async handlePaid(purchase: PlatformPurchase, code: string): Promise<void> {
    const purchaseId = purchase.purchaseId ?? '';
    let row: PendingPurchase | undefined;
    try {
      row =
        (purchaseId ? lastRow(await this.db.findByReceipt(purchaseId, code)) : undefined) ??
        lastRow(await this.db.findKeyedByPayment(purchase.productId, code));
      if (row && !isReceipted(row)) {
        row = { ...row, RECEIPT_ID: purchaseId, RECEIPT: purchase.verificationData };
        await this.db.update(row, code);
      }
    } catch (error) {
      // Without its receipt in the row nothing is sent: the store brings the purchase again.
      logAndShowError(error);
      return;
    }
    await this.confirmPurchase({
      keyPurchase: row?.KEY_PURCHASE,
      code: purchase.purchaseId,
      locale: this.prices.get(purchase.productId) ?? (row?.LOCALE_PRICE || undefined),
      receipt: purchase.verificationData,
      signature: row?.SIGNATURE,
      productId: purchase.productId,
      hadRow: row !== undefined,
      storePurchase: purchase,
    });
  }

  /** Completes a purchase with the store; false when the store refused. */
  private async completeWithStore(purchase: PlatformPurchase): Promise<boolean> {
    try {
      await inAppPurchase.complete(purchase);
      if (purchase.purchaseId) {
        this.held.delete(purchase.purchaseId);
        this.completed.add(purchase.purchaseId);
      }
      return true;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  /**
   * PUT with the receipt, awaited. A success or a final refusal of a row's purchase marks it
   * confirmed, deletes the row when the server says so (typeDelete 1; a success with another
   * typeDelete keeps it, and the next tap verifies again) and then completes it with the store;
   * any other outcome leaves all three, so the next report or tap verifies again. A success
   * shows the sheet, and after it the tabs reload.
   */
  async confirmPurchase(confirmation: Confirmation): Promise<void> {
    const { keyPurchase, code, locale, receipt, signature, productId } = confirmation;
    let outcome = 'lost' as ConfirmOutcome;
    let rowDone = false as boolean;
    await new RequestRunner([
      purchaseConfirmStep(
        code,
        keyPurchase,
        locale,
        receipt,
        {
          onSuccess: (response) => {
            outcome = 'success';
            rowDone = response?.typeDelete === 1;
          },
          onFail: (response) => {
            rowDone = response?.typeDelete === 1;
            outcome = rowDone ? 'refusedDone' : 'refused';
          },
        },
        signature,
      ),
    ]).run();
    const finished = outcome === 'success' || (outcome === 'refusedDone' && confirmation.hadRow);
    if (finished) {
      if (code) await this.confirmed.add(code);
      // Only the row the verification came from: without one, a key of 0 would name others.
      if (rowDone && confirmation.hadRow) {
        try {
          await this.db.deleteByPurchase(keyPurchase ?? 0, await signedInCode());
        } catch (error) {
          logError(error);
        }
      }
      const { storePurchase } = confirmation;
      if (storePurchase?.pendingCompletion) await this.completeWithStore(storePurchase);
    }
    if (outcome !== 'success') return;
    const { product, kind } = await this.productOf(productId);
    await showPurchaseCompleteSheet(kind, product, locale);
    for (const tab of this.tabs) tab.reloadAfterPurchase();
  }

  /** The product a report names: from this run's lists, else one quiet load of both lists. */
  private async productOf(productId: string): Promise<{ product?: Product; kind: MoneyKind }> {
    if (!this.known.has(productId)) {
      const note = (kind: MoneyKind) => ({
        onSuccess: (response: ProductListResponse | undefined) => this.noteProducts(kind, response),
      });
      await new RequestRunner([
        productListStep(note('points'), STORE_KIND_POINTS, { silent: true }),
        productListStep(note('memberships'), STORE_KIND_MEMBERSHIPS, { silent: true }),
      ]).run({ showLoading: false });
    }
    return this.known.get(productId) ?? { kind: 'points' };
  }

  /** DELETE of a purchase given up; typeDelete 1 deletes its row, success or not. */
  async cancelPurchase(
    keyPurchase: number | undefined,
    signature: string | undefined,
    code: string,
    { message }: { message?: string } = {},
  ): Promise<void> {
    let done = false as boolean;
    let succeeded = false as boolean;
    await new RequestRunner([
      purchaseCancelStep(
        keyPurchase,
        {
          onSuccess: (response) => {
            done = response?.typeDelete === 1;
            succeeded = true;
          },
          onFail: (response) => {
            done = response?.typeDelete === 1;
          },
        },
        signature,
      ),
    ]).run();
    if (done && keyPurchase) {
      try {
        await this.db.deleteByPurchase(keyPurchase, code);
      } catch (error) {
        logError(error);
      }
    }
    // An empty message would open an empty alert.
    if (succeeded && message) await showAlertDialog(message);
  }
}

let road: PurchaseRoad | undefined;

/** The app's one road, made on first use. */
export function purchaseRoad(): PurchaseRoad {
  road ??= new PurchaseRoad();
  return road;
}

/** Starts the road (the shell, once a user is signed in on the main page). */
export function startPurchaseRoad(): void {
  purchaseRoad().start();
}

/** Forgets the road (tests). */
export function resetPurchaseRoadForTests(): void {
  road?.stop();
  runDetached(road?.db.close() ?? Promise.resolve(), logError);
  road = undefined;
}
