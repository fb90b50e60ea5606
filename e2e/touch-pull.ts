import type { Locator } from '@playwright/test';

/** A finger pulls a scrolling list down from its top and lets go (touch events, as on a phone). */
export async function pullDown(scroll: Locator): Promise<void> {
  await scroll.evaluate((target) => {
    target.scrollTo({ top: 0 });
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 150);
    for (let y = 170; y <= 400; y += 20) send('touchmove', y);
    send('touchend', 400);
  });
}
