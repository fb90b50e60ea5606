import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { AppButton } from '../../../ui/buttons/button';
import { colorToHex } from '../../../ui/format/color-hex';
import { escapeHtml } from '../../../ui/html/escape-html';
import { buildHtmlText } from '../../../ui/html/html-text';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import type { CurrencyAmount } from '../../../core/user/user-info';
import { startVoucherPurchase } from './purchase-voucher';
import type { VoucherDetailPageState } from './voucher-detail-state';
import { goodsAmountText, isFree } from './voucher-texts';

/** The bar's label, as HTML: "Voucher purchase ( 300 Points consumed )", the part in lilac. */
export function voucherPurchaseLabel(point: CurrencyAmount | undefined): string {
  const exhaust = isFree(point)
    ? translate('lbFree')
    : translateWithParams('lbConsumedGoodsFormatted', {
        countUnit: escapeHtml(goodsAmountText(point?.point, point?.typeCurrency)),
      });
  return translateWithParams('lbVoucherPurchaseFormatted', {
    strongColor: colorToHex(0xffcc75ff, { withAlpha: false }),
    exhaust,
  });
}

const labelStyle = {
  fontSize: 14,
  fontWeight: 500,
  color: whiteColor,
  textAlign: 'center' as const,
};

/**
 * The page's bottom bar: one full-width accent button, always enabled (the server decides);
 * its tap holds off further taps until the sheet and the purchase it started are over.
 */
const VoucherPurchaseBar = observer(function VoucherPurchaseBar({
  page,
}: {
  page: VoucherDetailPageState;
}): ReactElement {
  const label = voucherPurchaseLabel(page.controller.item?.point);
  return (
    <AppButton
      onPressed={() => startVoucherPurchase(page)}
      className="voucher-purchase-bar"
      style={{ width: '100%', minHeight: 52, background: accentColor, borderRadius: 6 }}
    >
      <span data-testid="VoucherPurchaseLabel">{buildHtmlText(label, labelStyle)}</span>
    </AppButton>
  );
});

export function buildVoucherPurchaseBar(page: VoucherDetailPageState): ReactElement {
  return <VoucherPurchaseBar page={page} />;
}
