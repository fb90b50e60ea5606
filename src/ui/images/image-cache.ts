export type ImageLoadState = { status: 'loaded' } | { status: 'failed'; at: number };

/** A failed address is tried again after this long (the phone may have been offline). */
export const failedImageRetryMillis = 30_000;

/**
 * What the app knows about each picture address it has asked for. The browser keeps the bytes;
 * this lets a picture that is already loaded show at once, without placeholder or fade.
 */
export const imageCache = new Map<string, ImageLoadState>();

export function markImageLoaded(url: string): void {
  imageCache.set(url, { status: 'loaded' });
}

export function markImageFailed(url: string): void {
  imageCache.set(url, { status: 'failed', at: Date.now() });
}

/** The known state of `url`: 'loaded', 'failed' (recently), or 'unknown'. */
export function cachedImageState(url: string): 'loaded' | 'failed' | 'unknown' {
  const entry = imageCache.get(url);
  if (!entry) return 'unknown';
  if (entry.status === 'loaded') return 'loaded';
  if (Date.now() - entry.at < failedImageRetryMillis) return 'failed';
  imageCache.delete(url);
  return 'unknown';
}
