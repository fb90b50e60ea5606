import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { runDetached } from '../../../platform/run-detached';
import { tempFiles } from '../../../platform/temp-files';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { errorText, logError } from '../../../ui/format/log-error';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { compressImageToWebp } from '../../../ui/picked-image/compress-image';
import { blobToBytes } from '../../../ui/picked-image/image-bytes';
import { writeBytesToFile } from '../../../ui/picked-image/temp-file';
import { buildContentUploadForm, type UploadFile } from './content-upload-form';
import { contentUploadStep, type ContentUploadResponse } from './post-write-endpoints';

/** Post pictures are sent as WebP at this quality; other uploads keep their own. */
export const POST_IMAGE_QUALITY = 95;

const COMPRESSED_KINDS = ['jpg', 'jpeg', 'png', 'bmp'];

/**
 * Whether the picked file is compressed before upload: a name of exactly two parts around one
 * dot whose second part is a JPEG, PNG or BMP ending (any case); GIFs, names without a dot or
 * with several dots go as they are.
 */
export function isCompressedBeforeUpload(path: string): boolean {
  const name = path.split(/[/\\]/).pop() ?? '';
  const parts = name.split('.');
  return parts.length === 2 && COMPRESSED_KINDS.includes(parts[1].toLowerCase());
}

/** A missing picked file is an error of its own: its text reaches the alert. */
async function readFile(path: string): Promise<Blob> {
  const blob = await tempFiles.readFile(path);
  if (!blob) throw new Error(`No file at ${path}`);
  return blob;
}

/**
 * The picture as WebP at the target path, upright by its EXIF orientation (the re-encoded
 * pixels carry no EXIF data of their own); null when it could not be compressed or written.
 */
export async function compressPostImage(source: string, target: string): Promise<string | null> {
  const bytes = await blobToBytes(await readFile(source));
  const compressed = await compressImageToWebp(bytes, POST_IMAGE_QUALITY);
  if (!compressed) return null;
  return (await writeBytesToFile(target, compressed)) ? target : null;
}

/** The answer's addresses by paragraph position; null unless there is one per file sent. */
export function mapUploadAnswer(
  positions: readonly number[],
  answer: ContentUploadResponse | undefined,
): Map<number, string> | null {
  const files = answer?.file;
  if (!files || files.length !== positions.length) return null;
  if (files.some((file) => !file.data)) return null;
  return new Map(positions.map((position, i) => [position, files[i].data!]));
}

let uploadCount = 0;

/**
 * Compresses the picked pictures one after another and sends them in one form; the addresses
 * by paragraph position, or null when anything failed (the user has been told). A send lost
 * on the network is sent again by the retry alert's retry. The compression's overlay is its
 * own, hidden on every way out.
 */
export async function uploadPostImages(
  paths: readonly string[],
  positions: readonly number[],
): Promise<Map<number, string> | null> {
  if (paths.length === 0 || paths.length !== positions.length) return null;
  let shown = true;
  const hide = async () => {
    if (!shown) return;
    shown = false;
    await LoadingIndicator.hide();
  };
  await LoadingIndicator.show();
  try {
    uploadCount += 1;
    const directory = await tempFiles.directory();
    const files: UploadFile[] = [];
    for (const [i, path] of paths.entries()) {
      if (!isCompressedBeforeUpload(path)) {
        files.push({ path, blob: await readFile(path) });
        continue;
      }
      const target = `${directory}/post-uploads/${Date.now()}-${uploadCount}-${i}.webp`;
      const compressed = await compressPostImage(path, target);
      const blob = compressed ? await tempFiles.readFile(compressed) : null;
      if (!blob) {
        await hide();
        runDetached(showAlertDialog(translate('errCompressingImageFail')), logError);
        return null;
      }
      files.push({ path: target, blob });
    }
    let result: Map<number, string> | null = null;
    let invalid = false;
    const step = contentUploadStep(buildContentUploadForm(files), {
      onSuccess: (answer) => {
        result = mapUploadAnswer(positions, answer);
        invalid = result === null;
      },
    });
    // The send takes the runner's overlay, which makes way for its retry alert and comes back
    // for the resend; this one covered the compression.
    await hide();
    await new RequestRunner([step]).run();
    if (invalid) runDetached(showAlertDialog(translate('errFileUploadInvalid')), logError);
    return result;
  } catch (error) {
    await hide();
    logError(error);
    runDetached(showAlertDialog(errorText(error)), logError);
    return null;
  } finally {
    await hide();
  }
}
