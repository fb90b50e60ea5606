import { blobToBase64, safeFileName } from '../blob-base64';
import { nativeChannel } from '../native-channels';
import type { SavedImagesService } from './index';

/**
 * No gallery plugin is part of the app, so saving goes over the app's own native channel
 * "gallery": the method "save_image" with {fileName, mimeType, data (base64)} adds the picture
 * to the photo library (Android: MediaStore Pictures; iOS: PHPhotoLibrary) and answers true or
 * false.
 */
const gallery = nativeChannel('gallery');

export const capacitorSavedImages: SavedImagesService = {
  async saveToGallery(blob, fileName) {
    const saved = await gallery.invoke('save_image', {
      fileName: safeFileName(fileName, 'image'),
      mimeType: blob.type || 'image/png',
      data: await blobToBase64(blob),
    });
    return saved === true;
  },
};
