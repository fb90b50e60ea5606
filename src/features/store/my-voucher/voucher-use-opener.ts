import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { openPage } from '../../../ui/navigation/page-stack';
import { storeItemStep, type StoreItemResponse } from '../api/store-endpoints';
import type { StoreItem } from '../api/store-models';
import { voucherCodeStep } from '../api/voucher-record-endpoints';
import type { VoucherCodeView } from './copied-voucher-code';
import { syncCopiedVoucherCodes } from './sync-copied-codes';
import { VoucherUseDialog } from './voucher-use-dialog';

/**
 * Loads the voucher's codes with their copied marks (and the voucher itself when no item is
 * given), then pushes the use page, even over one of the same voucher. A network failure's
 * retry opens anew and loads the voucher too. Resolves to whether a page opened.
 */
export async function openVoucherUseDialog(
  keyStore: number | undefined,
  options: { item?: StoreItem } = {},
): Promise<boolean> {
  const { item } = options;
  let loaded: StoreItemResponse | undefined;
  const entries: VoucherCodeView[] = [];
  const steps: RequestStep[] = [];
  if (!item) {
    steps.push(storeItemStep(keyStore, { onSuccess: (response) => void (loaded = response) }));
  }
  steps.push(
    voucherCodeStep(keyStore, {
      onSuccess: (response) => syncCopiedVoucherCodes(keyStore, response, entries),
    }),
  );
  let retried: Promise<boolean> | undefined;
  const ok = await new RequestRunner(steps).run({
    onRetry: () => (retried = openVoucherUseDialog(keyStore)),
  });
  // After a retry the run has waited for the new opening, whose page it is.
  if (!ok) return retried ? await retried : false;
  openPage(VoucherUseDialog, { item: item ?? loaded?.store, codes: entries });
  return true;
}
