/*
 * Draws the body of the funding detail page in four sections: picture, summary, progress, and
 * artists with goals and content. Each section is an observer that takes the whole page state and
 * reads the funding from its controller, so a replaced funding reaches them without props being
 * passed down. The numbers come from the shared funding rules, and absent fields mostly fall back
 * to empty text, which keeps the layout standing while there is no funding. The only action
 * started here is opening the comments.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CURRENCY_HEARTS, CURRENCY_POINTS } from '../../../core/user/user-info';
import { translate, translateWithParams } from '../../../i18n/translations';
import { AppButton } from '../../../ui/buttons/button';
import { countText } from '../../../ui/format/count-text';
import { formatDateText } from '../../../ui/format/date-text';
import { buildHtmlText, buildNumberFilledText } from '../../../ui/html/html-text';
import { accentColor, greyColor, secondaryTextColor, textColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { buildAssetImage } from '../../../ui/views/asset-image';
import {
  calendarIcon,
  checkCircleOffIcon,
  checkCircleOnIcon,
  heartIcon,
  pointIcon,
} from '../../../ui/views/icons';
import { buildProgressBar } from '../../../ui/views/progress-bar';
import { artistImageUrl, type Artist } from '../../artists/artist';
import type { Funding } from '../api/funding-models';
import {
  abbreviateCount,
  goalPercentText,
  isTierReached,
  percentBubbleText,
  progressFraction,
  targetGoalOf,
} from '../funding-rules';
import { buildFundingArtistTag } from '../views/funding-artist-tag';
import { FundingPictureBox } from '../views/funding-picture';
import { STRONG_COLOR } from '../views/funding-progress-card';
import { SpeechBubbleLabel } from '../views/speech-bubble-label';
import type { FundingDetailPageState } from './funding-detail-page-state';

/**
 * Used for both ends of the period, down to the minute; seconds are not shown.
 */
const PERIOD_PATTERN = 'yyyy.MM.dd HH:mm';

/** "lbSolo", "lbGroup" or "lbMember" by typeBrand 1, 2, 3; none for another value. */
function artistKindLabel(typeBrand: number | undefined, member: boolean): string | undefined {
  // Keeps the index below within the three keys, and runs before the member check, so a member
  // with an unknown type gets no label either.
  if (typeBrand !== 1 && typeBrand !== 2 && typeBrand !== 3) return undefined;
  // Being a member wins over the type: a member with typeBrand 1 reads "lbMember", not "lbSolo".
  if (member) return translate('lbMember');
  // Types count from 1 and the array from 0, so typeBrand 2 picks index 1, "lbGroup".
  return translate(['lbSolo', 'lbGroup', 'lbMember'][typeBrand - 1]);
}

/**
 * Passes the load's time stamp on to the picture box, so it is judged at the same moment as the
 * page's flags and not by a running clock. The mark depends on the funding's own `typeBrand`, not
 * on the artist's, and shows for type 1 alone.
 */
export const FundingHeader = observer(function FundingHeader({
  state,
}: {
  state: FundingDetailPageState;
}) {
  const { funding, refreshTime } = state.controller;
  return (
    <div className="funding-detail__header">
      <FundingPictureBox
        funding={funding}
        now={refreshTime}
        allGoalsReached={state.allGoalsReached}
        showMark={funding?.typeBrand === 1}
        corners="all"
      />
    </div>
  );
});

/**
 * Each end falls back to an empty string by itself, so a funding with only an opening still shows
 * that date inside the translated sentence.
 */
function periodText(funding: Funding | undefined): string {
  return translateWithParams('lbPeriodKstFormatted', {
    startDate: formatDateText(funding?.opened, PERIOD_PATTERN) ?? '',
    endDate: formatDateText(funding?.closed, PERIOD_PATTERN) ?? '',
  });
}

/**
 * Title, counts and dates of the funding. The participants are written with `countText` and the
 * comments in the shortened form, so the two numbers can look different for equal counts.
 */
