import { useEffect, type RefObject } from 'react';

/**
 * How a view follows its scroll view: by a CSS scroll-driven animation where the engine has
 * them (the compositor moves it with the scroll), or by a custom property written once a frame
 * while the view scrolls (older WebKit).
 */
export type ScrollLink = 'timeline' | 'frame';

/** The scroll link this engine can do. */
export function supportedScrollLink(): ScrollLink {
  return typeof CSS !== 'undefined' && CSS.supports('animation-timeline: scroll()')
    ? 'timeline'
    : 'frame';
}

/**
 * In the 'frame' link: keeps `property` on the target at how far the scroll view has gone
 * through its first `range` pixels, from 0 to 1, updated at most once a frame while it scrolls.
 * The view's own style reads it, so a scroll never re-renders anything. The 'timeline' link
 * needs nothing here.
 */
export function useScrollProgressProperty(
  scrollRef: RefObject<HTMLElement | null>,
  targetRef: RefObject<HTMLElement | null>,
  property: string,
  range: number,
  link: ScrollLink,
): void {
  // After the commit, so the scroll view, an ancestor of the target, has its ref too.
  useEffect(() => {
    const scroller = scrollRef.current;
    const target = targetRef.current;
    if (link !== 'frame' || !scroller || !target || range <= 0) return;
    let frame = 0;
    const write = () => {
      frame = 0;
      const progress = Math.min(1, Math.max(0, scroller.scrollTop / range));
      target.style.setProperty(property, String(progress));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(write);
    };
    write();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      target.style.removeProperty(property);
    };
  }, [scrollRef, targetRef, property, range, link]);
}
