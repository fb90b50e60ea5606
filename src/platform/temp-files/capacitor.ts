/*
 * Keeps temporary files in the device's cache directory through Capacitor's Filesystem plugin.
 * Blobs are turned into base64 for writing and decoded again on reading. The URI that write
 * resolves to can be passed back as the path of the other methods, and deleting or reading first
 * checks that the file exists.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64, safeFileName } from '../blob-base64';
import type { TempFileService } from './index';

async function exists(path: string): Promise<boolean> {
  try {
    // The plugin's stat rejects for a missing file, so a rejection is taken as absence.
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

function base64ToBlob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** Paths are full file URIs (as `directory` gives them), so no base directory is passed. */
export const capacitorTempFiles: TempFileService = {
  async write(name, blob) {
    const { uri } = await Filesystem.writeFile({
      path: `tmp/${safeFileName(name)}`,
      data: await blobToBase64(blob),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  },
  async directory() {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return uri.replace(/\/+$/, '');
  },
  exists,
  async deleteFile(path) {
    if (await exists(path)) await Filesystem.deleteFile({ path });
  },
  async writeFile(path, blob) {
    await Filesystem.writeFile({ path, data: await blobToBase64(blob), recursive: true });
  },
  async readFile(path) {
    if (!(await exists(path))) return null;
    const { data } = await Filesystem.readFile({ path });
    // Native platforms give base64 text, while the plugin's web version may give a Blob.
    return typeof data === 'string' ? base64ToBlob(data) : data;
  },
};
