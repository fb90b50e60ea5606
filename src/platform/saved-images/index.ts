import { webSavedImages } from './web';
import { serviceSlot } from '../service-slot';

export interface SavedImagesService {
  /** Saves the picture to the device's photo gallery; resolves to whether it was saved. */
  saveToGallery(blob: Blob, fileName: string): Promise<boolean>;
}

export const [savedImages, setSavedImagesService] = serviceSlot<SavedImagesService>(
  webSavedImages,
  {
    saveToGallery: true,
  },
);
