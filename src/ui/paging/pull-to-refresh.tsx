import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { PressResult } from '../buttons/button-types';
import { isPromiseLike } from '../buttons/guarded-press';
import { accentColor } from '../look/palette';

/** How far (after damping) a pull must go before it refreshes on release. */
export const PULL_TRIGGER_DISTANCE = 64;
const PULL_MAX_DISTANCE = 96;
/** A finger moves twice as far as the indicator, as on the phones. */
const PULL_DAMPING = 0.5;

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts at the top pulls the
 * indicator down; released past the trigger distance it calls `onRefresh`. When that gives a
 * promise, the indicator stays at the trigger distance until it settles. Touch only, since a
 * phone has nothing else. Yields the current pull distance for the indicator.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: (() => PressResult) | undefined,
): number {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const element = scrollRef.current;
    if (!element || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance !== 0) setPull((distance = 0));
        return;
      }
      // The page must not scroll or bounce while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(dy * PULL_DAMPING, PULL_MAX_DISTANCE);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_TRIGGER_DISTANCE) {
        const running = refresh.current?.();
        if (isPromiseLike(running)) {
          setRefreshing(true);
          const done = () => setRefreshing(false);
          // The list's own load reports its failure; the indicator only waits for it.
          running.then(done, done);
        }
      }
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, enabled]);

  return refreshing ? Math.max(pull, PULL_TRIGGER_DISTANCE) : pull;
}

/** The round indicator that follows the pull, turning as it goes. */
export function buildPullIndicator(pull: number): ReactElement | null {
  if (pull <= 0) return null;
  const progress = Math.min(pull / PULL_TRIGGER_DISTANCE, 1);
  return (
    <div
      data-testid="PullIndicator"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        width: 36,
        height: 36,
        marginLeft: -18,
        borderRadius: '50%',
        background: '#ffffff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${pull - 28}px) rotate(${progress * 270}deg)`,
        opacity: 0.4 + progress * 0.6,
        pointerEvents: 'none',
      }}
    >
      <svg viewBox="0 0 24 24" width={22} height={22}>
        <path
          d="M12 4a8 8 0 1 1-7.4 5"
          fill="none"
          stroke={accentColor}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeDasharray={`${progress * 40} 60`}
        />
      </svg>
    </div>
  );
}
