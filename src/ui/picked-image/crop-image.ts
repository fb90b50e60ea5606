import { context2d, createCanvas } from './canvas';
import { decodeImageBitmap } from './decode-image';
import { blobToBytes, type ImageBytes } from './image-bytes';

/** A rectangle in pixels of the upright picture. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A PNG stays PNG (it may hold transparency); a photo is cropped to a JPEG of quality 90. */
export function cropOutputType(sourceType: string): 'image/png' | 'image/jpeg' {
  return sourceType === 'image/png' ? 'image/png' : 'image/jpeg';
}

const JPEG_QUALITY = 0.9;

/**
 * The area of the picture as a file of its own. The picture is read upright by its EXIF
 * orientation, as the crop page shows it; the new file carries no EXIF data.
 */
export async function cropImage(
  source: ImageBytes,
  area: CropArea,
  type: 'image/png' | 'image/jpeg',
): Promise<ImageBytes> {
  const bitmap = await decodeImageBitmap(source);
  try {
    const x = Math.max(0, Math.round(area.x));
    const y = Math.max(0, Math.round(area.y));
    const width = Math.max(1, Math.min(Math.round(area.width), bitmap.width - x));
    const height = Math.max(1, Math.min(Math.round(area.height), bitmap.height - y));
    const canvas = createCanvas(width, height);
    context2d(canvas).drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const blob =
      'convertToBlob' in canvas
        ? await canvas.convertToBlob({ type, quality: JPEG_QUALITY })
        : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
    if (!blob) throw new Error('The cropped picture could not be encoded');
    return blobToBytes(blob);
  } finally {
    bitmap.close();
  }
}
