import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { couponStep } from './coupon-api';

/** What registration shows; the app's own unless a test gives others. */
export interface CouponSheets {
  /** Resolves once the sheet has closed. */
  showComplete(): Promise<void>;
}

function CouponCompleteContent(): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div className="coupon-sheet" data-testid="CouponRegisterCompleteSheet">
      <p className="coupon-sheet__message">{translate('msgCouponResigerCompleteContent')}</p>
      {buildFullWidthFilledButton(translate('lbConfirm'), closeThen(handle))}
    </div>
  );
}

/** The sheet after a registration; resolves once it has closed, by whatever means. */
export function showCouponRegisterCompleteSheet(): Promise<void> {
  return showAppBottomSheet(<CouponCompleteContent />, {
    title: translate('msgCouponResigerCompleteTitle'),
  });
}

export const appCouponSheets: CouponSheets = { showComplete: showCouponRegisterCompleteSheet };

/** What registration reads and writes of its page. */
export interface CouponPage {
  readonly codeText: { clear(): void };
  readonly sheets: CouponSheets;
  setError(error: string | undefined): void;
  setEnabled(enabled: boolean): void;
}

/**
 * POST /coupon/ with the code as typed. A refusal's message goes under the field, not to an
 * alert, and the button waits for an edit; a network failure shows the retry alert and puts its
 * message under the field. Success shows the sheet and empties the field once it has closed.
 */
export async function registerCoupon(page: CouponPage, code: string): Promise<void> {
  let registered = false;
  const done = () => {
    registered = true;
    // A message of a try the retry has since made good no longer holds.
    page.setError(undefined);
  };
  await new RequestRunner([
    await couponStep(
      code,
      { silent: false, showAlert: false },
      {
        onSuccess: done,
        onFail: (response, status) => {
          page.setError((status ?? response?.status)?.message ?? '');
          page.setEnabled(false);
        },
        onError: (_error, message) => page.setError(message),
      },
      // A lost answer found credited completes as a success; an unknown one keeps the code.
      { onDone: done, onUnsure: () => page.setError(undefined) },
    ),
  ]).run();
  if (!registered) return;
  await page.sheets.showComplete();
  page.codeText.clear();
}
