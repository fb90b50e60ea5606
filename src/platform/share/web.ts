/*
 * Notes each share in a list and then tries the browser's share sheet. The record comes first, so
 * it exists even when there is no sheet, the user closes it or the share fails. The function that
 * finds the sheet can be passed in, and it is asked again on every share.
 */
import type { ShareService, SharedFile } from './index';
import { isShareCancel } from './share-cancel';

export interface SharedRecord {
  text?: string;
  files: { name: string; type: string; size: number }[];
  at: string;
}

/**
 * The web build records every share and opens the browser's share sheet where there is one
 * (headless browsers have none).
 */
export interface WebShare extends ShareService {
  shared(): SharedRecord[];
}

export function createWebShare(
  share: () => Pick<Navigator, 'share' | 'canShare'> | null = browserShare,
): WebShare {
  const records: SharedRecord[] = [];

  const run = async (data: ShareData) => {
    const target = share();
    // Without a sheet the share still resolves, leaving the record as its only trace.
    if (!target?.share) return;
    // When the browser refuses the files, the text that came with them is not shared either.
    if (data.files && target.canShare && !target.canShare({ files: data.files })) return;
    try {
      await target.share(data);
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  };

  const record = (files: SharedFile[], text?: string) => {
    records.push({
      ...(text === undefined ? {} : { text }),
      files: files.map((file) => ({ name: file.name, type: file.blob.type, size: file.blob.size })),
      at: new Date().toISOString(),
    });
  };

  return {
    async shareText(text) {
      record([], text);
      await run({ text });
    },
    async shareFiles(files, text) {
      record(files, text);
      const asFiles = files.map(
        (file) => new File([file.blob], file.name, { type: file.blob.type }),
      );
      await run({ files: asFiles, ...(text === undefined ? {} : { text }) });
    },
    // Copies the nested file entries too, since spreading the record alone would hand out the
    // stored `files` array.
    shared: () => records.map((entry) => ({ ...entry, files: entry.files.map((f) => ({ ...f })) })),
  };
}

function browserShare(): Pick<Navigator, 'share' | 'canShare'> | null {
  return typeof navigator === 'undefined' || typeof navigator.share !== 'function'
    ? null
    : navigator;
}

export const webShare: WebShare = createWebShare();
