import { useEffect } from 'react';

let shown = false;
const waiting: (() => void)[] = [];

function markShown(): void {
  if (shown) return;
  shown = true;
  for (const callback of waiting.splice(0)) callback();
}

/**
 * Runs `callback` once the root view's first frame has painted (at once when it has), so what
 * the first page does not need loads after that frame instead of before it. Callbacks run in
 * the order they were given.
 */
export function afterFirstFrame(callback: () => void): void {
  if (shown) callback();
  else waiting.push(callback);
}

/**
 * Rendered beside the root view: after the root's first commit, the next animation frame is
 * the first that shows it, and a task queued from that frame runs once it has painted.
 */
export function FirstFrameSignal() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(markShown, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
