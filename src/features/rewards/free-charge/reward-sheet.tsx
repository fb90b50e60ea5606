/*
 * Tells the user that a free-charge reward was paid, in a bottom sheet with the offer's name and
 * its listed points. showFreeChargeRewardSheet passes the offer to the content and the content to
 * the app's bottom sheet. The confirm button closes the sheet through the surface handle, so the
 * content has to be rendered inside such a surface.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildFullWidthPrimaryButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatNumber } from '../../../ui/format/number-format';
import { buildDivider } from '../../../ui/look/divider';
import { greyColor, secondaryTextColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import type { Offer } from '../api/offers';

/**
 * The ellipsis needs all three: without nowrap the text would wrap, and without hidden overflow it
 * would run out of its box.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * The label keeps its full width and the value takes the rest. The zero minWidth lets a long offer
 * name shrink below its text width and end in an ellipsis instead of widening the line.
 */
function buildSheetLine(label: string, value: string, testId: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 22 }}>
      <span
        style={{ ...copyTextStyle(regularTextStyle, { size: 13, color: greyColor }), flex: 'none' }}
      >
        {label}
      </span>
      <span
        data-testid={testId}
        style={{
          ...copyTextStyle(boldTextStyle, { size: 13 }),
          ...oneLine,
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'end',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The sheet's body: the offer and the reward it lists, not what the payment answered. */
export function FreeChargeRewardSheetContent({
  offer,
}: {
  /**
   * May be undefined; the sheet still opens then, with both values blank.
   */
  offer: Offer | undefined;
}): ReactElement {
  const handle = useSurfaceHandle();
  // Only undefined leaves the value blank below, so a reward of 0 points is still passed to
  // formatNumber.
  const point = offer?.ssp?.point;
  return (
    <div
      data-testid="FreeChargeRewardSheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <p style={{ ...copyTextStyle(regularTextStyle, { size: 14 }), margin: 0 }}>
        {translate('msgFreeChargeRewardsPaymentCompleteContent1')}
      </p>
      {buildDivider()}
      {buildSheetLine(translate('lbChargingStation'), offer?.subject ?? '', 'RewardSheetOffer')}
      {buildSheetLine(
        translate('lbRewards'),
        point === undefined ? '' : formatNumber(point),
        'RewardSheetPoints',
      )}
      {buildDivider()}
      <p
        style={{
          ...copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor }),
          margin: 0,
        }}
      >
        {translate('msgFreeChargeRewardsPaymentCompleteContent2')}
      </p>
      <div style={{ paddingTop: 6 }}>
        {buildFullWidthPrimaryButton(translate('lbConfirm'), () => handle.close())}
      </div>
    </div>
  );
}

/** Tells the user that a free-charge reward was paid; resolves when the sheet has closed. */
export function showFreeChargeRewardSheet(offer: Offer | undefined): Promise<void> {
  return showAppBottomSheet(<FreeChargeRewardSheetContent offer={offer} />, {
    title: translate('msgFreeChargeRewardsPaymentCompleteTitle'),
  });
}
