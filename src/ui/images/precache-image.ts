import { markImageFailed, markImageLoaded } from './image-cache';

/**
 * Loads a picture (an asset path or a network address) into the cache before any page needs it.
 * Resolves once it has loaded or failed; it never rejects, so start-up can await it unguarded.
 */
export function precacheImageWithoutContext(src: string): Promise<void> {
  return new Promise((resolve) => {
    if (!src) {
      resolve();
      return;
    }
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      markImageLoaded(src);
      if (import.meta.env.DEV) console.log(`Image ${src} finished loading`);
      image.onload = image.onerror = null;
      resolve();
    };
    image.onerror = () => {
      markImageFailed(src);
      console.debug('image failed to load', src);
      image.onload = image.onerror = null;
      resolve();
    };
    image.src = src;
  });
}
