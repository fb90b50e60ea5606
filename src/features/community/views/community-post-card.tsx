/*
 * Draws a post as a grid card and works out that card's height from its width alone, so a grid can
 * lay out its cells without measuring. The two halves depend on each other: the height formula
 * repeats the font sizes, line height, line counts and gaps of the drawn card. Change one of these
 * in the card and the formula must follow, or the content no longer fits its cell.
 */
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { formatNumber } from '../../../ui/format/number-format';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { accentColor, greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { appLogoImage, rankDownIcon, rankUpIcon } from '../../../ui/views/icons';
import type { CommunityPost } from '../community-post';
import {
  POST_TEXT_LINE_HEIGHT,
  postControlName,
  postCountFigures,
  postDateFigure,
} from './post-item-texts';

/** One line of each of the card's four text styles (category, subject, counts, date). */
const LINE = {
  category: 11 * POST_TEXT_LINE_HEIGHT,
  subject: 12 * POST_TEXT_LINE_HEIGHT,
  counts: 11 * POST_TEXT_LINE_HEIGHT,
  date: 11 * POST_TEXT_LINE_HEIGHT,
};

/**
 * The height of every card of a column this wide: the square picture, then the category, two
 * lines of subject, the counts and the date with their gaps, so no card is measured.
 */
export function communityPostCardHeight(width: number): number {
  // The first width is the square picture's height. For a width of 171 the lines are 13.75 high,
  // or 15 for the subject, and the sum is 171 + 12 + 13.75 + 4 + 34 + 4 + 13.75 + 4 + 13.75 =
  // 270.25.
  return width + 12 + LINE.category + 4 + (2 * LINE.subject + 4) + 4 + LINE.counts + 4 + LINE.date;
}

/**
 * Spread last into each text style so that it wins there. Without it the drawn lines could differ
 * from the heights in LINE.
 */
const lined = { lineHeight: POST_TEXT_LINE_HEIGHT };
/**
 * Size 11 is the figure LINE uses for the counts and the date.
 */
const metaStyle = { ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }), ...lined };
const reactionStyle = { ...copyTextStyle(boldTextStyle, { size: 11 }), ...lined };

function logoBox(): ReactElement {
  return (
    <span className="community-post-card__logo" data-testid="CommunityPostLogo">
      {appLogoImage()}
    </span>
  );
}

/**
 * Shows both counts side by side, not their difference as a list row does; an absent count reads
 * 0.
 */
function reactionsBar(post: CommunityPost): ReactElement {
  return (
    <span className="community-post-card__reactions" style={reactionStyle}>
      <span className="community-post-item__figure">
        {rankUpIcon()}
        {formatNumber(post.positive ?? 0)}
      </span>
      <span className="community-post-item__figure">
        {rankDownIcon()}
        {formatNumber(post.negative ?? 0)}
      </span>
    </span>
  );
}

export interface CommunityPostCardProps {
  post: CommunityPost;
  /**
   * Not part of the height formula, because the bar stands inside the picture's box.
   */
  showReactions: boolean;
  onTap: (post: CommunityPost) => PressResult;
}

/** A post as a card: its picture (or the app's logo), category, title, counts and date. */
export function CommunityPostCard({
  post,
  showReactions,
  onTap,
}: CommunityPostCardProps): ReactElement {
  // Only the first file is used. A post without one still goes through the image builder with an
  // undefined address, and the logo is its error view.
  const image = buildNetworkImage(cdnUrl(post.file?.[0]?.data), {
    width: '100%',
    height: '100%',
    fit: 'cover',
    errorView: logoBox(),
  });
  // The tap's result is returned, not dropped, so the tappable card receives it. The label names
  // the control by the title, or by a general word when the title is blank.
  return buildTappableCard(
    () => onTap(post),
    <div
      className="community-post-card"
      data-testid="CommunityPostItem"
      data-layout="card"
      data-key={post.keyCommunity}
    >
      <div className="community-post-card__picture">
        {image}
        {showReactions ? reactionsBar(post) : null}
      </div>
      <span
        className="community-post-item__line community-post-card__category"
        style={{ ...copyTextStyle(regularTextStyle, { size: 11, color: accentColor }), ...lined }}
      >
        {post.type?.subject ?? ''}
      </span>
      <span className="community-post-card__subject" style={{ ...regularTextStyle, ...lined }}>
        {post.subject ?? ''}
      </span>
      <span className="community-post-item__meta community-post-card__counts" style={metaStyle}>
        {postCountFigures(post)}
      </span>
      <span className="community-post-item__meta community-post-card__date" style={metaStyle}>
        {postDateFigure(post)}
      </span>
    </div>,
    { borderRadius: 8, label: postControlName(post) },
  );
}
