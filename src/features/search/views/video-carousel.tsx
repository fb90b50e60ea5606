import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { playInCircleIcon } from '../../../ui/views/icons';
import type { BoardPost } from '../board-post';
import './video-carousel.css';

export interface VideoCarouselProps {
  videos: readonly BoardPost[];
  /** Gives back the promise of the opening; taps meanwhile are ignored. */
  onTap: (video: BoardPost) => PressResult;
}

/**
 * A horizontal strip of video thumbnails, one page nearly as wide as the screen so the next
 * one peeks in, snapping page by page without wrapping or turning by itself. Nothing at all for
 * no videos. CSS sizes and snaps the pages; the thumbnail's address is uri.data.
 */
export function VideoCarousel({ videos, onTap }: VideoCarouselProps): ReactElement | null {
  if (videos.length === 0) return null;
  return (
    <ul className="video-carousel" data-testid="VideoCarousel">
      {videos.map((video, index) => (
        <li className="video-carousel__page" key={video.keyBoard ?? `video-${index}`}>
          <div className="video-carousel__thumbnail">
            {buildNetworkImage(video.uri?.data ?? '', {
              width: '100%',
              height: '100%',
              fit: 'cover',
            })}
            <div className="video-carousel__bar">
              <span
                className="video-carousel__subject"
                style={copyTextStyle(mediumTextStyle, { size: 12, color: whiteColor })}
              >
                {video.subject ?? ''}
              </span>
              {video.caption ? (
                <span
                  className="video-carousel__caption"
                  style={copyTextStyle(regularTextStyle, { size: 10, color: whiteColor })}
                >
                  {video.caption}
                </span>
              ) : null}
            </div>
            <div className="video-carousel__play">
              {buildTappableCard(() => onTap(video), playInCircleIcon({ width: 40, height: 40 }), {
                circle: true,
                label: video.subject ?? '',
              })}
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}
