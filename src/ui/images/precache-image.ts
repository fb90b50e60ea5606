import { markImageFailed, markImageLoaded } from './image-cache';

/**
 * Loads and decodes a picture (an asset path or a network address) before any page needs it,
 * so a page that shows it paints it in its first frame. Resolves once it is ready or has
 * failed; it never rejects, so start-up can await it unguarded.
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
      image.onload = image.onerror = null;
      // A picture that loaded but cannot be decoded ahead still shows; the page decodes it.
      const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
      const ready = () => {
        markImageLoaded(src);
        if (import.meta.env.DEV) console.log(`Image ${src} finished loading`);
        resolve();
      };
      decoded.then(ready, ready);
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
