/*
 * Draws a board post as a tappable card for a list of videos. It keeps no state: what it shows
 * comes from the post, and a tap hands that same post to the callback. Since the fields may be
 * absent, each place decides for itself whether to drop out or to show empty text.
 */
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { greyColor, secondaryTextColor, textColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import type { BoardPost } from '../board-post';
import './video-views.css';

/**
 * The item opens nothing itself; the list that draws it decides through onTap what a tap does. The
 * playlist, for one, passes the function that opens the video player.
 */
export interface PlaylistVideoItemProps {
  post: BoardPost;
  /** Gives back the promise of what the tap started; taps meanwhile are ignored. */
  onTap: (post: BoardPost) => PressResult;
}

/**
 * One video of a list: its thumbnail with the caption on the lower right, and under it the
 * artist's picture, the title (two lines at most) and the artist's name with the description.
 */
export function PlaylistVideoItem({ post, onTap }: PlaylistVideoItemProps): ReactElement {
  // The post may come without an artist, so the reads below are guarded. The avatar uses the first
  // of the artist's files and gets undefined when there is none.
  const artist = post.brand;
  // An absent or empty caption leaves out its whole label, so no bare box lies on the thumbnail,
  // and the artist's name is left out in the same way. The title and the description keep their
  // elements and fall back to empty text. The description is put in as plain text, so any HTML
  // tags in it would show as written. The thumbnail's address is used as it stands, without the
  // cdnUrl step that the board post page applies to its picture.
  return (
    <div data-testid="PlaylistVideoItem" data-key={post.keyBoard}>
      {buildTappableCard(
        () => onTap(post),
        <div className="playlist-video-item">
          <div className="playlist-video-item__thumbnail">
            {buildNetworkImage(post.uri?.data ?? '', {
              width: '100%',
              height: '100%',
              fit: 'cover',
            })}
            {post.caption ? (
              <span
                className="playlist-video-item__caption"
                style={copyTextStyle(regularTextStyle, { size: 10, color: whiteColor })}
              >
                {post.caption}
              </span>
            ) : null}
          </div>
          <div className="playlist-video-item__row">
            <div className="playlist-video-item__avatar">
              {buildArtistAvatar(artist?.file?.[0]?.data, { circle: true })}
            </div>
            <div className="playlist-video-item__texts">
              <span
                className="playlist-video-item__subject"
                style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
              >
                {post.subject ?? ''}
              </span>
              <span className="playlist-video-item__line">
                {artist?.subject ? (
                  <span
                    className="playlist-video-item__artist"
                    style={copyTextStyle(regularTextStyle, { size: 11, color: secondaryTextColor })}
                  >
                    {artist.subject}
                  </span>
                ) : null}
                <span
                  className="playlist-video-item__content"
                  style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
                >
                  {post.content ?? ''}
                </span>
              </span>
            </div>
          </div>
        </div>,
        { label: post.subject ?? '', borderRadius: 8 },
      )}
    </div>
  );
}
