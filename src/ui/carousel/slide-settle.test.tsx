/*
 * Compares two live Embla carousels, one with the `settleSlides` plugin and one without, by
 * reading where their tracks stand in the browser. Each test renders its carousels into the shared
 * `view`, waits until their APIs have come out through `onReady`, and only then turns a page. The
 * first test checks that the plugin ends a slide exactly on the page; the second, that a held
 * pointer keeps the plugin from cutting the slide short.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test/render';
import { settleSlides, SLIDE_DURATION } from './slide-settle';

type Embla = NonNullable<UseEmblaCarouselType[1]>;

let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/** A looping carousel of three 300 px pages; hands its API over once it runs. */
function Carousel({
  settled,
  onReady,
}: {
  settled: boolean;
  onReady: (embla: Embla) => void;
}): ReactElement {
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, duration: SLIDE_DURATION },
    settled ? [settleSlides()] : [],
  );
  // The API is undefined until Embla has started on the mounted viewport, so the tests poll for it
  // after rendering.
  useEffect(() => {
    if (embla) onReady(embla);
  }, [embla, onReady]);
  return (
    <div ref={viewport} style={{ width: 300, overflow: 'hidden' }}>
      <div className="track" style={{ display: 'flex' }}>
        {[1, 2, 3].map((page) => (
          <div key={page} style={{ flex: '0 0 300px', height: 50 }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `m41` is the matrix's horizontal shift in pixels: 0 on the first page, -300 once the track has
 * moved one page on.
 */
const trackLeft = (embla: Embla) =>
  new DOMMatrix(getComputedStyle(embla.containerNode()).transform).m41;

describe('a carousel turning to its next page', () => {
  it('stops on the page itself once within half a pixel, while the plain spring creeps on', async () => {
    const apis: Partial<Record<'settled' | 'plain', Embla>> = {};
    view = await render(
      <div>
        <Carousel settled onReady={(embla) => (apis.settled = embla)} />
        <Carousel settled={false} onReady={(embla) => (apis.plain = embla)} />
      </div>,
    );
    await expect.poll(() => Boolean(apis.settled && apis.plain)).toBe(true);
    const { settled, plain } = apis as Required<typeof apis>;
    // The plain track is read inside the settled carousel's event, as it would creep on before any
    // later read. The listener has to be there before the turn starts.
    const arrived = new Promise<number>((resolve) => {
      settled.on('settle', () => resolve(trackLeft(plain)));
    });
    let plainSettled = false;
    plain.on('settle', () => (plainSettled = true));

    // Both turn in the same frame and take the same steps.
    settled.scrollNext();
    plain.scrollNext();
    const plainLeftThen = await arrived;

    expect(trackLeft(settled)).toBe(-300);
    expect(settled.selectedScrollSnap()).toBe(1);
    // The plain one, which took the same steps, is under a pixel short and still moving.
    expect(plainLeftThen).not.toBe(-300);
    // At -299.6, for example, the distance is 0.4: close to the page, but not on it.
    expect(Math.abs(plainLeftThen + 300)).toBeLessThan(1);
    expect(plainSettled).toBe(false);
    await expect.poll(() => plainSettled, { timeout: 10_000 }).toBe(true);
  });

  it('keeps sliding while a finger holds it', async () => {
    let api: Embla | undefined;
    view = await render(<Carousel settled onReady={(embla) => (api = embla)} />);
    await expect.poll(() => Boolean(api)).toBe(true);
    const engine = api!.internalEngine();
    // A finger on it, as during a drag.
    engine.dragHandler.pointerDown = () => true;
    api!.scrollNext();
    // A slide cut short would record a duration of 0 here. More than 60 steps leave the slide time
    // to come within half a pixel, where the cut would otherwise happen.
    const steps: number[] = [];
    api!.on('scroll', () => steps.push(engine.scrollBody.duration()));
    await expect.poll(() => steps.length, { timeout: 10_000 }).toBeGreaterThan(60);
    expect(steps.every((duration) => duration === SLIDE_DURATION)).toBe(true);
  });
});
