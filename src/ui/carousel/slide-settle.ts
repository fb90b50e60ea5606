import type useEmblaCarousel from 'embla-carousel-react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Embla = NonNullable<UseEmblaCarouselType[1]>;
type EmblaPlugin = NonNullable<Parameters<typeof useEmblaCarousel>[1]>[number];

/**
 * The carousels' slide setting. Embla moves by a damped spring, not a timed curve; at this
 * setting a turn's slide is over in about 800 ms, once `settleSlides` ends its tail.
 */
export const SLIDE_DURATION = 23;

/** How near its place, in pixels, a sliding carousel counts as there. */
const ARRIVED_PX = 0.5;

/**
 * Ends a slide once it is within half a pixel of its place. Left alone, the spring creeps on
 * over the last pixel for well over a second, moving the track in every frame: most of the time
 * between turns, which keeps the page drawing while nothing visibly moves. A finger on the
 * carousel keeps it, as does a drag's own glide until it too arrives.
 */
export function settleSlides(): EmblaPlugin {
  const onScroll = (embla: Embla) => {
    const engine = embla.internalEngine();
    if (engine.dragHandler.pointerDown()) return;
    if (Math.abs(engine.target.get() - engine.offsetLocation.get()) < ARRIVED_PX) {
      // The next step lands on the place itself, and the animation stops there.
      engine.scrollBody.useDuration(0);
    }
  };
  let attached: Embla | undefined;
  return {
    name: 'settleSlides',
    options: {},
    init(embla) {
      attached = embla;
      embla.on('scroll', onScroll);
    },
    destroy() {
      attached?.off('scroll', onScroll);
      attached = undefined;
    },
  };
}
