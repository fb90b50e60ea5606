import { translateWithParams } from '../../i18n/translations';
import { runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../dialogs/alert-dialog';
import { errorText, logError } from '../format/log-error';
import { decodeImageFile } from './decode-image';
import type { ImageBytes } from './image-bytes';

/** Cropped pictures of this many bytes or more are refused (10 MB, before compression). */
export const MAX_PICKED_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * Checks a cropped picture against the page's minimum size, then the 10 MB limit. Null when it
 * passes; otherwise the message, which has been shown in the common alert.
 */
export async function validatePickedImage(
  bytes: ImageBytes,
  minHeight: number,
  minWidth: number,
): Promise<string | null> {
  let message: string | null = null;
  try {
    const { width, height } = await decodeImageFile(bytes);
    if (width < minWidth || height < minHeight) {
      message = translateWithParams('errSelectedImageSizeTooSmallFormatted', {
        width: String(minWidth),
        height: String(minHeight),
      });
    } else if (bytes.length >= MAX_PICKED_IMAGE_BYTES) {
      message = translateWithParams('errSelectedImageCapacityTooLargeFormatted', {
        capacity: '10MB',
      });
    }
  } catch (error) {
    logError(error);
    message = errorText(error);
  }
  if (message !== null) runDetached(showAlertDialog(message), logError);
  return message;
}
