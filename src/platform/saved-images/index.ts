import { webSavedImages } from './web';

export interface SavedImagesService {
  /** Saves the picture to the device's photo gallery; resolves to whether it was saved. */
  saveToGallery(blob: Blob, fileName: string): Promise<boolean>;
}

let current: SavedImagesService = webSavedImages;

export function setSavedImagesService(service: SavedImagesService): void {
  current = service;
}

export const savedImages: SavedImagesService = {
  saveToGallery: (blob, fileName) => current.saveToGallery(blob, fileName),
};
