import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { formatNumber } from '../../../ui/format/number-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { accentColor, greyColor, textColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { checkedIcon, voteCountIcon } from '../../../ui/views/icons';
import type { VoteEvent } from '../api/vote-models';
import { buildEventStatusBadge } from './event-status-badge';
import { buildEventTypeTag } from './event-type-tag';
import './vote-event-card.css';

/** A count as the cards show it; an absent one is an empty text. */
export function countText(count: number | undefined): string {
  return count === undefined ? '' : formatNumber(count);
}

export interface VoteEventCardProps {
  /** The time the status is judged against (the caller's last load, Korea time). */
  now: WallClockTime | undefined;
  event: VoteEvent;
  /** Events of followed artists (typeBrand 1) carry the check mark. */
  showMark: boolean;
  /** Gives back the promise of the opening, during which the card takes no further tap. */
  onTap: (event: VoteEvent) => PressResult;
}

/** One vote event as a card: banner with its status, kind and title, votes and comments. */
export function VoteEventCard({ now, event, showMark, onTap }: VoteEventCardProps): ReactElement {
  return buildTappableCard(
    () => onTap(event),
    <div className="vote-event-card" data-testid="VoteEventCard" data-key={event.keyEvent}>
      <div className="vote-event-card__banner">
        {buildNetworkImage(cdnUrl(event.file?.data), {
          fit: 'cover',
          width: '100%',
          height: '100%',
        })}
        <span className="vote-event-card__badge">
          {buildEventStatusBadge(event.closed, event.opened, now)}
        </span>
        {showMark && event.typeBrand === 1 ? (
          <span className="vote-event-card__mark" data-testid="FollowedMark">
            {checkedIcon()}
          </span>
        ) : null}
      </div>
      <div className="vote-event-card__text">
        <div className="vote-event-card__title-row">
          {buildEventTypeTag(event.type?.subject)}
          <span
            className="vote-event-card__title"
            style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
          >
            {event.subject ?? ''}
          </span>
        </div>
        <div className="vote-event-card__counts">
          {voteCountIcon()}
          <span
            className="vote-event-card__votes"
            style={copyTextStyle(boldTextStyle, { size: 10, color: accentColor })}
          >
            {countText(event.count)}
          </span>
          {buildAssetImage('assets/images/ic_comment_count.png', {
            width: 14,
            height: 14,
            tint: greyColor,
          })}
          <span style={copyTextStyle(boldTextStyle, { size: 10, color: greyColor })}>
            {countText(event.comment)}
          </span>
        </div>
      </div>
    </div>,
    { borderRadius: 8, label: event.subject ?? '', className: 'vote-event-card__tap' },
  );
}
