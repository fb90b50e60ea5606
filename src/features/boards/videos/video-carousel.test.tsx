/*
 * Renders the carousel in a 390 px wide box and checks how it returns to a page kept in a
 * `VideoCarouselState`. The tests set the index before mounting, because the carousel's layout
 * effect reads it then and scrolls from a later resize report. One test measures where the kept
 * page lands; the other watches the layout getters during the commit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '../../../test/render';
import type { BoardPost } from '../board-post';
import { VideoCarousel } from './video-carousel';
import { VideoCarouselState } from './video-carousel-state';

let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await view?.unmount();
  view = undefined;
});

const videos: BoardPost[] = Array.from({ length: 5 }, (_, i) => ({
  keyBoard: i + 1,
  subject: `Video ${i + 1}`,
  uri: { data: '' },
}));

/** The carousel on a phone-wide screen, holding `state`; the strip and its pages. */
async function mount(state: VideoCarouselState) {
  view = await render(
    <div style={{ width: 390 }}>
      <VideoCarousel videos={videos} onTap={() => undefined} state={state} />
    </div>,
  );
  const strip = view.container.querySelector<HTMLElement>('[data-testid="VideoCarousel"]')!;
  return { strip, pages: [...strip.children] as HTMLElement[] };
}

/** Where a page's left edge stands from the strip's left edge. */
function leftOf(strip: HTMLElement, page: HTMLElement): number {
  return page.getBoundingClientRect().left - strip.getBoundingClientRect().left;
}

describe('VideoCarousel', () => {
  it.each([
    ['the first page', 0],
    ['the third page', 2],
    ['the last page', 4],
  ])('opens on the kept page: %s', async (_name, kept) => {
    const state = new VideoCarouselState();
    state.setIndex(kept, videos.length);
    const { strip, pages } = await mount(state);
    // The scroll waits for a resize report, so it can come after `mount` resolves. The bound of 40
    // covers both resting places: 16, and 16 + 24 for the last page, which is 24 px narrower than
    // the strip's content.
    await waitFor(() => expect(Math.round(leftOf(strip, pages[kept]))).toBeLessThanOrEqual(40));
    // The kept page starts at the strip's padding (the last one stops at the strip's end).
    const expected = kept === videos.length - 1 ? 16 + 24 : 16;
    expect(Math.round(leftOf(strip, pages[kept]))).toBe(expected);
    expect(state.currentIndex).toBe(kept);
    expect(strip.dataset.currentIndex).toBe(String(kept));
  });

  it('reads no layout while it is committed, on any kept page', async () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'scrollLeft', 'get'),
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const state = new VideoCarouselState();
    // A page other than 0 is needed here: at 0 the layout effect returns before it observes the
    // strip.
    state.setIndex(3, videos.length);
    await mount(state);
    // Only getters are spied on, so the effect's assignment to `scrollLeft` does not count as a
    // read.
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});
