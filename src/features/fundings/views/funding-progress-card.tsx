/*
 * Turns one funding into a picture card without keeping any state. The target tier is worked out
 * first and then feeds the status badge, the "upon reaching" line and the count against the goal,
 * while the score feeds the bubble, the bar and the bar's value text. The strong colour is
 * exported because the funding sheets put it into their messages too.
 */
import type { ReactElement } from 'react';
import { translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildPictureCard } from '../../../ui/cards/picture-card';
import { colorToHex } from '../../../ui/format/color-hex';
import { countText } from '../../../ui/format/count-text';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildNumberFilledText } from '../../../ui/html/html-text';
import { greyColor, textColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { buildProgressBar } from '../../../ui/views/progress-bar';
import type { Funding } from '../api/funding-models';
import {
  goalPercentText,
  percentBubbleText,
  progressFraction,
  targetGoalOf,
} from '../funding-rules';
import { buildFundingArtistTag } from './funding-artist-tag';
import { FundingPictureBox } from './funding-picture';
import { SpeechBubbleLabel } from './speech-bubble-label';
import './funding-views.css';

/**
 * The leading ff is the alpha byte; withAlpha: false leaves it out, so the text carries the colour
 * digits 8440dd.
 */
export const STRONG_COLOR = colorToHex(0xff8440dd, { withAlpha: false });

export interface FundingProgressCardProps {
  /** The time the status is judged against (the list's last load, Korea time). */
  refreshTime: WallClockTime | undefined;
  funding: Funding;
  /** The list shows its following-first order: fundings of followed artists carry the mark. */
  followingFirst: boolean;
  /** Gives back the promise of the opening, during which the card takes no further tap. */
  onTap: (funding: Funding) => PressResult;
}

/** One funding of the list: picture and status, title and progress, and the next tier. */
export function FundingProgressCard({
  refreshTime,
  funding,
  followingFirst,
  onTap,
}: FundingProgressCardProps): ReactElement {
  // Worked out once so that badge, percent and count agree on the same tier. The target can be
  // missing, and the goal's name is then an empty text.
  const { tiers, target, allGoalsReached } = targetGoalOf(funding);
  const small = copyTextStyle(boldTextStyle, { size: 10, color: greyColor });
  // The badge is judged against refreshTime and not a running clock, so a countdown on the card
  // stands still until a new refreshTime is passed in. The mark needs both conditions: typeBrand 1
  // alone does not show it in another order.
  return buildPictureCard({
    testId: 'FundingProgressCard',
    dataKey: funding.keyFund,
    title: funding.subject,
    picture: (
      <FundingPictureBox
        funding={funding}
        now={refreshTime}
        allGoalsReached={allGoalsReached}
        showMark={followingFirst && funding.typeBrand === 1}
        corners="top"
      />
    ),
    tag: buildFundingArtistTag(funding.brand?.subject),
    titleEnd: <SpeechBubbleLabel>{percentBubbleText(funding.score)}</SpeechBubbleLabel>,
    lineGap: 10,
    // Hands over the whole funding and returns the result, so the card can wait for the opening to
    // end.
    onTap: () => onTap(funding),
    children: (
      <>
        {buildProgressBar(progressFraction(funding.score), funding.subject ?? '', {
          valueText: percentBubbleText(funding.score),
        })}
        <div className="funding-card__goal-row">
          {buildAssetImage('assets/images/ic_notice.png', { width: 12, height: 12 })}
          <span style={copyTextStyle(boldTextStyle, { size: 10, color: textColor })}>
            {translateWithParams('lbUponReachingFormatted', {
              percent: goalPercentText(target, tiers),
            })}
          </span>
          <span className="funding-card__goal" style={small}>
            {target?.subject ?? ''}
          </span>
          {buildNumberFilledText(
            'lbCurMaxCountWithColorFormatted',
            { strongColor: STRONG_COLOR },
            { count: countText(funding.count?.point), max: countText(target?.goal) },
            small,
          )}
        </div>
      </>
    ),
  });
}
