import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import type { Product } from '../../rewards/api/product-records';
import { heldAmount } from '../../rewards/wallet/held-amount';
import { ticketGoodsCheck } from '../charge/ticket-goods-check';
import { productPurchaseStep } from './product-api';
import { showTicketPurchaseCompleteSheet } from './purchase-sheets';

/** The goods a ticket product costs: points or hearts; another kind or none costs nothing here. */
export function ticketPrice(product: Product): { pointsNeeded: number; heartsNeeded: number } {
  const price = product.purchase?.point;
  const amount = price?.point ?? 0;
  return {
    pointsNeeded: price?.typeCurrency === 1 ? amount : 0,
    heartsNeeded: price?.typeCurrency === 2 ? amount : 0,
  };
}

function showShortage(messageKey: string): Promise<void> {
  return showAlertDialog(translate(messageKey), {
    confirmLabel: translate('lbDoMove'),
    onConfirm: () => callOpenerUntilShown('openChargingStation'),
    cancelLabel: translate('lbCancel'),
    onCancel: () => {},
  });
}

/**
 * Whether the goods held pay the price, points checked before hearts; a shortage offers the
 * charging station and gives false.
 */
export async function checkGoodsForPrice(
  heartsNeeded: number,
  pointsNeeded: number,
): Promise<boolean> {
  const points = (await UserStore.getUserInfo()).get()?.point;
  if ((heldAmount(points, 1) ?? 0) < pointsNeeded) {
    await showShortage('errPointNotEnough');
    return false;
  }
  if ((heldAmount(points, 2) ?? 0) >= heartsNeeded) return true;
  await showShortage('errHeartNotEnough');
  return false;
}

/**
 * The purchase of a ticket product: the server takes the goods. Every refusal, its code 1204
 * (the day's limit) included, shows the server's message; a success shows the sheet and, once
 * it has closed, `afterSheet` runs.
 */
export async function purchaseTicketProduct(
  product: Product,
  afterSheet: () => void,
): Promise<void> {
  let bought = false as boolean;
  const purchase = productPurchaseStep(
    product.keyProduct,
    {
      onSuccess: () => {
        bought = true;
      },
    },
    { keyAgainHandled: false },
  );
  // A lost answer is checked against the goods, so one tap never buys twice.
  const goodsCheck = await ticketGoodsCheck(product, {
    onDone: () => {
      bought = true;
    },
    onUnsure: afterSheet,
  });
  await new RequestRunner([{ ...purchase, options: { ...purchase.options, goodsCheck } }]).run();
  if (!bought) return;
  await showTicketPurchaseCompleteSheet(product);
  afterSheet();
}

/** The tap on a ticket product: the goods check, then the purchase. */
export async function buyTicketProduct(product: Product, afterSheet: () => void): Promise<void> {
  const { heartsNeeded, pointsNeeded } = ticketPrice(product);
  if (await checkGoodsForPrice(heartsNeeded, pointsNeeded)) {
    await purchaseTicketProduct(product, afterSheet);
  }
}
