/*
 * Opens the phone's share sheet for text or files. Files are written one after another and the
 * sheet opens once every path is known, so a failed write rejects the call before a sheet appears.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { blobToBase64, safeFileName } from '../blob-base64';
import type { ShareService } from './index';
import { isShareCancel } from './share-cancel';

/** The share sheet takes files by path, so each file is written to the cache folder first. */
async function cacheFile(name: string, blob: Blob): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: `share/${safeFileName(name)}`,
    data: await blobToBase64(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}

async function open(options: Parameters<typeof Share.share>[0]): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    // A closed sheet resolves like a finished share; other failures reach the caller.
    if (!isShareCancel(error)) throw error;
  }
}

export const capacitorShare: ShareService = {
  shareText: (text) => open({ text }),
  async shareFiles(files, text) {
    const paths: string[] = [];
    for (const file of files) paths.push(await cacheFile(file.name, file.blob));
    await open({ files: paths, ...(text === undefined ? {} : { text }) });
  },
};
