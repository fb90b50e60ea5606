/*
 * Draws one found video as a single tappable card, from the post alone and without state. The
 * thumbnail, the play mark and the three lines of text all lie inside the card, whose tap hands
 * the whole post to onOpen. It is not an observer, so changing a post in place does not redraw the
 * row by itself.
 */
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { formatDateText } from '../../../ui/format/date-text';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { greyColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { playInCircleIcon } from '../../../ui/views/icons';
import type { BoardPost } from '../../boards/board-post';
import '../search.css';

const subjectStyle = copyTextStyle(regularTextStyle, { size: 12 });
/**
 * Shared by the artist and date lines.
 */
const metaStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/** One video found: the thumbnail with the play mark, its title, artist and date. */
export function SearchVideoRow({
  post,
  onOpen,
}: {
  /**
   * Missing fields fall back to '': a post without a brand still gets its artist line, only empty.
   */
  post: BoardPost;
  /**
   * Its result is returned to the card, so the card's press handling receives whatever the opening
   * gives back.
   */
  onOpen: (post: BoardPost) => PressResult;
}): ReactElement {
  return (
    <div data-testid="SearchVideoRow" data-key={post.keyBoard}>
      {buildTappableCard(
        () => onOpen(post),
        <div className="search-video-row">
          <div className="search-video-row__thumbnail">
            {buildNetworkImage(post.uri?.data ?? '', { width: 128, height: 70, fit: 'cover' })}
            <span className="search-video-row__play">{playInCircleIcon()}</span>
          </div>
          <div className="search-video-row__texts">
            <span className="search-video-row__line" style={subjectStyle}>
              {post.subject ?? ''}
            </span>
            <span className="search-video-row__line search-video-row__artist" style={metaStyle}>
              {post.brand?.subject ?? ''}
            </span>
            <span className="search-video-row__line search-video-row__date" style={metaStyle}>
              {formatDateText(post.created, 'yyyy.MM.dd') ?? ''}
            </span>
          </div>
        </div>,
        { label: post.subject ?? '', borderRadius: 0, padding: '8px 16px' },
      )}
    </div>
  );
}
