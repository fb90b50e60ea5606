import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { formatDateText } from '../../../ui/format/date-text';
import { greyColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { type ScrollLink, useScrollProgressProperty } from '../../../ui/paging/scroll-progress';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { isFollowed } from '../../artists/artist';
import { buildFollowButton } from '../../artists/views/follow-button';
import type { BoardPost } from '../board-post';
import type { VideoPageController } from './video-page-controller';
import './video-header.css';

/** The header's collapsed height, one line of small text, and the artist box. */
export const HEADER_COLLAPSED_HEIGHT = 56;
export const SMALL_LINE_HEIGHT = 16;
export const ARTIST_BOX_HEIGHT = 92;

/** The header's expanded height: collapsed, one small line, and the artist box when there is one. */
export function expandedHeaderHeight(post: BoardPost | undefined): number {
  return HEADER_COLLAPSED_HEIGHT + SMALL_LINE_HEIGHT + (post?.brand ? ARTIST_BOX_HEIGHT : 0);
}

/** Set on the header in the 'frame' link: how far it has collapsed, from 0 to 1. */
const PROGRESS_PROPERTY = '--video-header-progress';

/**
 * The pinned header of the video page's scroll view. Its first 56 px, the subject on one line,
 * stay at the top; below them the date, the description and the artist box slide up at half
 * the scroll's pace and fade while the header shrinks to those 56 px, cut off at its lower edge.
 * The header sticks with its top above the view, so the browser pins it; the slide follows the
 * scroll without a render (see `ScrollLink`).
 */
export const VideoHeader = observer(function VideoHeader({
  controller,
  scrollRef,
  scrollLink,
}: {
  controller: VideoPageController;
  scrollRef: RefObject<HTMLElement | null>;
  scrollLink: ScrollLink;
}): ReactElement {
  const headerRef = useRef<HTMLDivElement | null>(null);
  const post = controller.current;
  const artist = post?.brand;
  const expanded = expandedHeaderHeight(post);
  const range = expanded - HEADER_COLLAPSED_HEIGHT;
  useScrollProgressProperty(scrollRef, headerRef, PROGRESS_PROPERTY, range, scrollLink);
  const small = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });
  return (
    <div
      ref={headerRef}
      className="video-player__header"
      data-testid="VideoHeader"
      data-expanded-height={expanded}
      data-scroll-link={scrollLink}
      style={
        {
          height: expanded,
          '--video-header-range': `${range}px`,
        } as CSSProperties
      }
    >
      <div className="video-player__title-bar" style={{ height: HEADER_COLLAPSED_HEIGHT }}>
        <span
          data-testid="VideoSubject"
          className="video-player__subject"
          style={copyTextStyle(mediumTextStyle, { size: 15, color: textColor })}
        >
          {post?.subject ?? ''}
        </span>
      </div>
      <div className="video-player__expanded" data-testid="VideoHeaderDetails">
        <div className="video-player__meta" style={{ height: SMALL_LINE_HEIGHT }}>
          <span data-testid="VideoDate" style={small}>
            {formatDateText(post?.created, 'yyyy.MM.dd HH:mm:ss') ?? ''}
          </span>
          <span data-testid="VideoContent" className="video-player__content" style={small}>
            {post?.content ?? ''}
          </span>
        </div>
        {artist ? (
          <div
            className="video-player__artist"
            data-testid="VideoArtistBox"
            style={{ height: ARTIST_BOX_HEIGHT }}
          >
            <div className="video-player__artist-avatar">
              {buildArtistAvatar(artist.file?.[0]?.data, { circle: true })}
            </div>
            <span
              className="video-player__artist-name"
              style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
            >
              {artist.subject ?? ''}
            </span>
            {buildFollowButton(
              artist,
              (tapped) => controller.toggleFollow(tapped),
              isFollowed(artist),
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
});
