import { translate } from '../../i18n/translations';
import { AttachedImage } from './attached-image';
import { compressImageToWebp } from './compress-image';
import { decodeImageFile } from './decode-image';
import { imageDataUri, isGifBytes, type ImageBytes } from './image-bytes';
import { temporaryDirectory, writeBytesToFile } from './temp-file';

/** The file name the prepared picture is written under when the page names none. */
export const DEFAULT_PREPARED_IMAGE_NAME = 'picked-image';

/** The failure of a step of the preparation, with the message the user is shown. */
export class ImagePreparationError extends Error {
  override name = 'ImagePreparationError';
}

async function attach(bytes: ImageBytes, type: string, fileName: string): Promise<AttachedImage> {
  const path = `${await temporaryDirectory()}/${fileName}.${type}`;
  if (!(await writeBytesToFile(path, bytes))) {
    throw new ImagePreparationError(translate('errImageProcessingFail'));
  }
  const { width, height } = await decodeImageFile(bytes);
  return new AttachedImage(path, imageDataUri(bytes, type), width, height);
}

/** Turns a picture's bytes into WebP bytes, or none when it cannot. */
export type WebpCompressor = (bytes: ImageBytes) => Promise<ImageBytes | null>;

/**
 * Compresses a checked picture to WebP (by the kit's compressor unless a page gives its own)
 * and makes it an `AttachedImage`; the WebP file is written to the temporary directory under
 * `fileName`.
 */
export async function prepareAttachedImage(
  bytes: ImageBytes,
  fileName = DEFAULT_PREPARED_IMAGE_NAME,
  compress: WebpCompressor = compressImageToWebp,
): Promise<AttachedImage> {
  const compressed = await compress(bytes);
  if (!compressed) throw new ImagePreparationError(translate('errCompressingImageFail'));
  return attach(compressed, 'webp', fileName);
}

/**
 * For pages that take files without cropping them: a GIF is kept unchanged (its own bytes
 * under its own type, so its animation survives), every other picture is compressed.
 */
export async function prepareUncroppedImage(
  bytes: ImageBytes,
  fileName = DEFAULT_PREPARED_IMAGE_NAME,
  compress: WebpCompressor = compressImageToWebp,
): Promise<AttachedImage> {
  return isGifBytes(bytes)
    ? attach(bytes, 'gif', fileName)
    : prepareAttachedImage(bytes, fileName, compress);
}
