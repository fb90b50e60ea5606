import type { WebViewEvents } from './index';

/** Movement below this is a tap, not a pull. */
const SLOP_PX = 4;

function atTop(page: Window): boolean {
  return (page.document.scrollingElement?.scrollTop ?? page.scrollY) <= 0;
}

/**
 * Reports pulls down from the top of a readable page: touches on a phone-sized browser,
 * mouse drags on a desktop one. What a pull does is its owner's.
 */
export function listenForPull(
  page: Window,
  events: Pick<WebViewEvents, 'onPullMove' | 'onPullEnd'>,
): void {
  let startY: number | null = null;
  let pulling = false;

  const begin = (y: number) => {
    startY = atTop(page) ? y : null;
    pulling = false;
  };
  const move = (y: number) => {
    if (startY === null) return;
    const distance = y - startY;
    if (!pulling && distance < SLOP_PX) {
      if (distance < -SLOP_PX) startY = null;
      return;
    }
    pulling = true;
    events.onPullMove(Math.max(0, distance));
  };
  const end = () => {
    const wasPulling = pulling;
    startY = null;
    pulling = false;
    if (wasPulling) events.onPullEnd();
  };

  const doc = page.document;
  doc.addEventListener('touchstart', (e) => begin(e.touches[0]?.clientY ?? 0), { passive: true });
  doc.addEventListener('touchmove', (e) => move(e.touches[0]?.clientY ?? 0), { passive: true });
  doc.addEventListener('touchend', end);
  doc.addEventListener('touchcancel', end);
  doc.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
  });
  doc.addEventListener('pointermove', (e) => {
    if (e.pointerType === 'mouse') move(e.clientY);
  });
  doc.addEventListener('pointerup', (e) => {
    if (e.pointerType === 'mouse') end();
  });
}
