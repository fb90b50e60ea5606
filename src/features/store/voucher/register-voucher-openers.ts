import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';

/**
 * The store's openers at start-up, without their pages: a link can come before the store has
 * loaded, so the first call loads the page's chunk (the voucher detail's registers the opener
 * itself).
 */
export function registerVoucherOpeners(): void {
  registerOpeners({
    openVoucherDetail: (keyStore) =>
      import('./voucher-detail-opener')
        .then(({ openVoucherDetail }) => openVoucherDetail(keyStore))
        .catch(reportUncaught),
    openCouponRegistrationPage: (options) =>
      import('../coupon/coupon-opener')
        .then(({ openCouponRegistrationPage }) => openCouponRegistrationPage(options))
        .catch(reportUncaught),
  });
}
