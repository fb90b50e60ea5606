import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways, and how much more sideways than down, to swipe. */
const SWIPE_DISTANCE = 60;
const SWIPE_SLOPE = 2;

/**
 * Touch handlers that turn a sideways swipe over the tab views into the next or previous tab.
 * Touch events, not pointer events: the list's vertical scroll would cancel the pointer.
 */
export function useTabSwipe(onSwipeLeft: () => void, onSwipeRight: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return;
      if (dx < 0) onSwipeLeft();
      else onSwipeRight();
    },
  };
}
