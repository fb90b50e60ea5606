import type { ReactNode } from 'react';
import { CURRENCY_HEARTS, CURRENCY_POINTS } from '../../../core/user/user-info';
import { translate } from '../../../i18n/translations';
import { whiteColor } from '../../../ui/look/palette';
import { heartIcon, pointIcon } from '../../../ui/views/icons';
import type { HeldGoodsLine } from './spend-goods-sheet';

/** What the user holds of one kind of goods; absent shows an empty amount. */
export interface HeldGoods {
  typeCurrency: number | undefined;
  amount: number | undefined;
}

/** The last line of the balance box: what the sheet is about to spend. */
export interface SpentGoods {
  icon: ReactNode;
  /** The text keys of the line for points and for hearts; another kind has no label. */
  pointsLabel: string;
  heartsLabel: string;
  typeCurrency: number | undefined;
  amount: number | undefined;
}

function heldLineOf({ typeCurrency, amount }: HeldGoods): HeldGoodsLine | undefined {
  if (typeCurrency === CURRENCY_POINTS) {
    return {
      icon: pointIcon({ width: 14, height: 12 }),
      label: translate('lbPointsIHave'),
      amount,
    };
  }
  if (typeCurrency === CURRENCY_HEARTS) {
    return {
      icon: heartIcon({ width: 14, height: 12, tint: whiteColor }),
      label: translate('lbHeartsIHave'),
      amount,
    };
  }
  return undefined;
}

/**
 * The balance box's lines: one per kind held (points and hearts only), then the amount to spend
 * under the label of the chosen kind.
 */
export function buildHeldGoodsLines(
  held: readonly HeldGoods[],
  spent: SpentGoods,
): HeldGoodsLine[] {
  const lines = held.map(heldLineOf).filter((line) => line !== undefined);
  const { typeCurrency } = spent;
  lines.push({
    icon: spent.icon,
    label:
      typeCurrency === CURRENCY_POINTS
        ? translate(spent.pointsLabel)
        : typeCurrency === CURRENCY_HEARTS
          ? translate(spent.heartsLabel)
          : '',
    amount: spent.amount,
  });
  return lines;
}
