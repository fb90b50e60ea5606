import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { pageStack } from '../../../ui/navigation/page-stack';
import { CouponRegistrationPage } from './coupon-registration-page';

/** Pushes the coupon page (it loads nothing); onDone runs once it has closed. */
export function openCouponRegistrationPage(options: OpenerOptions = {}): void {
  pageStack.open(
    CouponRegistrationPage,
    {},
    { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
  );
}
