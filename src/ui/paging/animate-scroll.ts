export type ScrollCurve = 'linear' | 'ease';

const curves: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  // Slow at both ends, like the phones' ease curve.
  ease: (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
};

interface Running {
  frame: number;
  done: () => void;
}

const running = new WeakMap<Element, Running>();

/**
 * Scrolls an element to a position over a duration along a curve; a new animation of the same
 * element takes over from the one running. Resolves when it has arrived or been taken over.
 */
export function animateScroll(
  element: HTMLElement,
  target: { top?: number; left?: number },
  durationMillis: number,
  curve: ScrollCurve = 'linear',
): Promise<void> {
  const previous = running.get(element);
  if (previous) {
    cancelAnimationFrame(previous.frame);
    previous.done();
  }
  const fromTop = element.scrollTop;
  const fromLeft = element.scrollLeft;
  const toTop = target.top ?? fromTop;
  const toLeft = target.left ?? fromLeft;
  const shape = curves[curve];
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMillis <= 0 ? 1 : Math.min(1, (now - start) / durationMillis);
      const progress = shape(t);
      element.scrollTop = fromTop + (toTop - fromTop) * progress;
      element.scrollLeft = fromLeft + (toLeft - fromLeft) * progress;
      if (t < 1) {
        state.frame = requestAnimationFrame(step);
      } else {
        running.delete(element);
        resolve();
      }
    };
    const state: Running = { frame: requestAnimationFrame(step), done: resolve };
    running.set(element, state);
  });
}
