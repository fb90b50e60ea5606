/*
 * Makes notification pictures with the browser's own canvas and image decoding, then decodes the
 * results to check single pixels. A two-coloured source shows where each part of it lands after
 * scaling. The remaining tests cover reuse by address and input that yields no picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheNotificationImage, resetNotificationImagesForTests } from './notification-image';

/** A 300 × 200 picture, red on the left half and blue on the right, as a fetchable address. */
async function pictureUrl(): Promise<string> {
  const canvas = new OffscreenCanvas(300, 200);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 150, 200);
  context.fillStyle = '#0000ff';
  context.fillRect(150, 0, 150, 200);
  // An object URL can be fetched without a network, and each call makes a new address, so tests do
  // not share a cached result.
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

async function pixels(url: string): Promise<{
  width: number;
  height: number;
  alpha: (x: number, y: number) => number;
  rgb: (x: number, y: number) => number[];
}> {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // Pixels are stored row by row with four bytes each: in a 100-pixel-wide image (50, 50) starts
  // at (50 × 100 + 50) × 4 = 20200, with alpha three bytes further on.
  const at = (x: number, y: number) => (y * bitmap.width + x) * 4;
  return {
    width: bitmap.width,
    height: bitmap.height,
    alpha: (x, y) => data[at(x, y) + 3],
    rgb: (x, y) => [...data.subarray(at(x, y), at(x, y) + 3)],
  };
}

beforeEach(() => resetNotificationImagesForTests());
afterEach(() => vi.restoreAllMocks());

describe('notification pictures', () => {
  it('become a 100 × 100 PNG cut to a circle with a soft edge, the whole picture scaled in', async () => {
    const path = await cacheNotificationImage(await pictureUrl());
    expect(path).toBeDefined();
    const png = await (await fetch(path!)).blob();
    expect(png.type).toBe('image/png');
    const image = await pixels(path!);
    expect([image.width, image.height]).toStrictEqual([100, 100]);
    expect(image.alpha(0, 0)).toBe(0);
    expect(image.alpha(99, 99)).toBe(0);
    expect(image.alpha(50, 50)).toBe(255);
    // The 300-pixel width shrinks to a third, so x = 20 comes from about 60 in the red half and x
    // = 80 from about 240 in the blue half. Both lie well inside the circle on the middle row.
    expect(image.rgb(20, 50)).toStrictEqual([255, 0, 0]);
    expect(image.rgb(80, 50)).toStrictEqual([0, 0, 255]);
    // Along the row through the centre the edge fades in rather than jumping to opaque.
    const edge = Array.from({ length: 50 }, (_, x) => image.alpha(x, 50));
    expect(edge.some((alpha) => alpha > 0 && alpha < 255)).toBe(true);
  });

  it('are made once per address', async () => {
    const url = await pictureUrl();
    // The spy still calls the real fetch, so the first picture is really made and only the number
    // of requests is observed.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const first = await cacheNotificationImage(url);
    expect(await cacheNotificationImage(url)).toBe(first);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  // The second address can be fetched but its bytes cannot be decoded, so it fails at a later step
  // than a bad address.
  it.each([
    ['an empty address', ''],
    ['bytes that are no picture', URL.createObjectURL(new Blob(['not a picture']))],
  ])('give no file for %s', async (_case, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // It resolves to undefined and does not reject, which is what lets showForegroundNotification
    // go on without the picture.
    await expect(cacheNotificationImage(url)).resolves.toBeUndefined();
  });
});
