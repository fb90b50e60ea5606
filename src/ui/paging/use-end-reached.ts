import { useEffect, useRef, type RefObject } from 'react';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PressResult } from '../buttons/button-types';
import { isPromiseLike } from '../buttons/guarded-press';

/** How far a finger must move up before the drag counts as scrolling on towards the end. */
const DRAG_SLOP = 8;

export interface EndReachedSettings {
  /** The view shows the end of the list (within its threshold). */
  nearEnd: boolean;
  /** More pages may come. */
  hasMore: boolean;
  /** The loaded items: a new page that still leaves the end in view asks for the next one. */
  items: readonly unknown[];
  /** How near the end of the scroll range counts as the end, in pixels. */
  endThreshold: number;
  onEndReached?: () => PressResult;
}

/**
 * Asks a list's holder for its next page. The paging keeps to one load at a time itself, so a
 * load handed back is not waited for: it runs on, and a failure reaches the handler of uncaught
 * errors, as an unawaited one's would.
 */
export function askForMore(onEndReached: (() => PressResult) | undefined): void {
  const loading = onEndReached?.();
  if (isPromiseLike(loading)) runDetached(loading, reportUncaught);
}

/**
 * Asks for more as the user reaches the end of a scrolling list: when the end comes into view,
 * when a page arrives and the end is still in view, and when the user scrolls on towards the
 * end while already there. The last is how a page that failed is asked for again: a list too
 * short to scroll, or one already at its end, gets no new scroll position, only the gesture.
 * A drag asks at most once; a re-render alone asks nothing, so a failed page is not asked for
 * in a loop.
 */
export function useEndReached(
  scrollRef: RefObject<HTMLElement | null>,
  { nearEnd, hasMore, items, endThreshold, onEndReached }: EndReachedSettings,
): void {
  const latest = useRef({ hasMore, endThreshold, onEndReached });
  useEffect(() => {
    latest.current = { hasMore, endThreshold, onEndReached };
  });

  useEffect(() => {
    if (nearEnd && hasMore) askForMore(latest.current.onEndReached);
  }, [nearEnd, hasMore, items]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const askAtEnd = () => {
      const { hasMore: more, endThreshold: threshold, onEndReached: ask } = latest.current;
      const left = element.scrollHeight - element.scrollTop - element.clientHeight;
      if (more && left <= threshold + 1) askForMore(ask);
    };
    let startY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null || event.touches.length !== 1) return;
      if (event.touches[0].clientY < startY - DRAG_SLOP) {
        startY = null;
        askAtEnd();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) askAtEnd();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef]);
}
