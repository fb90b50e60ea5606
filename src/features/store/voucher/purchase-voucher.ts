import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { STORE_GOODS_SHORT_CODE, storePurchaseStep } from '../api/store-endpoints';
import type { StoreItem } from '../api/store-models';
import { reloadVoucherDetail, type VoucherDetailPageState } from './voucher-detail-state';
import {
  showVoucherPurchaseCompleteSheet,
  showVoucherPurchaseSheet,
} from './voucher-purchase-sheets';

/**
 * POST /store/purchase for the voucher, with the loading overlay and no retry action. A
 * purchase made shows the complete sheet and, once it has closed, reloads the page's voucher
 * so its counts are the server's. 213 (the goods do not pay) shows the server's message with
 * the way to the points tab; other refusals the runner has shown. Settles once all that is over.
 */
export async function purchaseVoucher(
  page: VoucherDetailPageState,
  item: StoreItem,
): Promise<void> {
  await new RequestRunner([
    storePurchaseStep(
      item.keyStore,
      {
        onSuccess: async (response) => {
          await showVoucherPurchaseCompleteSheet(item, response?.created);
          await reloadVoucherDetail(page);
        },
        onFail: async (_response, status) => {
          if (status?.code !== STORE_GOODS_SHORT_CODE) return;
          await showAlertDialog(status.message ?? '', {
            cancelLabel: translate('lbCancel'),
            onCancel: () => {},
            confirmLabel: translate('lbConfirm'),
            onConfirm: () => callOpenerUntilShown('openChargingStation', { tab: 'point' }),
          });
        },
      },
      // A lost answer: the complete sheet needs its purchase time, so the page shows the counts.
      {
        held: page.controller.item,
        onDone: () => reloadVoucherDetail(page),
        onUnsure: () => reloadVoucherDetail(page),
      },
    ),
  ]).run();
}

/**
 * The purchase bar's tap, on the voucher shown now: the confirmation sheet and, on "Yes", the
 * purchase. It settles once the sheet has closed and the purchase it started is over, so the
 * bar takes no second tap meanwhile and one "Yes" never sends twice.
 */
export async function startVoucherPurchase(page: VoucherDetailPageState): Promise<void> {
  // Without a voucher shown (an answer that had none), the page's key is still bought.
  const item = page.controller.item ?? { keyStore: page.keyStore };
  let purchase: Promise<void> | undefined;
  await showVoucherPurchaseSheet(item, () => (purchase = purchaseVoucher(page, item)));
  await purchase;
}
