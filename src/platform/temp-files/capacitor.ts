import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64, safeFileName } from '../blob-base64';
import type { TempFileService } from './index';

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
};
