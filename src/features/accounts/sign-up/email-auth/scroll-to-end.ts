/** How long the page waits after a code was sent before it brings the code field into view. */
export const SCROLL_AFTER_SEND_MS = 500;
/** How long that scroll takes. */
export const SCROLL_DURATION_MS = 200;

/**
 * Scrolls an element to its end over `durationMs`, easing out. The browser's own smooth
 * scrolling takes a time of its choosing, so the animation is made by hand.
 */
export function scrollToEnd(element: HTMLElement, durationMs = SCROLL_DURATION_MS): void {
  const start = element.scrollTop;
  const startedAt = performance.now();
  const step = (now: number) => {
    if (!element.isConnected) return;
    const end = element.scrollHeight - element.clientHeight;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    const eased = 1 - (1 - progress) ** 3;
    element.scrollTop = start + (end - start) * eased;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
