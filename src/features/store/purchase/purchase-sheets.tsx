/*
 * Builds and opens the result sheets shown after a purchase, one for money purchases and one for
 * ticket products paid with goods. Both openers turn the product into label and value rows and
 * hand them to the same sheet body, so the two differ only in texts and rows. A missing product
 * still opens a sheet, with an empty product name. Callers await the returned promise and refresh
 * their own screens only after the sheet has closed.
 */
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFullWidthPrimaryButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatNumber } from '../../../ui/format/number-format';
import { buildDivider } from '../../../ui/look/divider';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { nextTurn } from '../../../ui/scheduler/next-turn';
import { buildLabelValueRow } from '../../../ui/sections/label-value-row';
import type { Product } from '../../rewards/api/product-records';
import { goodsCountText, goodsText } from './goods-text';

/** Which texts a money purchase's sheet takes. */
export type MoneyKind = 'points' | 'memberships';

/**
 * Holds translation keys, not texts; they are translated when a sheet opens. The Record type makes
 * a new kind without an entry here a type error.
 */
const MONEY_TEXTS: Record<MoneyKind, { title: string; first: string; second: string }> = {
  points: {
    title: 'msgPointPurchaseCompleteTitle',
    first: 'msgPointPurchaseCompleteContent1',
    second: 'msgPointPurchaseCompleteContent2',
  },
  memberships: {
    title: 'msgMembershipSignUpCompleteTitle',
    first: 'msgMembershipSignUpCompleteContent1',
    second: 'msgMembershipSignUpCompleteContent2',
  },
};

const contentStyle = copyTextStyle(regularTextStyle, { size: 13 });
interface ResultSheetProps {
  testId: string;
  first: string;
  /**
   * The third entry doubles as the React key of its row, so it must be unique within one sheet.
   */
  rows: [label: string, value: string, testId: string][];
  second: string;
}

/**
 * Uses a hook, so it has to be rendered as an element and not called as a plain function.
 */
function ResultSheet({ testId, first, rows, second }: ResultSheetProps): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span style={contentStyle}>{first}</span>
      {buildDivider()}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {rows.map(([label, value, rowId]) => (
          <div key={rowId}>{buildLabelValueRow(label, value, rowId, 26)}</div>
        ))}
      </div>
      {buildDivider()}
      <span style={contentStyle}>{second}</span>
      <div style={{ paddingTop: 4 }}>
        {buildFullWidthPrimaryButton(translate('lbConfirm'), () => handle.close())}
      </div>
    </div>
  );
}

/**
 * The sheet of a confirmed money purchase: the product, the price the store showed and the
 * goods. Opens on the next turn; resolves once it has closed.
 */
export function showPurchaseCompleteSheet(
  kind: MoneyKind,
  product: Product | undefined,
  price: string | undefined,
): Promise<void> {
  const texts = MONEY_TEXTS[kind];
  // On a store report the purchase road awaits this promise inside its queue, so later reports
  // wait until the sheet closes.
  return nextTurn(() =>
    showAppBottomSheet(
      <ResultSheet
        testId="PurchaseCompleteSheet"
        first={translate(texts.first)}
        rows={[
          [translate('lbPaymentProduct'), product?.subject ?? '', 'PurchaseProduct'],
          [translate('lbPaymentAmount'), price ?? '', 'PurchaseAmount'],
          [translate('lbPaymentGoods'), goodsText(product?.component), 'PurchaseGoods'],
        ]}
        second={translate(texts.second)}
      />,
      { title: translate(texts.title) },
    ),
  );
}

/**
 * Uses the same codes as ticketPrice, 1 for points and 2 for hearts; any other or absent code gets
 * the general word.
 */
function goodsNameKey(typeCurrency: number | undefined): string {
  if (typeCurrency === 1) return 'lbPoints';
  if (typeCurrency === 2) return 'lbHearts';
  return 'lbGoods';
}

/** The goods a ticket product cost, as its sheet writes them. */
export function consumedGoodsText(product: Product | undefined): string {
  // The outer point is the price record and its inner point the amount, whatever the currency.
  const price = product?.purchase?.point;
  // Other currency codes are passed as undefined, which also narrows the number to 1 or 2 for the
  // type checker.
  const counted = goodsCountText(
    price?.typeCurrency === 1 || price?.typeCurrency === 2 ? price.typeCurrency : undefined,
    price?.point,
  );
  if (counted !== undefined) return counted;
  // Tests for undefined, so a price of 0 is still written as a number; with code 3 and 50, a
  // missing counted text leaves the bare formatted 50.
  return price?.point === undefined ? '' : formatNumber(price.point);
}

/** The sheet of a ticket product bought with goods. Resolves once it has closed. */
export function showTicketPurchaseCompleteSheet(product: Product | undefined): Promise<void> {
  // purchaseTicketProduct runs its afterSheet callback only once this promise resolves.
  return nextTurn(() =>
    showAppBottomSheet(
      <ResultSheet
        testId="TicketPurchaseCompleteSheet"
        first={translateWithParams('msgTicketPurchaseCompleteContent1Formatted', {
          product: translate(goodsNameKey(product?.purchase?.point?.typeCurrency)),
        })}
        rows={[
          [translate('lbSelectedProduct'), product?.subject ?? '', 'PurchaseProduct'],
          [translate('lbConsumedGoods'), consumedGoodsText(product), 'PurchaseConsumed'],
          [translate('lbPaymentGoods'), goodsText(product?.component), 'PurchaseGoods'],
        ]}
        second={translate('msgTicketPurchaseCompleteContent2')}
      />,
      { title: translate('msgTicketPurchaseCompleteTitle') },
    ),
  );
}
