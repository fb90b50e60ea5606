import { reportUncaught } from '../../../core/links/report-uncaught';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';

/**
 * The voucher detail's opener at start-up, without its page: a link can come before the store
 * has loaded, so the first call loads the page's chunk, which registers the opener itself.
 */
export function registerVoucherOpeners(): void {
  registerOpeners({
    openVoucherDetail: (keyStore) =>
      import('./voucher-detail-opener')
        .then(({ openVoucherDetail }) => openVoucherDetail(keyStore))
        .catch(reportUncaught),
  });
}
