/*
 * Draws the tab's three blocks from props: the guide row, the offerwall rows and the reward rows.
 * Offers come in as read-only lists, become row descriptions for the shared charge-row builders,
 * and taps go back out through callbacks, so no state is kept here. A reward row has one more
 * step: its state is worked out from the offer and the seconds left, and that state picks the
 * icon, the colours, the status text and whether a tap is possible. Only the reward card observes
 * its data itself; the other two rely on an observing parent to pass new props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatCountdown } from '../../../ui/format/countdown-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import {
  accentColor,
  fillColor,
  greyColor,
  lineColor,
  secondaryTextColor,
  textColor,
} from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { arrowRightSmallIcon, pointIcon } from '../../../ui/views/icons';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import type { BoardPost } from '../../boards/board-post';
import { OFFER_REWARD_VIDEO, type Offer } from '../api/offers';
import {
  buildChargeCard,
  buildChargeRow,
  buildStateCircle,
  chargeRowImage,
} from '../charge-rows/charge-row';
import { rewardRowLook, type RewardRowState } from './cooldowns';

/**
 * Alpha comes first here (ff) and the colour after it (8440dd), the opposite of the order CSS uses
 * for eight digits.
 */
const ACCENT_ARGB = 0xff8440dd;

/**
 * The ellipsis appears only where overflow is clipped and the text cannot wrap, so these three
 * belong together.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * The reward text of a row: the caption in the accent colour after the word for rewards;
 * nothing without a caption. The colour goes without alpha: CSS reads an eight-digit colour
 * with its alpha last.
 */
export function rewardText(offer: Offer): string {
  // A missing caption and an empty one both end here, so the word for rewards never stands alone.
  const caption = offer.caption;
  if (!caption) return '';
  return translateWithParams('lbRewardsFormatted', {
    strongColor: colorToHex(ACCENT_ARGB, { withAlpha: false }),
    content: caption,
  });
}

/**
 * The status keeps its full width and the reward text is cut instead, so a countdown stays
 * readable beside a long caption. Digits of equal width stop the line from shifting each second.
 * Offerwall rows pass no status and get the reward text alone.
 */
