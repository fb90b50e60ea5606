import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface FloatingHeaderSettings {
  /** The header slides away on a scroll down and back on a scroll up. */
  floating: boolean;
  onScrollPosition?: (scrollTop: number) => void;
}

/**
 * The header of a scrolling list: its measured height and, when floating, its slide. Scrolling
 * down moves it out by as much as the list moved (until it is gone); scrolling up brings it
 * back by as much, wherever the list stands. The slide is set on the element directly, so a
 * scroll never re-renders the list.
 */
export function useFloatingHeader(
  scrollRef: RefObject<HTMLElement | null>,
  { floating, onScrollPosition }: FloatingHeaderSettings,
): { headerRef: RefObject<HTMLDivElement | null>; headerHeight: number } {
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const report = useRef(onScrollPosition);
  useLayoutEffect(() => {
    report.current = onScrollPosition;
  });

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    if (!scroller) return;
    let height = header?.offsetHeight ?? 0;
    let hidden = 0;
    let last = scroller.scrollTop;
    const place = () => {
      if (header && floating) header.style.transform = hidden ? `translateY(${-hidden}px)` : '';
    };
    const observer = header
      ? new ResizeObserver(() => {
          height = header.offsetHeight;
          hidden = Math.min(hidden, height);
          setHeaderHeight(height);
          place();
        })
      : null;
    if (header) observer?.observe(header);
    setHeaderHeight(height);
    const onScroll = () => {
      const now = Math.max(0, scroller.scrollTop);
      hidden = now <= 0 ? 0 : Math.min(height, Math.max(0, hidden + now - last));
      last = now;
      place();
      report.current?.(now);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef, floating]);

  return { headerRef, headerHeight };
}
