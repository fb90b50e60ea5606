import { tempFiles } from '../../platform/temp-files';
import { logError } from '../format/log-error';
import type { ImageBytes } from './image-bytes';

/** The platform's temporary directory, without a trailing slash. */
export function temporaryDirectory(): Promise<string> {
  return tempFiles.directory();
}

/**
 * Writes the bytes as the file at the path, replacing a file already there (parent folders are
 * made as needed). False for an empty path, and on any failure (logged).
 */
export async function writeBytesToFile(path: string, bytes: ImageBytes): Promise<boolean> {
  if (path === '') return false;
  try {
    if (await tempFiles.exists(path)) await tempFiles.deleteFile(path);
    await tempFiles.writeFile(path, new Blob([bytes]));
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}