function buildRewardLine(offer: Offer, status?: string): ReactElement {
  const style = copyTextStyle(regularTextStyle, { size: 12, color: textColor });
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
      <span data-testid="RewardText" style={{ ...oneLine, minWidth: 0 }}>
        {buildHtmlText(rewardText(offer), style)}
      </span>
      {status ? (
        <span
          data-testid="RewardStatus"
          style={{
            ...copyTextStyle(regularTextStyle, { size: 12, color: greyColor }),
            flex: 'none',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {status}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The tap carries no argument: the page state opens whichever guide it holds at that moment.
 */
export interface GuideRowProps {
  guide: BoardPost | undefined;
  onTap: () => PressResult;
}

/** The row that opens the guide to free charging; nothing while there is no guide. */
export function FreeChargeGuideRow({ guide, onTap }: GuideRowProps): ReactElement | null {
  if (!guide) return null;
  return (
    <div className="free-charge__guide" data-testid="FreeChargeGuideRow">
      {buildFullWidthButton(
        onTap,
        '12px 16px',
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          {buildAssetImage(appBarIconPaths.guide, { width: 18, height: 18 })}
          <span
            style={{
              ...copyTextStyle(boldTextStyle, { size: 13 }),
              ...oneLine,
              flex: '1 1 0',
              minWidth: 0,
              textAlign: 'start',
            }}
          >
            {translate('lbFreeChargeUseGuide')}
          </span>
          <span style={copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor })}>
            {translate('lbDetails')}
          </span>
          {arrowRightSmallIcon()}
        </span>,
        { borderRadius: 8 },
      )}
    </div>
  );
}

export interface OfferwallCardProps {
  offerwalls: readonly Offer[];
  onTap: (offer: Offer) => PressResult;
}

/** One row per offerwall, always tappable; their usage is not shown. */
export function OfferwallCard({ offerwalls, onTap }: OfferwallCardProps): ReactElement | null {
  return buildChargeCard(
    'OfferwallCard',
    offerwalls.map((offer, index) =>
      buildChargeRow({
        index,
        count: offerwalls.length,
        // The whole offer goes back, because its type decides which network's offerwall the page
        // state opens.
        onTap: () => onTap(offer),
        padding: '14px 16px',
        rowKey: offer.keyOffer ?? index,
        data: {
          'data-testid': 'OfferwallRow',
          'data-key': offer.keyOffer,
        },
        leading: buildStateCircle({ size: 40, background: fillColor, icon: pointIcon() }),
        title: { text: offer.subject ?? '', kind: 'offer' },
        titleAside: (
          <span
            style={{
              ...copyTextStyle(regularTextStyle, { size: 12, color: greyColor }),
              flex: 'none',
            }}
          >
            {offer.content ?? ''}
          </span>
        ),
        lineGap: 4,
        lines: buildRewardLine(offer),
        trailing: arrowRightSmallIcon(),
      }),
    ),
    { hideWhenEmpty: true },
  );
}

/**
 * The icon is an image name for the row's circle, the circle its background colour, and the last
 * colour is for the count beside the title.
 */
interface StateLook {
  icon: string;
  circle: string;
  countColor: string;
}

/**
 * The record type demands an entry for each state, so a state added to the union does not compile
 * until it has a look here.
 */
const stateLooks: Record<RewardRowState, StateLook> = {
  available: { icon: 'ic_charge_normal', circle: '#f3ecfc', countColor: accentColor },
  coolingDown: { icon: 'ic_charge_timing', circle: lineColor, countColor: accentColor },
  usedUp: { icon: 'ic_charge_completed', circle: '#6e7886', countColor: greyColor },
};

/**
 * The part of the offer controller that the reward card needs. The page passes the controller
 * itself, not copied values, so the fields are read inside the card's own render, where they can
 * be observed.
 */
export interface RewardOfferData {
  readonly rewardOffers: readonly Offer[];
  readonly secondsLeft: ReadonlyMap<number, number>;
  /** Read so the card draws again on every tick. */
  readonly now: unknown;
}

/**
 * The second tap argument is the row's place among the video rows, or -1 for an offer of another
 * type.
 */
export interface RewardOfferCardProps {
  data: RewardOfferData;
  onTap: (offer: Offer, videoRowIndex: number) => PressResult;
}

/**
 * The reward videos and banners. Drawn again on every tick of the tab's clock, so a cooling
 * row counts down and turns available, with its tap, at the first tick that finds it over.
 * Video rows are numbered among themselves: the number picks the video's placement.
 */
export const RewardOfferCard = observer(function RewardOfferCard({
  data,
  onTap,
}: RewardOfferCardProps): ReactElement | null {
  // MobX subscribes an observer to what it reads while rendering, so this bare read is the
  // subscription to the clock. Removed as dead code, it would leave redraws to changes in the
  // other fields.
  void data.now;
  const offers = data.rewardOffers;
  // Starts from zero on each render, so the numbering follows the current list order.
  let videoRows = 0;
  return buildChargeCard(
    'RewardOfferCard',
    offers.map((offer, index) => {
      // Video, banner, video gives 0, -1, 1: a banner between two videos does not shift the second
      // one's number.
      const videoRowIndex = offer.typeOffer === OFFER_REWARD_VIDEO ? videoRows++ : -1;
      const { state, count, max, seconds } = rewardRowLook(offer, data.secondsLeft);
      const look = stateLooks[state];
      // A figure the offer does not carry is left blank. The test is for undefined, not falsiness,
      // so a count of 0 still goes through as a number.
      const countText = translateWithParams('lbWatchVideoCountFormatted', {
        count: offer.ssp?.count === undefined ? '' : String(count),
        total: offer.ssp?.max === undefined ? '' : String(max),
      });
      // An available row has no status, and the reward line then leaves that part out.
      const status =
        state === 'coolingDown'
          ? `- ${formatCountdown(seconds)}`
          : state === 'usedUp'
            ? translate('msgSeeYouAgainTomorrow')
            : undefined;
      // Only an available row gets a tap handler; in the other two states a press has nothing to
      // call. The prefix on the fallback key keeps a keyless third row, row-2, apart from an offer
      // whose key is 2.
      return buildChargeRow({
        index,
        count: offers.length,
        onTap: state === 'available' ? () => onTap(offer, videoRowIndex) : undefined,
        padding: '14px 16px',
        rowKey: offer.keyOffer ?? `row-${index}`,
        data: {
          'data-testid': 'RewardOfferRow',
          'data-key': offer.keyOffer,
          'data-state': state,
        },
        title: { text: offer.subject ?? '', kind: 'offer' },
        titleAside: (
          <span
            data-testid="RewardCount"
            style={{
              ...copyTextStyle(boldTextStyle, { size: 13, color: look.countColor }),
              flex: 'none',
            }}
          >
            {countText}
          </span>
        ),
        lineGap: 4,
        lines: buildRewardLine(offer, status),
        trailing: buildStateCircle({
          size: 40,
          background: look.circle,
          icon: chargeRowImage(look.icon, 22),
        }),
      });
    }),
    { hideWhenEmpty: true },
  );
});
