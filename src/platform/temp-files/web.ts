import type { TempFileService } from './index';

/** Where the browser's files of the temporary directory live: a folder of its own in memory. */
export const WEB_TEMP_DIRECTORY = '/tmp';

/**
 * The browser has no file system: a "temporary file" written by name is an object URL for the
 * page's lifetime, and files written by path are kept in memory under that path.
 */
export function createWebTempFiles(): TempFileService {
  const files = new Map<string, Blob>();
  return {
    async write(_name, blob) {
      return URL.createObjectURL(blob);
    },
    async directory() {
      return WEB_TEMP_DIRECTORY;
    },
    async exists(path) {
      return files.has(path);
    },
    async deleteFile(path) {
      files.delete(path);
    },
    async writeFile(path, blob) {
      files.set(path, blob);
    },
    async readFile(path) {
      return files.get(path) ?? null;
    },
  };
}

export const webTempFiles: TempFileService = createWebTempFiles();
