import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { PictureBox } from '../../../ui/cards/picture-box';
import { buildPictureCard } from '../../../ui/cards/picture-card';
import { countText } from '../../../ui/format/count-text';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { accentColor, greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { voteCountIcon } from '../../../ui/views/icons';
import type { VoteEvent } from '../api/vote-models';
import { buildEventStatusBadge } from './event-status-badge';
import { buildEventTypeTag } from './event-type-tag';
import './vote-event-card.css';

/** The banner's width over its height. */
const BANNER_ASPECT = 21 / 11;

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
  return buildPictureCard({
    testId: 'VoteEventCard',
    dataKey: event.keyEvent,
    title: event.subject,
    picture: (
      <PictureBox
        path={event.file?.data}
        aspectRatio={BANNER_ASPECT}
        corners="top"
        badge={buildEventStatusBadge(event.closed, event.opened, now)}
        showMark={showMark && event.typeBrand === 1}
      />
    ),
    tag: buildEventTypeTag(event.type?.subject),
    lineGap: 12,
    onTap: () => onTap(event),
    children: (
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
    ),
  });
}
