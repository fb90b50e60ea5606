import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { accentColor, greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { rankDownIcon, rankUpIcon } from '../../../ui/views/icons';
import type { CommunityPost } from '../community-post';
import { CommunityPostCard } from './community-post-card';
import { postControlName, postCountFigures, postDateFigure } from './post-item-texts';
import './community-post-item.css';

const metaStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/** Likes minus dislikes as plain digits, and which way they lean (absent counts as 0). */
export function postScore(post: CommunityPost): { score: number; lean: 'up' | 'down' | 'even' } {
  const positive = post.positive ?? 0;
  const negative = post.negative ?? 0;
  return {
    score: Math.abs(positive - negative),
    lean: positive > negative ? 'up' : negative > positive ? 'down' : 'even',
  };
}

function scoreColumn(post: CommunityPost): ReactElement {
  const { score, lean } = postScore(post);
  return (
    <div className="community-post-item__score" data-lean={lean}>
      <span style={copyTextStyle(boldTextStyle, { size: 12 })}>{String(score)}</span>
      {lean === 'up' ? rankUpIcon() : lean === 'down' ? rankDownIcon() : null}
    </div>
  );
}

export interface CommunityPostItemProps {
  post: CommunityPost;
  /** "list" a row; any other value a card. */
  displayType: string;
  /** The likes and dislikes (a card's bar, a row's score column). */
  showReactions: boolean;
  /** Gives back the promise of the opening, during which further taps are ignored. */
  onTap: (post: CommunityPost) => PressResult;
}

/** One post, as a row of a list or as a card of the grid. Texts are drawn as text. */
export function CommunityPostItem(props: CommunityPostItemProps): ReactElement {
  return props.displayType === 'list' ? (
    <CommunityPostRow {...props} />
  ) : (
    <CommunityPostCard {...props} />
  );
}

/**
 * One post in a list row: the score column when asked for, the category, the title and the
 * views, comments and date, and the thumbnail when the post has a picture (68 high either
 * way).
 */
function CommunityPostRow({ post, showReactions, onTap }: CommunityPostItemProps): ReactElement {
  const thumbnail = post.file?.[0]?.data;
  return buildTappableCard(
    () => onTap(post),
    <div
      className="community-post-item"
      data-testid="CommunityPostItem"
      data-layout="list"
      data-key={post.keyCommunity}
    >
      {showReactions ? scoreColumn(post) : null}
      <div className="community-post-item__texts">
        <span
          className="community-post-item__line"
          style={copyTextStyle(regularTextStyle, { size: 11, color: accentColor })}
        >
          {post.type?.subject ?? ''}
        </span>
        <span className="community-post-item__line" style={regularTextStyle}>
          {post.subject ?? ''}
        </span>
        <span className="community-post-item__meta" style={metaStyle}>
          {postCountFigures(post)}
          {postDateFigure(post)}
        </span>
      </div>
      {thumbnail ? (
        <div className="community-post-item__thumbnail">
          {buildNetworkImage(cdnUrl(thumbnail), { width: 68, height: 68, fit: 'cover' })}
        </div>
      ) : null}
    </div>,
    { borderRadius: 8, label: postControlName(post) },
  );
}
