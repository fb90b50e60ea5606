import { PlatformError } from '../../platform/platform-error';
import { logError } from '../format/log-error';
import { canDrawImages, context2d, createCanvas } from './canvas';
import { decodeImageBitmap, type DecodedImage } from './decode-image';
import type { ImageBytes } from './image-bytes';
import { encodeWebp, WEBP_QUALITY } from './webp-encoder';

/** The compressor's size rule: it scales down to these at the least, never up. */
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

/**
 * The size a picture is compressed to: scaled down, keeping its aspect ratio, until its width
 * reaches the minimum width or its height the minimum height, whichever comes first; a picture
 * already at or under either minimum keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth = COMPRESS_MIN_WIDTH,
  minHeight = COMPRESS_MIN_HEIGHT,
): DecodedImage {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

/** The smallest size the compressor scales a picture down to. */
export interface CompressBounds {
  minWidth: number;
  minHeight: number;
}

/**
 * The picture as WebP at the quality (100 unless told) within the size rule (at the kit's
 * bounds unless told), upright by its EXIF orientation and without its EXIF data (re-encoding
 * the pixels carries none of it over, the location included). None when the compression fails;
 * raises "unimplemented" where pictures cannot be drawn.
 */
export async function compressImageToWebp(
  bytes: ImageBytes,
  quality = WEBP_QUALITY,
  bounds: CompressBounds = { minWidth: COMPRESS_MIN_WIDTH, minHeight: COMPRESS_MIN_HEIGHT },
): Promise<ImageBytes | null> {
  if (!canDrawImages()) {
    throw new PlatformError('unimplemented', 'Image compression is not implemented here');
  }
  try {
    const bitmap = await decodeImageBitmap(bytes);
    try {
      const size = compressedSize(bitmap.width, bitmap.height, bounds.minWidth, bounds.minHeight);
      const canvas = createCanvas(size.width, size.height);
      const context = context2d(canvas);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await encodeWebp(canvas, quality);
    } finally {
      bitmap.close();
    }
  } catch (error) {
    logError(error);
    return null;
  }
}
