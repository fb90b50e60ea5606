import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { playInCircleIcon } from '../../../ui/views/icons';
import type { BoardPost } from '../board-post';
import { VideoCarouselState } from './video-carousel-state';
import './video-carousel.css';

export interface VideoCarouselProps {
  videos: readonly BoardPost[];
  /** Gives back the promise of the opening; taps meanwhile are ignored. */
  onTap: (video: BoardPost) => PressResult;
  /** The carousel's page, when its holder keeps it; otherwise the carousel keeps its own. */
  state?: VideoCarouselState;
}

/** The space between two pages and what a page leaves of the strip's width (its CSS). */
const pageGap = 8;
const pagePeek = 24;

/** How far one page is from the next, in a strip whose content is `width` wide. */
function pageStep(width: number): number {
  return width - pagePeek + pageGap;
}

/** The page whose start is nearest the strip's scroll position. */
function pageInView(strip: HTMLElement): number {
  const pages = [...strip.children] as HTMLElement[];
  if (pages.length === 0) return 0;
  const left = strip.scrollLeft + pages[0].offsetLeft;
  let nearest = 0;
  pages.forEach((page, index) => {
    if (Math.abs(page.offsetLeft - left) < Math.abs(pages[nearest].offsetLeft - left)) {
      nearest = index;
    }
  });
  return nearest;
}

/**
 * A horizontal strip of video thumbnails, one page nearly as wide as the screen so the next
 * one peeks in, snapping page by page without wrapping or turning by itself. Nothing at all for
 * no videos. CSS sizes and snaps the pages; the thumbnail's address is uri.data.
 */
export const VideoCarousel = observer(function VideoCarousel({
  videos,
  onTap,
  state: given,
}: VideoCarouselProps): ReactElement | null {
  const [own] = useState(() => new VideoCarouselState());
  const state = given ?? own;
  const strip = useRef<HTMLUListElement>(null);
  const count = videos.length;
  useLayoutEffect(() => {
    state.follow(count);
    // The first page shown is the one kept, also after a rebuild with a new list. The first page
    // is the strip's start; another one's offset follows from the strip's width, taken from its
    // first size report (after layout, before paint), so the commit reads no layout.
    const element = strip.current;
    const index = state.currentIndex ?? 0;
    if (!element || index === 0) return;
    const observer = new ResizeObserver(([entry]) => {
      observer.disconnect();
      element.scrollLeft = index * pageStep(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, count, videos]);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const onScroll = () => state.setIndex(pageInView(element), element.children.length);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [state, count]);
  if (count === 0) return null;
  return (
    <ul
      ref={strip}
      className="video-carousel"
      data-testid="VideoCarousel"
      data-current-index={state.currentIndex}
    >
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
});
