import { translate } from '../../i18n/translations';
import { imagePicker, type PickedFile } from '../../platform/image-picker';
import { logAndShowError } from '../dialogs/show-error';
import { fileExtension } from '../format/file-extension';
import { logError } from '../format/log-error';
import { LoadingIndicator } from '../overlay/loading-indicator';
import type { AttachedImage } from './attached-image';
import { checkImageExtension } from './image-extension';
import { decodeImageFile } from './decode-image';
import { blobToBytes, type ImageBytes } from './image-bytes';
import {
  DEFAULT_PREPARED_IMAGE_NAME,
  ImagePreparationError,
  prepareAttachedImage,
} from './prepare-image';
import { validatePickedImage } from './validate-picked-image';

/** The extensions of pictures that are cropped before upload. */
export const CROPPED_IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

export interface PickImageOptions {
  /** Width over height of the crop frame. */
  aspectRatio: number;
  /** The smallest cropped picture the page takes. */
  minWidth: number;
  minHeight: number;
  /** Default: "jpg", "jpeg" and "png". */
  allowedExtensions?: readonly string[];
  /** The name (without extension) the prepared picture is written under in the temp directory. */
  fileName?: string;
}

/** The extension of the picked file: from its name, else from its type ("image/png" → "png"). */
export function pickedFileExtension(file: PickedFile): string {
  const fromName = fileExtension(file.name);
  if (fromName !== '') return fromName;
  const subtype = /^image\/([\w.+-]+)$/i.exec(file.mimeType)?.[1] ?? '';
  return subtype.toLowerCase() === 'jpeg' ? 'jpg' : subtype;
}

/**
 * Fails with the image error when the file holds no picture the platform can decode, whatever
 * its name says: the crop page would show nothing and have nothing to crop.
 */
async function checkDecodable(bytes: ImageBytes): Promise<void> {
  try {
    await decodeImageFile(bytes);
  } catch (error) {
    logError(error);
    throw new ImagePreparationError(translate('errImageProcessingFail'));
  }
}

/** The crop page loads with its own chunk when a picture is first cropped. */
async function cropPicked(
  source: ImageBytes,
  sourceType: string,
  aspectRatio: number,
): Promise<ImageBytes | null> {
  const { openImageCropPage } = await import('./crop-page');
  return openImageCropPage({ source, sourceType, aspectRatio });
}

/**
 * The whole road of a picture for upload: the user picks one, its extension is checked, the
 * user crops it at the page's ratio, the cropped bytes are checked against the page's minimum
 * size and the 10 MB limit, then compressed to WebP. Null when the user cancels or a check
 * fails (the check has told the user, as the common alert tells any other failure, a file that
 * is no picture among them); the page then keeps its previous picture.
 */
export async function pickAttachedImage(options: PickImageOptions): Promise<AttachedImage | null> {
  const {
    aspectRatio,
    minWidth,
    minHeight,
    allowedExtensions = CROPPED_IMAGE_EXTENSIONS,
    fileName = DEFAULT_PREPARED_IMAGE_NAME,
  } = options;
  try {
    const picked = await imagePicker.pickImage();
    if (!picked) return null;
    const extension = pickedFileExtension(picked);
    if (!checkImageExtension(extension, allowedExtensions)) return null;
    const type =
      picked.mimeType || (extension.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg');
    const bytes = await blobToBytes(picked.blob);
    await checkDecodable(bytes);
    const cropped = await cropPicked(bytes, type, aspectRatio);
    if (!cropped) return null;
    await LoadingIndicator.show();
    try {
      if ((await validatePickedImage(cropped, minHeight, minWidth)) !== null) return null;
      return await prepareAttachedImage(cropped, fileName);
    } finally {
      await LoadingIndicator.hide();
    }
  } catch (error) {
    logAndShowError(error);
    return null;
  }
}
