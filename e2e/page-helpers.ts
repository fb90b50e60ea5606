import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A page of the stack by its test id; pages that slide out stay a moment, only live ones count. */
export function livePage(page: Page, testId: string) {
  return page.locator(`.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`);
}

/**
 * The overlay is off, nothing is sliding and every picture in view has loaded, so a shot is
 * steady. Pictures out of view are lazy and load only when they come near it. An animation
 * driven by a scroll rather than by time stays "running" for good, and stands still while
 * nothing scrolls.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const inView = (image: HTMLImageElement) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        };
        return (
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' || animation.timeline !== document.timeline,
            ) && [...document.images].every((image) => image.complete || !inView(image))
        );
      }),
    )
    .toBe(true);
}

/** The picker's next answer: one of the development server's fixture pictures. */
export async function pickFixturePicture(page: Page, path: string): Promise<void> {
  await page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    const setNext = window.murovelDev?.setNextPickedImage as (file: unknown) => void;
    setNext({ name: url.split('/').pop(), mimeType: blob.type, blob });
  }, path);
}

/** A finger pulls a scrolling list down from its top and lets go. */
export async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate((target) => {
    // A pull starts at the top of the list.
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

/**
 * Every picture in view on the top page has faded in over its placeholder, for a steady
 * screenshot; `root` narrows the look to one part of the page.
 */
export async function picturesInViewShown(page: Page, root?: Locator): Promise<void> {
  await settled(page);
  const allShown = (scope: Element) =>
    [...scope.querySelectorAll('.app-network-image__placeholder')].every((placeholder) => {
      // Pages below the top one are inert and keep their lazy pictures unloaded.
      if (placeholder.closest('[inert]')) return true;
      const box = placeholder.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
    });
  await expect.poll(() => (root ?? page.locator('body')).evaluate(allShown)).toBe(true);
}

/** A product row by its subject (the row's name begins with it). */
export function productRowName(subject: string): RegExp {
  return new RegExp(`^${subject.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
}

/** "METHOD /path" of every request to the development API, in the order sent. */
export function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/dev-api/')) {
      sent.push(`${request.method()} ${path.replace(/^.*\/dev-api/, '')}`);
    }
  });
  return sent;
}
