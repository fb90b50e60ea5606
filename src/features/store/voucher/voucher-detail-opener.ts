import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { openPage } from '../../../ui/navigation/page-stack';
import { storeItemStep, type StoreItemResponse } from '../api/store-endpoints';
import { VoucherDetailPage } from './voucher-detail-page';

/**
 * GET /store/ for the voucher, then its detail page pushed, even over one of the same voucher.
 * A refusal has been shown by the runner and opens nothing; the retry of a network failure
 * opens anew. Settles once the page is on top or the run has ended without it.
 */
export async function openVoucherDetail(keyStore: number | undefined): Promise<void> {
  let answer: StoreItemResponse | undefined;
  const ok = await new RequestRunner([
    storeItemStep(keyStore, { onSuccess: (response) => void (answer = response) }),
  ]).run({ onRetry: () => openVoucherDetail(keyStore) });
  if (!ok) return;
  openPage(VoucherDetailPage, { keyStore, item: answer?.store });
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({
  openVoucherDetail: (keyStore) => openVoucherDetail(keyStore).catch(reportUncaught),
});
