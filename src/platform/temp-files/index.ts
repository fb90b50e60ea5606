import { webTempFiles } from './web';
import { serviceSlot } from '../service-slot';

export interface TempFileService {
  /** Writes a temporary file and resolves to where it can be read (a path or object URL). */
  write(name: string, blob: Blob): Promise<string>;
  /** The app's temporary directory, without a trailing slash. */
  directory(): Promise<string>;
  /** Whether a file is at the path. */
  exists(path: string): Promise<boolean>;
  /** Removes the file at the path; no file there is no error. */
  deleteFile(path: string): Promise<void>;
  /** Writes the bytes at the path, creating missing parent folders; resolves once written. */
  writeFile(path: string, blob: Blob): Promise<void>;
  /** The file's bytes; null when there is no file at the path. */
  readFile(path: string): Promise<Blob | null>;
}

export const [tempFiles, setTempFileService] = serviceSlot<TempFileService>(webTempFiles, {
  write: true,
  directory: true,
  exists: true,
  deleteFile: true,
  writeFile: true,
  readFile: true,
});
