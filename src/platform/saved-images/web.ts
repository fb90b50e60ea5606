/*
 * Saves a picture in a browser by starting a download through a temporary link, and keeps a list
 * of the saves. The record is made before the download starts, and both use the same cleaned file
 * name. Passing null as the downloader leaves just the record.
 */
import { safeFileName } from '../blob-base64';
import type { SavedImagesService } from './index';

export interface SavedImageRecord {
  fileName: string;
  type: string;
  size: number;
  at: string;
}

/** A browser has no photo gallery: the picture is downloaded, and the save recorded. */
export interface WebSavedImages extends SavedImagesService {
  savedImages(): SavedImageRecord[];
}

export function createWebSavedImages(
  download: ((blob: Blob, fileName: string) => void) | null = browserDownload,
): WebSavedImages {
  const saved: SavedImageRecord[] = [];
  return {
    async saveToGallery(blob, fileName) {
      const name = safeFileName(fileName, 'image');
      saved.push({
        fileName: name,
        type: blob.type,
        size: blob.size,
        at: new Date().toISOString(),
      });
      download?.(blob, name);
      return true;
    },
    // Copies the entries, so a caller that edits the result cannot change the stored records.
    savedImages: () => saved.map((entry) => ({ ...entry })),
  };
}

function browserDownload(blob: Blob, fileName: string): void {
  // Without a DOM nothing is downloaded, yet the save is still recorded and resolves to true.
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it started.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const webSavedImages: WebSavedImages = createWebSavedImages();
