import type { TempFileService } from './index';

/** The browser keeps a "temporary file" as an object URL for the page's lifetime. */
export function createWebTempFiles(): TempFileService {
  return {
    async write(_name, blob) {
      return URL.createObjectURL(blob);
    },
  };
}

export const webTempFiles: TempFileService = createWebTempFiles();
