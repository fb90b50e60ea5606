import { action, makeObservable, observable } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { UserStore } from '../../../core/user/user-store';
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
import { appUserNameFor } from './app-user-name';
import { ConfirmedPurchases } from './confirmed-purchases';
import {
  isKeyed,
  isReceipted,
  type ActivePurchase,
  type PendingPurchase,
} from './pending-purchase';
import { PendingPurchaseDb } from './pending-purchase-db';
import {
  PURCHASE_KEY_AGAIN_CODE,
  STORE_KIND_MEMBERSHIPS,
  STORE_KIND_POINTS,
  productListStep,
  productPurchaseStep,
  purchaseCancelStep,
  purchaseConfirmStep,
  type ProductListResponse,
  type ProductPurchaseResponse,
} from './product-api';
import { showPurchaseCompleteSheet, type MoneyKind } from './purchase-sheets';
import { storeUnavailableText } from './store-messages';

/** What an open points or membership tab lends the road. */
export interface MoneyTab {
  readonly kind: MoneyKind;
  /** The store's products this tab matched, by store product id. */
  storeProducts(): ReadonlyMap<string, PlatformProduct>;
  /** After a confirmed purchase's sheet: points reload without products, memberships in full. */
  reloadAfterPurchase(): void;
}

/** What the verification of a receipt needs, from a report or from a receipted row. */
interface Confirmation {
  keyPurchase: number | undefined;
  code: string | undefined;
  locale: string | undefined;
  receipt: string;
  signature: string | undefined;
  productId: string;
  /** A row of the account held the purchase. */
  hadRow: boolean;
  /** The store's purchase to complete once the server is done with it. */
  storePurchase: PlatformPurchase | undefined;
}

type ConfirmOutcome = 'success' | 'refusedDone' | 'refused' | 'lost';

const last = <T>(rows: readonly T[]): T | undefined => rows[rows.length - 1];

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
export class PurchaseRoad {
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

  private async userCode(): Promise<string> {
    return (await UserStore.getUserInfo()).get()?.code ?? '';
  }

  // ---- the tap ----

  /** The tap on a product of a money tab. */
  async buyStoreProduct(tab: MoneyTab, product: Product): Promise<void> {
    if (this.busy) return;
    const code = await this.userCode();
    const keyProduct = product.keyProduct ?? 0;
    let rows: PendingPurchase[];
    try {
      rows = await this.db.findByProduct(keyProduct, code);
    } catch (error) {
      // The points tab stops; the membership tab goes on as if the product had no row.
      if (tab.kind === 'points') {
        logAndShowError(error);
        return;
      }
      logError(error);
      rows = [];
    }
    const id = product.purchase?.typePayment;
    if (id) this.known.set(id, { product, kind: tab.kind });
    const row = last(rows);
    if (row && isReceipted(row)) {
      await this.confirmPurchase({
        keyPurchase: row.KEY_PURCHASE,
        code: row.RECEIPT_ID,
        locale: row.LOCALE_PRICE,
        receipt: row.RECEIPT,
        signature: row.SIGNATURE,
        productId: row.TYPE_PAYMENT,
        hadRow: true,
        storePurchase: this.held.get(row.RECEIPT_ID),
      });
      return;
    }
    if (row && isKeyed(row)) {
      await this.startStorePurchase(tab, product, code, row.KEY_PURCHASE, row.SIGNATURE);
      return;
    }
    await this.requestPurchase(tab, product, code, row);
  }

  private async requestPurchase(
    tab: MoneyTab,
    product: Product,
    code: string,
    row: PendingPurchase | undefined,
  ): Promise<void> {
    let answer: ProductPurchaseResponse | undefined;
    let answered = false as boolean;
    await new RequestRunner([
      productPurchaseStep(product.keyProduct, {
        onSuccess: (response) => {
          answer = response;
          answered = true;
        },
        onFail: (response, status) => {
          if (status?.code !== PURCHASE_KEY_AGAIN_CODE) return;
          answer = response;
          answered = true;
        },
      }),
    ]).run();
    if (answered) await this.savePurchaseKey(tab, product, code, row, answer);
  }

  private async savePurchaseKey(
    tab: MoneyTab,
    product: Product,
    code: string,
    row: PendingPurchase | undefined,
    answer: ProductPurchaseResponse | undefined,
  ): Promise<void> {
    const keyPurchase = answer?.keyPurchase ?? 0;
    const signature = answer?.signature ?? '';
    const typePayment = product.purchase?.typePayment ?? '';
    try {
      if (row) {
        await this.db.update({ ...row, KEY_PURCHASE: keyPurchase, SIGNATURE: signature }, code);
      } else {
        await this.db.insert({
          USER_ID: code,
          KEY_PRODUCT: product.keyProduct ?? 0,
          TYPE_PAYMENT: typePayment,
          KEY_PURCHASE: keyPurchase,
          SIGNATURE: signature,
          RECEIPT_ID: '',
          RECEIPT: '',
          LOCALE_PRICE: tab.storeProducts().get(typePayment)?.price ?? '',
        });
      }
    } catch (error) {
      logAndShowError(error);
      return;
    }
    await this.startStorePurchase(tab, product, code, keyPurchase, signature);
  }

  private async startStorePurchase(
    tab: MoneyTab,
    product: Product,
    code: string,
    keyPurchase: number,
    signature: string,
  ): Promise<void> {
    if (!(await inAppPurchase.isAvailable())) {
      await showAlertDialog(storeUnavailableText(inAppPurchase.storeKind()));
      return;
    }
    const storeProduct = tab.storeProducts().get(product.purchase?.typePayment ?? '');
    if (keyPurchase === 0 || !storeProduct) {
      await showAlertDialog(translate('errInAppPurchaseInfoInvalid'));
      return;
    }
    this.activePurchase = { keyProduct: product.keyProduct, keyPurchase, signature };
    this.setBusy(true);
    try {
      await inAppPurchase.purchase(
        storeProduct,
        await appUserNameFor(code, inAppPurchase.storeKind()),
      );
    } catch (error) {
      this.setBusy(false);
      logAndShowError(error);
    }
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
    const code = await this.userCode();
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
        const row = last(await this.db.findKeyedByPayment(purchase.productId, code));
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
        (purchaseId ? last(await this.db.findByReceipt(purchaseId, code)) : undefined) ??
        last(await this.db.findKeyedByPayment(purchase.productId, code));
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
          await this.db.deleteByPurchase(keyPurchase ?? 0, await this.userCode());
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