export const FundingSummary = observer(function FundingSummary({
  state,
}: {
  state: FundingDetailPageState;
}) {
  const { funding } = state.controller;
  // Worked out once for both the button's spoken label and the visible number, so the two agree:
  // 1,234 comments give "1.2K" in each. An absent count gives an empty text, which leaves the
  // label with just the word.
  const commentCount = abbreviateCount(funding?.count?.comment);
  return (
    <div className="funding-detail__summary" data-testid="FundingSummary">
      <div className="funding-detail__title-row">
        {buildFundingArtistTag(funding?.brand?.subject)}
        <h1
          className="funding-detail__title"
          style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
        >
          {funding?.subject ?? ''}
        </h1>
      </div>
      <div className="funding-detail__counts">
        {buildAssetImage('assets/images/ic_human_count.png', { width: 14, height: 14 })}
        <span
          className="funding-detail__participants"
          data-testid="ParticipantCount"
          style={copyTextStyle(boldTextStyle, { size: 12, color: accentColor })}
        >
          {countText(funding?.count?.count)}
        </span>
        <span data-testid="CommentCountButton">
          <AppButton
            className="funding-detail__comments"
            style={{}}
            label={`${translate('lbComment')} ${commentCount}`}
            onPressed={() => state.openComments()}
          >
            {buildAssetImage('assets/images/ic_comment_count.png', {
              width: 14,
              height: 14,
              tint: greyColor,
            })}
            <span style={copyTextStyle(boldTextStyle, { size: 12, color: greyColor })}>
              {commentCount}
            </span>
            {buildAssetImage('assets/images/ic_arrow_right.png', { width: 4, height: 8 })}
          </AppButton>
        </span>
      </div>
      <div className="funding-detail__grey-box">
        <div className="funding-detail__info-row">
          {calendarIcon()}
          <span className="funding-detail__info-label">{translate('lbPeriod')}</span>
          <span className="funding-detail__info-value" data-testid="FundingPeriod">
            {periodText(funding)}
          </span>
        </div>
        <div className="funding-detail__info-row">
          {buildAssetImage('assets/images/ic_trophy.png', { width: 10, height: 10 })}
          <span className="funding-detail__info-label">
            {translate('lbScheduledDateOfExecution')}
          </span>
          <span className="funding-detail__info-value">{funding?.excuted ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * An absent or other currency gives no icon; the collected amount beside it is drawn all the same.
 */
function kindIcon(typeCurrency: number | undefined): ReactElement | null {
  if (typeCurrency === CURRENCY_POINTS) return pointIcon({ width: 14, height: 12 });
  if (typeCurrency === CURRENCY_HEARTS) {
    return heartIcon({ width: 14, height: 12, tint: accentColor });
  }
  return null;
}

/**
 * Two separate measures meet here. The bar and the bubble follow the funding's `score`, while the
 * line below compares the goods collected with the target tier's goal, so neither can be derived
 * from the other. A score of 130 fills the bar completely and still reads "130.0%", both in the
 * bubble and in the bar's value text.
 */
export const FundingProgress = observer(function FundingProgress({
  state,
}: {
  state: FundingDetailPageState;
}) {
  const { funding } = state.controller;
  // The tier being worked towards: with goals 50, 100 and 300 and 120 collected it is 300. Once
  // every tier is reached it stays at the last one, so the collected count may be larger than the
  // maximum shown, for example 500 against 100.
  const target = state.targetGoal;
  return (
    <div className="funding-detail__progress" data-testid="FundingProgress">
      <div className="funding-detail__target-row">
        <span
          className="funding-detail__target"
          data-testid="TargetGoal"
          style={copyTextStyle(boldTextStyle, { size: 11, color: textColor })}
        >
          {target?.subject ?? ''}
        </span>
        <SpeechBubbleLabel>{percentBubbleText(funding?.score)}</SpeechBubbleLabel>
      </div>
      {buildProgressBar(progressFraction(funding?.score), funding?.subject ?? '', {
        valueText: percentBubbleText(funding?.score),
      })}
      <div className="funding-detail__collected" data-testid="FundingCollected">
        {kindIcon(funding?.typeCurrency)}
        {buildNumberFilledText(
          'lbCurMaxCountWithColorFormatted',
          { strongColor: STRONG_COLOR },
          { count: countText(funding?.count?.point), max: countText(target?.goal) },
          copyTextStyle(boldTextStyle, { size: 12, color: greyColor }),
        )}
      </div>
    </div>
  );
});

/**
 * One artist in the sideways row, used for the funding's own artist (selected) and for the members
 * (not selected). It is no observer: the section above it reads the state and passes plain values
 * in. Every type but 2 gets a round avatar, an absent type included, and `selected` is passed as
 * true or left undefined, never as false.
 */
function ArtistItem({
  artist,
  selected,
  member,
}: {
  artist: Artist;
  selected: boolean;
  member: boolean;
}): ReactElement {
  // Undefined for an unknown type; the label's element is then left out and the name stands alone.
  const label = artistKindLabel(artist.typeBrand, member);
  return (
    <div className="funding-detail__artist" data-testid="FundingArtist">
      <span className="funding-detail__avatar">
        {buildArtistAvatar(artistImageUrl(artist), {
          circle: artist.typeBrand !== 2,
          selected: selected ? true : undefined,
        })}
      </span>
      <span className="funding-detail__artist-names">
        {label ? <span className="funding-detail__artist-kind">{label}</span> : null}
        <span className="funding-detail__artist-name">{artist.subject ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * The artist row, the list of goals and the funding's HTML content. The funding's own artist comes
 * first and the members follow in the order the controller holds them. A member without a
 * `keyBrand` is keyed by its position, so that React still has a key for it.
 */
export const FundingArtistsAndGoals = observer(function FundingArtistsAndGoals({
  state,
}: {
  state: FundingDetailPageState;
}) {
  const { funding, members } = state.controller;
  // Taken from the rule directly, because the page state exposes the target and the all-reached
  // flag but not the tiers. The list is a sorted copy, lowest goal first, which the percents below
  // depend on.
  const { tiers } = targetGoalOf(funding);
  const artist = funding?.brand;
  return (
    <div className="funding-detail__more">
      <div className="funding-detail__artists-box">
        <span className="funding-detail__box-title">{translate('lbTargetArtist')}</span>
        {/* A row that scrolls sideways: reachable by the keyboard, named by its title. */}
        <div
          className="funding-detail__artists"
          role="group"
          tabIndex={0}
          aria-label={translate('lbTargetArtist')}
        >
          {artist ? <ArtistItem artist={artist} selected member={false} /> : null}
          {members.map((member, index) => (
            <ArtistItem
              key={member.keyBrand ?? `member-${index}`}
              artist={member}
              selected={false}
              member
            />
          ))}
        </div>
      </div>
      <div className="funding-detail__grey-box" data-testid="FundingGoals">
        <span className="funding-detail__box-title">{translate('lbFundingGoals')}</span>
        {tiers.map((tier, index) => {
          // Compares the collected count with this tier alone, so equality counts as reached. A
          // goal of 0 or an absent one is reached even with nothing collected, although the target
          // rule stops at such a tier: with goals 0 and 10 and 5 collected, the first tier is
          // ticked and is also the target.
          const reached = isTierReached(funding, tier);
          // Needs the whole sorted list, since its first entry is the 100 percent mark: goals 50,
          // 100 and 300 read 100, 200 and 600. When the lowest goal is below 1 the text is empty
          // for every tier, and the translated sentence is filled with nothing.
          const percent = goalPercentText(tier, tiers);
          return (
            <div
              key={index}
              className="funding-detail__tier"
              data-testid="FundingTier"
              data-reached={reached}
              style={{ color: reached ? accentColor : secondaryTextColor }}
            >
              {reached ? checkCircleOnIcon() : checkCircleOffIcon()}
              <span className="funding-detail__tier-percent">
                {translateWithParams(
                  reached
                    ? 'lbAccomplishedForPercentFormatted'
                    : 'lbNotAccomplishedForPercentFormatted',
                  { percent },
                )}
              </span>
              <span className="funding-detail__tier-subject">{tier.subject ?? ''}</span>
            </div>
          );
        })}
      </div>
      <div className="funding-detail__content" data-testid="FundingContent">
        {buildHtmlText(
          funding?.content,
          copyTextStyle(mediumTextStyle, { size: 13, color: secondaryTextColor }),
          { shrinkWrap: false },
        )}
      </div>
    </div>
  );
});
