import { webTempFiles } from './web';

export interface TempFileService {
  /** Writes a temporary file and resolves to where it can be read (a path or object URL). */
  write(name: string, blob: Blob): Promise<string>;
}

let current: TempFileService = webTempFiles;

export function setTempFileService(service: TempFileService): void {
  current = service;
}

export const tempFiles: TempFileService = {
  write: (name, blob) => current.write(name, blob),
};
