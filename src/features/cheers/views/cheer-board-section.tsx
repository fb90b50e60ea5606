import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { settleSlides, SLIDE_DURATION } from '../../../ui/carousel/slide-settle';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildSectionTitle } from '../../../ui/sections/section-title';
import type { CheerBanner } from '../cheer-banner';
import { CheerBannerItem, type CheerBannerAction } from './cheer-banner-item';
import './cheer-board-section.css';

/** Banner carousels turn every 4 s. */
export const CHEER_BOARD_TURN_MILLIS = 4000;

/** What the board's banners offer: their menu and the write button. */
export interface CheerBannerActions {
  onMenu?: CheerBannerAction;
  onWrite?: CheerBannerAction;
}

/** Whether two lists hold the same banners (the same objects) in the same order. */
function sameBanners(a: readonly CheerBanner[], b: readonly CheerBanner[]): boolean {
  return a.length === b.length && a.every((banner, index) => banner === b[index]);
}

/**
 * The banners one page at a time, the page as wide as the board, wrapping from the last to the
 * first and turning forward by itself. The carousel only moves the track; CSS sizes the pages.
 * A reload replaces the list with banners read anew: the carousel then starts afresh at the
 * first, where a registered banner is put. It is built anew rather than scrolled back: the
 * carousel re-reads its pages as they change, and a scroll back made meanwhile could leave the
 * track between two pages (seen on a busy machine).
 */
export function CheerBannerCarousel(
  props: { banners: readonly CheerBanner[] } & CheerBannerActions,
): ReactElement | null {
  const shown = useRef<{ banners: readonly CheerBanner[]; generation: number }>({
    banners: [],
    generation: 0,
  });
  // The list may be one observable array changed in place, so its items are compared.
  if (!sameBanners(shown.current.banners, props.banners)) {
    shown.current = {
      banners: [...props.banners],
      generation: shown.current.generation + (shown.current.banners.length > 0 ? 1 : 0),
    };
  }
  if (props.banners.length === 0) return null;
  return <BannerPages key={shown.current.generation} {...props} />;
}

function BannerPages({
  banners,
  onMenu,
  onWrite,
}: { banners: readonly CheerBanner[] } & CheerBannerActions): ReactElement {
  const [viewport] = useEmblaCarousel({ loop: banners.length > 1, duration: SLIDE_DURATION }, [
    settleSlides(),
    Autoplay({ delay: CHEER_BOARD_TURN_MILLIS, stopOnInteraction: false }),
  ]);
  return (
    <div className="cheer-banner-carousel" ref={viewport} data-testid="CheerBannerCarousel">
      <div className="cheer-banner-carousel__track">
        {banners.map((banner, index) => (
          <div className="cheer-banner-carousel__page" key={banner.keyCheer ?? `banner-${index}`}>
            <CheerBannerItem banner={banner} onMenu={onMenu} onWrite={onWrite} showActions />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The artist page's display board: the title and the banner carousel; nothing at all while the
 * artist has no banners.
 */
export const CheerBoardSection = observer(function CheerBoardSection({
  banners,
  onMenu,
  onWrite,
}: { banners: readonly CheerBanner[] } & CheerBannerActions): ReactElement | null {
  if (banners.length === 0) return null;
  return (
    <section className="cheer-board-section" data-testid="CheerBoardSection">
      <div className="cheer-board-section__title">
        {buildSectionTitle(translate('lbGatheringElectronicDisplayBoard'))}
      </div>
      <CheerBannerCarousel banners={banners} onMenu={onMenu} onWrite={onWrite} />
    </section>
  );
});
