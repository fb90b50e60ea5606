/*
 * Picks pictures from the phone's gallery and turns each result into a named blob. Both public
 * methods go through `chooseFromGallery`, which turns a cancel into an empty list, and then
 * through `pickedFile`, which fetches the bytes.
 */
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePickerService, PickedFile } from './index';

const cancelCodes: string[] = [CameraErrorCode.ChooseMediaCancelled];

function isCancel(error: unknown): boolean {
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  // Without a known code, any message containing "cancel", in either case, also counts as a
  // cancel.
  if (typeof record.code === 'string' && cancelCodes.includes(record.code)) return true;
  return typeof record.message === 'string' && /cancel/i.test(record.message);
}

type GalleryResult = Awaited<ReturnType<typeof Camera.chooseFromGallery>>['results'][number];

async function chooseFromGallery(allowMultipleSelection: boolean): Promise<GalleryResult[]> {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection,
      includeMetadata: true,
      // The picture as taken: cropping and compression are the app's own steps.
      quality: 100,
      correctOrientation: true,
    });
    return results;
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

async function pickedFile(picked: GalleryResult | undefined): Promise<PickedFile | null> {
  if (!picked) return null;
  const path = picked.webPath ?? (picked.uri ? Capacitor.convertFileSrc(picked.uri) : undefined);
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  const format = picked.metadata?.format?.toLowerCase();
  // The blob's own type wins; if it is empty, format "JPG" gives "image/jpeg".
  const mimeType = blob.type || (format ? `image/${format === 'jpg' ? 'jpeg' : format}` : '');
  const fromPath = (picked.uri ?? path).split(/[/?#]/).filter(Boolean).pop() ?? '';
  const name = /\.[a-z0-9]+$/i.test(fromPath) ? fromPath : `image.${format ?? 'jpg'}`;
  return { name, mimeType, blob };
}

export const capacitorImagePicker: ImagePickerService = {
  async pickImage() {
    const [picked] = await chooseFromGallery(false);
    return pickedFile(picked);
  },
  async pickImages() {
    // `Promise.all` keeps the picked order, and one failed fetch rejects the whole pick.
    const files = await Promise.all((await chooseFromGallery(true)).map(pickedFile));
    return files.filter((file) => file !== null);
  },
};
