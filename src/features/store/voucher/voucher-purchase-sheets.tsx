/*
 * Builds the two bottom sheets around a voucher purchase: the confirmation before it and the
 * receipt after it. Each show function wraps its content in the app's bottom sheet and returns a
 * promise for its closing, which purchase-voucher awaits to keep its steps in order. The contents
 * take the sheet's handle from context, and their buttons close it through closeThen, some with an
 * action to follow. No request is sent from here; "Yes" only calls the callback it was given.
 */
import type { ReactElement, ReactNode } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import {
  buildFilledButton,
  buildFullWidthPrimaryButton,
  buildGreyButton,
} from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { buildDivider } from '../../../ui/look/divider';
import { accentColor, errorColor, textColor } from '../../../ui/look/palette';
import type { StoreItem } from '../api/store-models';
import { priceText, unmetConditions } from './voucher-texts';

/** The voucher tab of the use history. */
export const USE_HISTORY_VOUCHER_TAB = 4;

/**
 * One label and value line, used by both sheets. The colour applies to the value alone and is the
 * normal text colour unless the caller gives another.
 */
function sheetRow(label: string, value: ReactNode, testId: string, color = textColor) {
  return (
    <div className="voucher-sheet__row" data-testid={testId}>
      <span className="voucher-sheet__row-label">{label}</span>
      <span className="voucher-sheet__row-value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Works from the item as it was when the sheet opened and observes no state, so a reload of the
 * page meanwhile doesn't change what is being confirmed.
 */
function PurchaseSheetContent({
  item,
  onConfirm,
}: {
  item: StoreItem;
  onConfirm: () => PressResult;
}): ReactElement {
  // The handle comes from context, so this content has to be rendered inside a surface, as
  // showAppBottomSheet does.
  const handle = useSurfaceHandle();
  // The unmet rules drive the whole sheet: with two of them, the price loses its accent colour,
  // the condition row turns to the error colour, two subjects are listed and the single button
  // only closes. With none, "No" and "Yes" appear.
  const unmet = unmetConditions(item.rule);
  // A voucher without unmet rules counts as purchasable here; stock and purchase limits aren't
  // looked at, and the server may still refuse the purchase.
  const blocked = unmet.length > 0;
  return (
    <div className="voucher-sheet" data-testid="VoucherPurchaseSheet">
      <p className="voucher-sheet__message">{translate('msgVoucherPurchaseContent1')}</p>
      {buildDivider()}
      {sheetRow(translate('lbVoucher'), item.subject ?? '', 'SheetVoucher')}
      {sheetRow(
        translate('lbGoodsToConsume'),
        priceText(item.point),
        'SheetPrice',
        blocked ? textColor : accentColor,
      )}
      {sheetRow(
        translate('lbPurchaseCondition'),
        translate(blocked ? 'lbNonPurchasable' : 'lbPurchasable'),
        'SheetCondition',
        blocked ? errorColor : accentColor,
      )}
      {unmet.map((rule, index) => (
        <p key={index} className="voucher-sheet__unmet" data-testid="UnmetCondition">
          {rule.subject ?? ''}
        </p>
      ))}
      {buildDivider()}
      <p className="voucher-sheet__message">{translate('msgVoucherPurchaseContent2')}</p>
      {blocked ? (
        <div className="voucher-sheet__buttons voucher-sheet__buttons--one">
          {buildFullWidthPrimaryButton(translate('lbConfirm'), closeThen(handle))}
        </div>
      ) : (
        <div className="voucher-sheet__buttons">
          {buildGreyButton(translate('lbNo'), closeThen(handle), {
            minimumSize: { width: '100%' },
          })}
          {buildFilledButton(translate('lbYes'), closeThen(handle, onConfirm), {
            minimumSize: { width: '100%' },
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The confirmation before a purchase: the voucher, its price and whether its conditions are
 * met. Conditions the server marks as not met (typeApply 0) are listed and leave only
 * "Confirm"; otherwise "Yes" closes the sheet and calls onConfirm. Resolves once it has closed.
 */
export function showVoucherPurchaseSheet(
  item: StoreItem,
  onConfirm: () => PressResult,
): Promise<void> {
  // The promise tells only that the sheet has closed, not which button was used. A caller learns
  // of a "Yes" through onConfirm, as startVoucherPurchase does by keeping the promise of the
  // purchase it starts there.
  return showAppBottomSheet(<PurchaseSheetContent item={item} onConfirm={onConfirm} />, {
    title: translate('lbVoucherPurchase'),
  });
}

/**
 * The voucher's name comes from the item that was bought, the time from the server's answer to the
 * purchase. Without a usable time the date row stays, with an empty value.
 */
function CompleteSheetContent({
  item,
  created,
}: {
  item: StoreItem;
  created: string | undefined;
}): ReactElement {
  // Both buttons close the sheet through this handle. "View history" then opens the use history on
  // its voucher tab, while "Close" does nothing more.
  const handle = useSurfaceHandle();
  return (
    <div className="voucher-sheet" data-testid="VoucherPurchaseCompleteSheet">
      <p className="voucher-sheet__message">{translate('msgVoucherPurchaseCompleteContent1')}</p>
      {buildDivider()}
      {sheetRow(translate('lbPurchasedVoucher'), item.subject ?? '', 'PurchasedVoucher')}
      {sheetRow(
        translate('lbPurchasedDate'),
        formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'PurchasedDate',
      )}
      {buildDivider()}
      <p className="voucher-sheet__message">{translate('msgVoucherPurchaseCompleteContent2')}</p>
      <div className="voucher-sheet__buttons">
        {buildGreyButton(translate('lbClose'), closeThen(handle), {
          minimumSize: { width: '100%' },
        })}
        {buildFilledButton(
          translate('lbViewHistory'),
          closeThen(handle, () =>
            callOpenerUntilShown('openUseHistoryPage', { tabIndex: USE_HISTORY_VOUCHER_TAB }),
          ),
          { minimumSize: { width: '100%' } },
        )}
      </div>
    </div>
  );
}

/** The sheet after a purchase; resolves once it has closed, by whatever means. */
export function showVoucherPurchaseCompleteSheet(
  item: StoreItem,
  created: string | undefined,
): Promise<void> {
  // purchaseVoucher waits for this promise before it reloads the voucher, so the page's counts are
  // fetched only after the receipt has gone.
  return showAppBottomSheet(<CompleteSheetContent item={item} created={created} />, {
    title: translate('msgVoucherPurchaseCompleteTitle'),
  });
}
