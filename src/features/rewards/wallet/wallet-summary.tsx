/*
 * Draws the balance card from its props alone. Each balance is looked up in the user's point list,
 * turned to text and laid out as a row; below the divider come the memberships, or a single row
 * whose ending depends on the benefits action and the membership type. The gift and charge buttons
 * are added last, on request. The row builders are plain functions called during the card's
 * render, so what they read from observables is tracked by the card's own observer; turned into
 * components, they would need one themselves.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  CURRENCY_TICKETS,
  type UserInfo,
} from '../../../core/user/user-info';
import { translate } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import {
  arrowRightSmallIcon,
  heartIcon,
  plusSmallIcon,
  pointIcon,
  ticketIcon,
} from '../../../ui/views/icons';
import type { SubscriptionRecord } from '../api/product-records';
import { heldAmount } from './held-amount';
import { membershipExpiryText } from './membership-expiry';
import './wallet-summary.css';

export const MEMBERSHIP_ICON = 'assets/images/ic_point_sub.png';

/**
 * The actions are optional and are handed to the buttons as they are. A missing gift, charge or
 * ticket action does not hide its button, since `showButtons` alone decides that; a missing
 * benefits action changes the membership row.
 */
export interface WalletSummaryProps {
  /** Whose balances are shown. */
  user: UserInfo | undefined;
  /** The user's memberships; each row reads its end and its product's name. */
  subscriptions: readonly SubscriptionRecord[];
  /** The gift and charge buttons. */
  showButtons: boolean;
  /** 1: memberships are sold in this app. */
  typeMembership: number | undefined;
  /** The buttons open pages: each gives back the promise of its opening. */
  onGiveGift?: () => PressResult;
  onChargePoints?: () => PressResult;
  onTickets?: () => PressResult;
  /** Its absence also makes a user without a membership read "not signed up". */
  onViewBenefits?: () => PressResult;
}

const labelStyle = copyTextStyle(regularTextStyle, { size: 13, color: whiteColor });
const amountStyle = copyTextStyle(boldTextStyle, { size: 14, color: whiteColor });
const pillTextStyle = copyTextStyle(regularTextStyle, { size: 11, color: whiteColor });

/** A balance as the card shows it: empty, not 0, when the kind has no amount. */
function amountText(user: UserInfo | undefined, typeCurrency: number): string {
  // The test is for undefined and not for falsiness, so an amount of 0 is still written as "0".
  // With entries 3 and then 40 of one kind, the later one is read and the row shows "40".
  const amount = heldAmount(user?.point, typeCurrency);
  return amount === undefined ? '' : formatNumber(amount);
}

/**
 * `kind` goes only into the row's data attribute, as a fixed name for the row that does not change
 * with the translated label.
 */
function balanceRow(icon: ReactElement, label: string, amount: string, kind: string): ReactElement {
  return (
    <div className="wallet-summary__row" data-kind={kind}>
      {icon}
      <span className="wallet-summary__label" style={labelStyle}>
        {label}
      </span>
      <span className="wallet-summary__amount" data-testid="WalletAmount" style={amountStyle}>
        {amount}
      </span>
    </div>
  );
}

function pill(label: string, icon: ReactElement, background: string, onTap?: () => PressResult) {
  return buildPillButton(
    background,
    '6px 10px',
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...pillTextStyle }}>
      {label}
      {icon}
    </span>,
    { onPressed: onTap },
  );
}

/**
 * One row for each membership, or one general row when the list is empty. In the general row the
 * missing benefits action is looked at first: without it the row says "not signed up" even if the
 * type is 1. With the action, type 1 gives the button, and 0 or undefined leaves the label with
 * nothing after it.
 */
function membershipRows(props: WalletSummaryProps): ReactNode {
  const { subscriptions, typeMembership, onViewBenefits } = props;
  const icon = buildAssetImage(MEMBERSHIP_ICON, { width: 18, height: 16 });
  if (subscriptions.length > 0) {
    // The index serves as key, which is enough because these rows are redrawn wholly from their
    // record. A record without a product still gets its row, with an empty name beside its end.
    return subscriptions.map((record, index) => (
      <div key={index} className="wallet-summary__row" data-testid="MembershipRow">
        {icon}
        <span style={{ ...labelStyle, flex: 'none', maxWidth: '50%' }}>
          {record.product?.subject ?? ''}
        </span>
        <div className="wallet-summary__expiry">
          {buildHtmlText(membershipExpiryText(record), {
            ...defaultHtmlStyle(),
            fontSize: 11,
            color: whiteColor,
          })}
        </div>
      </div>
    ));
  }
  // Stays null when there is an action but memberships are not sold, and React then draws nothing
  // in its place.
  let end: ReactNode = null;
  if (!onViewBenefits) {
    end = <span style={amountStyle}>{translate('lbNotSignUp')}</span>;
  } else if (typeMembership === 1) {
    // Built directly and not through `pill`, which takes no options for the outline this button
    // has.
    end = buildPillButton(
      'transparent',
      '5px 10px',
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...pillTextStyle }}>
        {translate('lbViewBenefits')}
        {arrowRightSmallIcon({ tint: whiteColor })}
      </span>,
      { side: { color: whiteColor, width: 1 }, onPressed: onViewBenefits },
    );
  }
  return (
    <div className="wallet-summary__row" data-testid="MembershipRow">
      {icon}
      <span className="wallet-summary__label" style={labelStyle}>
        {translate('lbMembership')}
      </span>
      {end}
    </div>
  );
}

/**
 * The balance card: points, hearts and tickets, the user's memberships and, on my page, the
 * gift and charge buttons. It keeps nothing of its own; its screens redraw it from their values.
 */
export const WalletSummary = observer(function WalletSummary(
  props: WalletSummaryProps,
): ReactElement {
  // The other props are read where they are used; `membershipRows` gets the whole object because
  // the choice of row needs three of them.
  const { user, showButtons } = props;
  const translucent = 'rgba(255, 255, 255, 0.16)';
  return (
    <div className="wallet-summary" data-testid="WalletSummary">
      {balanceRow(pointIcon(), translate('lbPoints'), amountText(user, CURRENCY_POINTS), 'points')}
      {balanceRow(heartIcon(), translate('lbHearts'), amountText(user, CURRENCY_HEARTS), 'hearts')}
      {balanceRow(
        ticketIcon(),
        translate('lbTickets'),
        amountText(user, CURRENCY_TICKETS),
        'tickets',
      )}
      <div className="wallet-summary__divider" />
      {membershipRows(props)}
      {showButtons ? (
        <div className="wallet-summary__buttons">
          {pill(
            translate('lbGiveGift'),
            arrowRightSmallIcon({ tint: whiteColor }),
            accentColor,
            props.onGiveGift,
          )}
          <div className="wallet-summary__charge-buttons">
            {pill(
              translate('lbChargePoints'),
              plusSmallIcon({ tint: whiteColor }),
              translucent,
              props.onChargePoints,
            )}
            {pill(
              translate('lbTickets'),
              plusSmallIcon({ tint: whiteColor }),
              translucent,
              props.onTickets,
            )}
          </div>
        </div>
      ) : null}
    </div>
  );
});
