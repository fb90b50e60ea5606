import type { MultipartRequest } from '../../../core/api/request-step';
import { fileExtension } from '../../../ui/format/file-extension';

/** One file of the upload: where it lies and its bytes. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

const imageTypes: Record<string, string> = {
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
};

/** The part's content type looked up from the path; the form's file default when unknown. */
export function uploadContentType(path: string): string {
  return imageTypes[fileExtension(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The name the server sees: the file's position, a dot and its extension ("0.webp", "2.gif"). */
export function uploadPartName(position: number, path: string): string {
  return `${position}.${fileExtension(path)}`;
}

/**
 * The upload form: one part per file in order, every part named "data". A retry builds a fresh
 * copy of the same files, so the transport gives it a new boundary.
 */
export function buildContentUploadForm(files: readonly UploadFile[]): MultipartRequest {
  const make = (): MultipartRequest => ({
    multipart: true,
    toJson: () => ({ data: files.map((file, i) => uploadPartName(i, file.path)) }),
    formData() {
      const form = new FormData();
      files.forEach((file, i) => {
        const part = new File([file.blob], uploadPartName(i, file.path), {
          type: uploadContentType(file.path),
        });
        form.append('data', part);
      });
      return form;
    },
    copy: make,
  });
  return make();
}
