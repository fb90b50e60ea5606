import { imagePicker, type PickedFile } from '../../../platform/image-picker';
import { runDetached } from '../../../platform/run-detached';
import { tempFiles } from '../../../platform/temp-files';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { errorText, logError } from '../../../ui/format/log-error';
import { fileExtension } from '../../../ui/format/file-extension';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { blobToBytes, bytesToBase64 } from '../../../ui/picked-image/image-bytes';
import { PostContentBlockType, type PostContentBlock } from '../content/post-content';

let pickCount = 0;

/**
 * The picked file under its own name in a folder of its own, so the extension, the upload's
 * name rule and the part names all see the name the user picked.
 */
async function keepPickedFile(file: PickedFile, pick: number, position: number): Promise<string> {
  const name = file.name.replace(/[/\\]/g, '_') || 'image';
  const path = `${await tempFiles.directory()}/post-picks/${pick}-${position}/${name}`;
  await tempFiles.writeFile(path, file.blob);
  return path;
}

/** An image paragraph of the picked file: a preview data URI (extension as named) and its path. */
async function imageParagraph(
  file: PickedFile,
  pick: number,
  position: number,
): Promise<PostContentBlock> {
  const path = await keepPickedFile(file, pick, position);
  const bytes = await blobToBytes(file.blob);
  return {
    type: PostContentBlockType.image,
    imageUrl: `data:image/${fileExtension(path)};base64,${bytesToBase64(bytes)}`,
    imageFilePath: path,
  };
}

async function pickFiles(allowMultiple: boolean): Promise<PickedFile[]> {
  if (allowMultiple) return imagePicker.pickImages();
  const file = await imagePicker.pickImage();
  return file ? [file] : [];
}

/**
 * Image paragraphs of the pictures the user picks, in the order picked. A file that cannot be
 * read is skipped and its error shown with the others in one alert; a cancel gives none.
 */
export async function pickImageParagraphs(allowMultiple = true): Promise<PostContentBlock[]> {
  try {
    const files = await pickFiles(allowMultiple);
    if (files.length === 0) return [];
    pickCount += 1;
    const blocks: PostContentBlock[] = [];
    const errors: string[] = [];
    await LoadingIndicator.show();
    try {
      for (const [position, file] of files.entries()) {
        try {
          blocks.push(await imageParagraph(file, pickCount, position));
        } catch (error) {
          logError(error);
          errors.push(errorText(error));
        }
      }
    } finally {
      await LoadingIndicator.hide();
    }
    if (errors.length > 0) runDetached(showAlertDialog(errors.join('\n')), logError);
    return blocks;
  } catch (error) {
    logAndShowError(error);
    return [];
  }
}
