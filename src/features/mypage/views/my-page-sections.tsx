/*
 * Supplies three independent blocks of the my-page screen: the card of expiring goods, the account
 * rows and the row of counters. Each takes a user that may be undefined and reads its fields with
 * fallbacks, so the rows and counters keep their place with blank values, while the card
 * disappears. Small local helpers build the repeated parts, and taps leave through callbacks given
 * in the props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { UserInfo } from '../../../core/user/user-info';
import { controlName, type ControlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { formatNumber } from '../../../ui/format/number-format';
import { accentColor, greyColor, textColor } from '../../../ui/look/palette';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { copyIcon, guideIcon, heartIcon, pointIcon, ticketIcon } from '../../../ui/views/icons';
import { snsProviderIcon } from '../../accounts/sns/sns-provider-icon';
import { expiringGoods, hasExpiringGoods } from '../my-page-figures';

/** The goods that expire this month, shown only when some do. */
export const ExpiringGoodsCard = observer(function ExpiringGoodsCard({
  user,
}: {
  user: UserInfo | undefined;
}): ReactElement | null {
  // The raw expire data is turned into plain numbers for points, hearts and tickets here, and the
  // check below and the markup both use that one result.
  const goods = expiringGoods(user?.expire);
  // Returning null removes the whole card, label and icon included, so no empty frame is left.
  if (!hasExpiringGoods(goods)) return null;
  // Leaves out a kind whose value is zero or less. With 1200 points, 0 hearts and 3 tickets, the
  // card shows the points and the tickets only. The color applies to the number, while the heart
  // and ticket icons get their tint separately at the call.
  const amount = (icon: ReactElement, value: number, color: string, kind: string) =>
    value > 0 ? (
      <span className="my-page__expiring-amount" data-kind={kind} style={{ color }}>
        {icon}
        {formatNumber(value)}
      </span>
    ) : null;
  return (
    <div className="my-page__expiring" data-testid="ExpiringGoods">
      {guideIcon()}
      <span className="my-page__expiring-label">{translate('lbToExpireThisMonth')}</span>
      <span className="my-page__expiring-amounts">
        {amount(pointIcon(), goods.points, accentColor, 'points')}
        {amount(heartIcon({ tint: greyColor }), goods.hearts, greyColor, 'hearts')}
        {amount(ticketIcon({ tint: greyColor }), goods.tickets, greyColor, 'tickets')}
      </span>
    </div>
  );
});

/**
 * Puts the text and whatever follows it in one trailing view, so the login row with its provider
 * icon and the rows with copy buttons share the same layout.
 */
function valueView(text: string, trailing: ReactNode): ReactElement {
  return (
    <span className="my-page__value">
      <span className="my-page__value-text">{text}</span>
      {trailing}
    </span>
  );
}

/**
 * The button shows only an icon, so its name for assistive technology has to come from
 * controlName; the name passed in differs per row to keep the two buttons apart.
 */
function copyButton(name: ControlName, onCopy: () => PressResult): ReactElement {
  return buildIconButton(copyIcon({ tint: textColor }), onCopy, {
    size: 36,
    label: controlName(name),
  });
}

export interface AccountRowsProps {
  user: UserInfo | undefined;
  /**
   * The first argument is the translation key of the row's label, not the translated text. The
   * value is undefined when the user or the field is missing, and the copy button is still there
   * then, so the callback has to cope with that case.
   */
  onCopy: (wordKey: string, value: string | undefined) => PressResult;
}

/** Login kind, account code and nickname, the last two with copy buttons. */
export const AccountRows = observer(function AccountRows({
  user,
  onCopy,
}: AccountRowsProps): ReactElement {
  // The two rows with a copy button set their own padding and label alignment; the login row has
  // just an icon and keeps the defaults of buildMenuRow.
  return (
    <div data-testid="AccountRows">
      {buildMenuRow(translate('lbAccountInfo'), {
        trailingView: valueView(user?.keyMail ?? '', snsProviderIcon(user?.typeSocial, 16)),
      })}
      {buildMenuRow(translate('lbAccountCode'), {
        trailingView: valueView(
          user?.code ?? '',
          copyButton('copyAccountCode', () => onCopy('lbAccountCode', user?.code)),
        ),
        padding: '2px 8px 2px 16px',
        labelAlignment: 'centerLeft',
      })}
      {buildMenuRow(translate('lbNickName'), {
        trailingView: valueView(
          user?.nick ?? '',
          copyButton('copyNickname', () => onCopy('lbNickName', user?.nick)),
        ),
        padding: '2px 8px 2px 16px',
        labelAlignment: 'centerLeft',
      })}
    </div>
  );
});

export interface CountersProps {
  user: UserInfo | undefined;
  onFavoriteArtists: () => PressResult;
  onCommunityActivities: () => PressResult;
  onUseHistory: () => PressResult;
}

/**
 * An undefined value leaves the number blank, while 0 is formatted and shown, so a count that is
 * not there can be told from a real zero. The tap works in both cases.
 */
function counter(value: number | undefined, label: string, onTap: () => PressResult) {
  return (
    <div className="my-page__counter">
      {buildFullWidthButton(
        onTap,
        '12px 4px',
        <span className="my-page__counter-inner">
          <span className="my-page__counter-number">
            {value === undefined ? '' : formatNumber(value)}
          </span>
          <span className="my-page__counter-label">{label}</span>
        </span>,
        { borderRadius: 0 },
      )}
    </div>
  );
}

/** Favourite artists, community activity and use history, each opening its page. */
export const Counters = observer(function Counters({
  user,
  onFavoriteArtists,
  onCommunityActivities,
  onUseHistory,
}: CountersProps): ReactElement {
  // The fields brand, community and usage feed the three counters in this order, each paired with
  // its own label and callback; these pairs must be kept together when one is moved.
  return (
    <div className="my-page__counters" data-testid="MyPageCounters">
      {counter(user?.brand, translate('lbFavoriteArtist'), onFavoriteArtists)}
      {counter(user?.community, translate('lbCommunityActivities'), onCommunityActivities)}
      {counter(user?.usage, translate('lbUseHistory'), onUseHistory)}
    </div>
  );
});
