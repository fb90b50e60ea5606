import { bytesToBlob, type ImageBytes } from './image-bytes';

/** The pixel size of a decoded picture. */
export interface DecodedImage {
  width: number;
  height: number;
}

/**
 * Decodes the picture upright: the EXIF orientation is applied, so the sizes are those the
 * user sees (and those the compressed picture will have).
 */
export function decodeImageBitmap(bytes: ImageBytes): Promise<ImageBitmap> {
  return createImageBitmap(bytesToBlob(bytes), { imageOrientation: 'from-image' });
}

/** The first frame's size of the picture the bytes hold. */
export async function decodeImageFile(bytes: ImageBytes): Promise<DecodedImage> {
  const bitmap = await decodeImageBitmap(bytes);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}
