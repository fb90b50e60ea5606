/*
 * Draws one product of a charge tab as a full-width button with the name and goods on the left and
 * the price on the right. buildProductRow derives its greyed look from dDay and passes it to
 * buildRewardLine, which turns the product's components into icons and amounts. The price comes in
 * as a finished node, such as buildStorePrice or buildGoodsPrice returns, so the row needs no
 * knowledge of how a product is paid for. These are plain functions returning elements; they hold
 * no state and call no hooks, so whoever calls them decides when they redraw.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { formatNumber } from '../../../ui/format/number-format';
import { accentColor, greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';
import { heartIcon, pointDisableIcon, pointIcon, ticketIcon } from '../../../ui/views/icons';
import {
  COMPONENT_GOODS,
  type Product,
  type RewardComponent,
} from '../../rewards/api/product-records';

/**
 * Takes up space although nothing is drawn, so an amount with an unknown kind of goods still
 * starts after an icon-sized gap.
 */
const EMPTY_ICON = <span style={{ display: 'block', flex: 'none', width: 18, height: 16 }} />;

/** The icon of a kind of goods; grey where the row cannot be bought. */
export function goodsIcon(typeCurrency: number | undefined, disabled = false): ReactElement {
  // Only kind 1 has a separate disabled icon. Kinds 2 and 3 are tinted grey either way, so the
  // disabled flag changes nothing for them.
  if (typeCurrency === 1) return disabled ? pointDisableIcon() : pointIcon();
  if (typeCurrency === 2) return heartIcon({ tint: greyColor });
  if (typeCurrency === 3) return ticketIcon({ tint: greyColor });
  return EMPTY_ICON;
}

/**
 * A missing amount shows as nothing, while 0 is a real amount and goes through formatNumber.
 */
function amountText(point: number | undefined): string {
  return point === undefined ? '' : formatNumber(point);
}

/** What a product gives: its goods lines with "+" between them. */
export function buildRewardLine(
  components: readonly RewardComponent[] | undefined,
  disabled: boolean,
): ReactElement {
  // Filtering comes before the map so that index counts goods lines only. With a non-goods
  // component first and goods of 100 and 5 after it, the 100 gets index 0 and no "+", and the 5
  // gets index 1 and the only "+".
  const goods = (components ?? []).filter(
    (component) => component.typeComponent === COMPONENT_GOODS,
  );
  // The lines keep no state of their own, so the index is enough as a key. Only amounts of kind 1
  // take the accent colour, and only in a row that is not disabled.
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      {goods.map((component, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span style={copyTextStyle(boldTextStyle, { size: 13, color: greyColor })}>+</span>
          ) : null}
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            {goodsIcon(component.typeCurrency, disabled)}
            <span
              style={copyTextStyle(boldTextStyle, {
                size: 14,
                color: !disabled && component.typeCurrency === 1 ? accentColor : greyColor,
              })}
            >
              {amountText(component.point)}
            </span>
          </span>
        </Fragment>
      ))}
    </span>
  );
}

export interface ProductRowProps {
  product: Product;
  /** "lbPackage", "lbSingle" or none, translated. */
  caption?: string;
  /** The running membership's D-day text; such a row takes no tap. */
  dDay?: string;
  /**
   * Sits in an inline flex box with a gap of 4, so a fragment of icon and amount is spaced as two
   * children.
   */
  price: ReactNode;
  onTap: (() => PressResult) | undefined;
}

/** One product: its name, caption and goods on the left, its price on the right. */
export function buildProductRow({
  product,
  caption,
  dDay,
  price,
  onTap,
}: ProductRowProps): ReactElement {
  // Presence alone counts: an empty D-day text greys the row too.
  const disabled = dDay !== undefined;
  const subjectColor = disabled ? greyColor : undefined;
  // onTap is handed to the button unchanged. Here dDay sets only the colours and the extra text,
  // so leaving out the tap is up to the caller.
  return buildFullWidthButton(
    onTap,
    '16px 20px',
    <span
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', textAlign: 'start' }}
    >
      <span
        style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: '1 1 0', minWidth: 0 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span
            style={{
              ...copyTextStyle(boldTextStyle, { size: 14, color: subjectColor }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minWidth: 0,
            }}
          >
            {product.subject ?? ''}
          </span>
          {caption !== undefined ? (
            <span
              style={{
                ...copyTextStyle(boldTextStyle, { size: 11, color: greyColor }),
                flex: 'none',
              }}
            >
              {caption}
            </span>
          ) : null}
          {dDay !== undefined ? (
            <span
              data-testid="MembershipDDay"
              style={{
                ...copyTextStyle(boldTextStyle, { size: 12, color: accentColor }),
                flex: 'none',
              }}
            >
              {dDay}
            </span>
          ) : null}
        </span>
        {buildRewardLine(product.component, disabled)}
      </span>
      <span style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        {price}
      </span>
    </span>,
    { borderRadius: 0, style: { flex: '1 1 auto' } },
  );
}

/** The store's price text of a product bought for money. */
export function buildStorePrice(text: string, disabled: boolean): ReactElement {
  // The flag is separate from the row's own, so a caller greying a row through dDay has to pass
  // true here for the price to match.
  return (
    <span
      data-testid="ProductPrice"
      style={copyTextStyle(boldTextStyle, { size: 14, color: disabled ? greyColor : undefined })}
    >
      {text}
    </span>
  );
}

/** A ticket product's price in goods: the coin or the grey heart, and the amount. */
export function buildGoodsPrice(product: Product): ReactElement {
  const price = product.purchase?.point;
  // Another kind, or no price at all, becomes undefined and gets the blank icon, but the amount
  // still shows: kind 3 with 50 points gives an empty box and 50.
  const typeCurrency =
    price?.typeCurrency === 1 || price?.typeCurrency === 2 ? price.typeCurrency : undefined;
  return (
    <>
      {goodsIcon(typeCurrency)}
      <span data-testid="ProductPrice" style={copyTextStyle(boldTextStyle, { size: 14 })}>
        {amountText(price?.point)}
      </span>
    </>
  );
}
