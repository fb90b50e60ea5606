import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { inAppPurchase, type PlatformPurchase } from '../../../platform/in-app-purchase';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import type { Product } from '../../rewards/api/product-records';
import { signedInCode } from './account-code';
import { appUserNameFor } from './app-user-name';
import type { MoneyTab } from './money-tab';
import {
  isKeyed,
  isReceipted,
  lastRow,
  type ActivePurchase,
  type PendingPurchase,
} from './pending-purchase';
import type { PendingPurchaseDb } from './pending-purchase-db';
import {
  PURCHASE_KEY_AGAIN_CODE,
  productPurchaseStep,
  type ProductPurchaseResponse,
} from './product-api';
import type { MoneyKind } from './purchase-sheets';
import { storeUnavailableText } from './store-messages';

/** What the verification of a receipt needs, from a report or from a receipted row. */
export interface Confirmation {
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

/** What the tap needs of the purchase road. */
export interface TapRoad {
  readonly db: PendingPurchaseDb;
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  activePurchase: ActivePurchase | undefined;
  rememberProduct(kind: MoneyKind, product: Product): void;
  heldPurchase(purchaseId: string): PlatformPurchase | undefined;
  confirmPurchase(confirmation: Confirmation): Promise<void>;
}

/*
 * The tap on a product: the account's row of the product decides. A receipted row is sent to
 * the server again and pays nothing; a keyed row pays again with its key; otherwise the server
 * is asked for a key, which is written to the row before the payment starts.
 */

/** The tap on a product of a money tab. */
export async function buyStoreProduct(
  road: TapRoad,
  tab: MoneyTab,
  product: Product,
): Promise<void> {
  if (road.busy) return;
  const code = await signedInCode();
  const keyProduct = product.keyProduct ?? 0;
  let rows: PendingPurchase[];
  try {
    rows = await road.db.findByProduct(keyProduct, code);
  } catch (error) {
    // The points tab stops; the membership tab goes on as if the product had no row.
    if (tab.kind === 'points') {
      logAndShowError(error);
      return;
    }
    logError(error);
    rows = [];
  }
  road.rememberProduct(tab.kind, product);
  const row = lastRow(rows);
  if (row && isReceipted(row)) {
    await road.confirmPurchase({
      keyPurchase: row.KEY_PURCHASE,
      code: row.RECEIPT_ID,
      locale: row.LOCALE_PRICE,
      receipt: row.RECEIPT,
      signature: row.SIGNATURE,
      productId: row.TYPE_PAYMENT,
      hadRow: true,
      storePurchase: road.heldPurchase(row.RECEIPT_ID),
    });
    return;
  }
  if (row && isKeyed(row)) {
    await startStorePurchase(road, tab, product, code, row.KEY_PURCHASE, row.SIGNATURE);
    return;
  }
  await requestPurchase(road, tab, product, code, row);
}

async function requestPurchase(
  road: TapRoad,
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
  if (answered) await savePurchaseKey(road, tab, product, code, row, answer);
}

async function savePurchaseKey(
  road: TapRoad,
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
      await road.db.update({ ...row, KEY_PURCHASE: keyPurchase, SIGNATURE: signature }, code);
    } else {
      await road.db.insert({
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
  await startStorePurchase(road, tab, product, code, keyPurchase, signature);
}

async function startStorePurchase(
  road: TapRoad,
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
  road.activePurchase = { keyProduct: product.keyProduct, keyPurchase, signature };
  road.setBusy(true);
  try {
    await inAppPurchase.purchase(
      storeProduct,
      await appUserNameFor(code, inAppPurchase.storeKind()),
    );
  } catch (error) {
    road.setBusy(false);
    logAndShowError(error);
  }
}
