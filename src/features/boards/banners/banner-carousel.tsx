import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { settleSlides, SLIDE_DURATION } from '../../../ui/carousel/slide-settle';
import type { BoardPost } from '../board-post';
import './banner-carousel.css';

/** The banners turn every 3 s. */
export const BANNER_TURN_MILLIS = 3_000;

export interface BannerCarouselProps {
  banners: readonly BoardPost[];
  /** False while the tab, its page or the app is hidden: the carousel stands still. */
  running: boolean;
  /** Gives back the promise of the opening; taps meanwhile are ignored. */
  onTap: (banner: BoardPost) => PressResult;
  onShown: (index: number) => void;
  /** The wait between turns; the home banners' 3 s unless given. */
  turnMillis?: number;
  /** A class on the root, for a carousel laid out otherwise (the vote tab's promotions). */
  className?: string;
}

/**
 * Board banners (the home tab's, the vote tab's promotions), one at a time across the width, looping without end. The timer runs only
 * while `running`, restarts after a swipe, and stops when the carousel goes. The slides move
 * by transform, so turning keeps to the compositor.
 */
export function BannerCarousel({
  banners,
  running,
  onTap,
  onShown,
  turnMillis = BANNER_TURN_MILLIS,
  className,
}: BannerCarouselProps): ReactElement {
  const [viewport, embla] = useEmblaCarousel(
    { loop: banners.length > 1, duration: SLIDE_DURATION },
    [settleSlides()],
  );

  useEffect(() => {
    if (!embla) return;
    const select = () => onShown(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, onShown]);

  useEffect(() => {
    if (!embla || !running || banners.length < 2) return;
    let timer = setInterval(() => embla.scrollNext(), turnMillis);
    // A swipe starts the wait for the next turn again.
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), turnMillis);
    };
    embla.on('pointerUp', restart);
    return () => {
      clearInterval(timer);
      embla.off('pointerUp', restart);
    };
  }, [embla, running, banners.length, turnMillis]);

  return (
    <div
      className={className ? `home-banners ${className}` : 'home-banners'}
      data-testid="HomeBanners"
    >
      <div className="home-banners__band" />
      <div className="home-banners__viewport" ref={viewport}>
        <div className="home-banners__track">
          {banners.map((banner, index) => (
            <div
              className="home-banners__slide"
              key={banner.keyBoard ?? `banner-${index}`}
              data-testid="HomeBanner"
            >
              {buildTappableCard(
                () => onTap(banner),
                buildNetworkImage(cdnUrl(banner.file?.data), {
                  width: '100%',
                  height: '100%',
                  fit: 'cover',
                }),
                { borderRadius: 8, label: banner.subject ?? '', className: 'home-banners__card' },
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
