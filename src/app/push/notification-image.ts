import { reportUncaught, runDetached } from '../../platform/run-detached';
import { tempFiles } from '../../platform/temp-files';
import { logError } from '../../ui/format/log-error';

/** Notification pictures are this many pixels square, cropped to a circle. */
export const NOTIFICATION_IMAGE_SIZE = 100;

// The circular file of each address, for the process's life: a second push with the same
// picture needs no download. Failures are not kept, so the next push tries again.
const cache = new Map<string, Promise<string | undefined>>();
let fileCount = 0;

/**
 * A local PNG file made from the picture at the address, 100 × 100 pixels, transparent
 * outside a centred circle; absent for an empty address or a picture that cannot be
 * downloaded or decoded (logged).
 */
export function cacheNotificationImage(
  url: string | null | undefined,
): Promise<string | undefined> {
  if (!url) return Promise.resolve(undefined);
  const hit = cache.get(url);
  if (hit) return hit;
  const made = makeCircularFile(url).catch((error: unknown) => {
    logError(error);
    return undefined;
  });
  cache.set(url, made);
  runDetached(
    made.then((path) => {
      if (path === undefined) cache.delete(url);
    }),
    reportUncaught,
  );
  return made;
}

async function makeCircularFile(url: string): Promise<string | undefined> {
  // Always a fresh download: what the cache holds is the circular file, not the original.
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The notification picture answered ${response.status}`);
  const png = await circularPng(await response.blob(), NOTIFICATION_IMAGE_SIZE);
  fileCount += 1;
  return tempFiles.write(`notiIcon-${fileCount}.png`, png);
}

/**
 * The picture scaled to exactly size × size (not keeping its proportions) and cut to the
 * circle of radius size / 2 around the centre, with an anti-aliased edge, as PNG.
 */
export async function circularPng(picture: Blob, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the notification picture');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size, size);
    // Keeps the picture only where the (anti-aliased) filled circle covers it.
    context.globalCompositeOperation = 'destination-in';
    context.beginPath();
    context.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    context.fill();
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

/** Tests start from an empty cache. */
export function resetNotificationImagesForTests(): void {
  cache.clear();
}
