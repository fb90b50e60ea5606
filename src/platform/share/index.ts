import { webShare } from './web';

export interface SharedFile {
  name: string;
  blob: Blob;
}

export interface ShareService {
  /** Opens the share sheet with the text; closing the sheet is not an error. */
  shareText(text: string): Promise<void>;
  shareFiles(files: SharedFile[], text?: string): Promise<void>;
}

let current: ShareService = webShare;

export function setShareService(service: ShareService): void {
  current = service;
}

export const share: ShareService = {
  shareText: (text) => current.shareText(text),
  shareFiles: (files, text) => current.shareFiles(files, text),
};
