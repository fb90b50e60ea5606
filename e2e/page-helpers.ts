import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A page of the stack by its test id; pages that slide out stay a moment, only live ones count. */
export function livePage(page: Page, testId: string) {
  return page.locator(`.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`);
}

/**
 * The overlay is off, nothing is sliding and every picture in view has loaded, so a shot is
 * steady. Pictures out of view are lazy and load only when they come near it.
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
          document.getAnimations().every((animation) => animation.playState !== 'running') &&
          [...document.images].every((image) => image.complete || !inView(image))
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

/** Every picture in view has faded in over its placeholder, for a steady screenshot. */
export async function picturesInViewShown(page: Page): Promise<void> {
  await settled(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.app-network-image__placeholder')].every((placeholder) => {
          const box = placeholder.getBoundingClientRect();
          return box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
        }),
      ),
    )
    .toBe(true);
}
