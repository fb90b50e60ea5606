import type { ReactElement, ReactNode } from 'react';
import { processUrl } from '../../../core/links/process-url';
import { translate } from '../../../i18n/translations';
import { AppButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { formatNumber } from '../../../ui/format/number-format';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import type { CurrencyAmount } from '../../../core/user/user-info';
import {
  PRIZE_BUTTON_DIALOG,
  PRIZE_BUTTON_LINK,
  type Prize,
  type PrizeButton,
  type StoreItem,
} from '../api/store-models';
import { showPrizeButtonDialog } from '../prize/prize-button-dialog';
import { isFree, prizeRemainingText, voucherCardRemainingText } from '../voucher/voucher-texts';
import { countdownBadgeText, phaseOfDates } from './dated-item-phase';
import { cssColorOr } from './hex-color';
import { phaseChip } from './phase-chip';
import { buildConditionIcons, goodsIcon } from './store-icons';

/** The picture of a card, 2.5625 wide to 1 high, its upper corners rounded. */
function cardImage(path: string | undefined, overlay?: ReactNode): ReactElement {
  return (
    <div className="store-card__image">
      {buildNetworkImage(cdnUrl(path), { width: '100%', height: '100%', fit: 'cover' })}
      {overlay}
    </div>
  );
}

/** A row of a label and, at its end, a value. */
function infoRow(label: string, value: ReactNode, testId: string): ReactElement {
  return (
    <div className="store-card__row" data-testid={testId}>
      <span className="store-card__label">{label}</span>
      <span className="store-card__value">{value}</span>
    </div>
  );
}

/** "Free", or the goods icon and the amount (nothing without an amount). */
function goodsValue(point: CurrencyAmount | undefined): ReactNode {
  if (isFree(point)) return translate('lbFree');
  if (point?.point === undefined) return null;
  return (
    <>
      {goodsIcon(point.typeCurrency)}
      <span>{formatNumber(point.point)}</span>
    </>
  );
}

/**
 * What a prize button's tap does, or null when the button does not react (typeEnable other
 * than 1). A link opens by its link type; a dialog shows; anything else, or a button without
 * its link or dialog, does nothing.
 */
export function prizeButtonAction(button: PrizeButton): (() => PressResult) | null {
  if (button.typeEnable !== 1) return null;
  return () => {
    if (button.typeButton === PRIZE_BUTTON_LINK) {
      const data = button.uri?.data;
      if (data) return processUrl(data, { linkType: button.uri?.typeUri });
    } else if (button.typeButton === PRIZE_BUTTON_DIALOG && button.dialog) {
      return showPrizeButtonDialog(button.dialog);
    }
  };
}

/** The server-styled button across a prize card: bad colours fall back to white on accent. */
function prizeButtonView(button: PrizeButton): ReactElement {
  const color = cssColorOr(button.color, whiteColor);
  const background = cssColorOr(button.background, accentColor);
  const border = cssColorOr(button.border, accentColor);
  const subject = button.subject ?? '';
  return (
    <AppButton
      onPressed={prizeButtonAction(button)}
      className="store-card__prize-button"
      label={subject === '' ? translate('lbEventDetail') : undefined}
      style={{ color, background, border: `1px solid ${border}` }}
    >
      <span className="store-card__prize-button-label">{subject}</span>
    </AppButton>
  );
}

export interface PrizeCardProps {
  prize: Prize;
  /** The list's last load: phase and badge are worked out against it and do not tick. */
  now: WallClockTime | null;
  onOpen: (prize: Prize) => PressResult;
}

/**
 * A prize card: picture with the countdown badge, phase chip and title, price, remaining
 * entries and conditions, all one tap that opens the prize's page; the server's button below
 * takes its own taps.
 */
export function PrizeCard({ prize, now, onOpen }: PrizeCardProps): ReactElement {
  const badge = countdownBadgeText(prize, now);
  const rules = prize.rule ?? [];
  const button = prize.button?.typeOpen === 1 ? prize.button : undefined;
  const body = (
    <>
      {cardImage(
        prize.file?.data,
        <span className="store-card__badge" data-testid="CountdownBadge">
          {badge}
        </span>,
      )}
      <div className="store-card__body">
        <div className="store-card__title-row">
          {phaseChip(phaseOfDates(prize, now))}
          <span className="store-card__title store-card__title--two-lines">
            {prize.subject ?? ''}
          </span>
        </div>
        {infoRow(translate('lbGoodsToConsume'), goodsValue(prize.point), 'GoodsRow')}
        {infoRow(translate('lbRemainingTimes'), prizeRemainingText(prize.count), 'RemainingRow')}
        {rules.length > 0 ? buildConditionIcons(rules) : null}
      </div>
    </>
  );
  return (
    <div className="store-card" data-testid="PrizeCard" data-key={prize.keyPrize}>
      {buildTappableCard(() => onOpen(prize), body, {
        label: prize.subject || translate('lbEventDetail'),
        borderRadius: 8,
      })}
      {button ? <div className="store-card__button-row">{prizeButtonView(button)}</div> : null}
    </div>
  );
}

export interface VoucherCardProps {
  item: StoreItem;
  onOpen: (item: StoreItem) => PressResult;
}

/** A voucher card: picture, shop, title, price, remaining stock and conditions, one tap. */
export function VoucherCard({ item, onOpen }: VoucherCardProps): ReactElement {
  const rules = item.rule ?? [];
  const body = (
    <>
      {cardImage(item.file?.data)}
      <div className="store-card__body">
        <span className="store-card__service">{item.service?.subject ?? ''}</span>
        <span className="store-card__title store-card__title--four-lines">
          {item.subject ?? ''}
        </span>
        {infoRow(translate('lbGoodsToConsume'), goodsValue(item.point), 'GoodsRow')}
        {infoRow(translate('lbRemainingCount'), voucherCardRemainingText(item), 'RemainingRow')}
        {rules.length > 0 ? buildConditionIcons(rules) : null}
      </div>
    </>
  );
  return (
    <div className="store-card" data-testid="VoucherCard" data-key={item.keyStore}>
      {buildTappableCard(() => onOpen(item), body, {
        label: item.subject || translate('lbVoucherPurchaseDetail'),
        borderRadius: 8,
      })}
    </div>
  );
}
