import { callOpener } from '../core/openers/opener-registry';
import '../core/openers/feature-openers';
import { reportUncaught } from '../platform/run-detached';
import { registerDevHooks } from './dev-hooks';

/**
 * Development hooks of the store: the vouchers tab in a page of its own (in the app it is the
 * use history's fifth tab), the coupon page (my page's header opens it), and the moment the
 * purchase road has handled every store report it has heard so far.
 */
export function registerStoreDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    openMyVoucherTab: () =>
      import('../features/store/my-voucher/my-voucher-tab-page')
        .then(({ openMyVoucherTabPage }) => openMyVoucherTabPage())
        .catch(reportUncaught),
    openCouponRegistration: () => callOpener('openCouponRegistrationPage'),
    purchaseRoadSettled: () =>
      import('../features/store/purchase/purchase-road').then(({ purchaseRoad }) =>
        purchaseRoad().settled(),
      ),
  });
}
