import { webShare } from './web';
import { serviceSlot } from '../service-slot';

export interface SharedFile {
  name: string;
  blob: Blob;
}

export interface ShareService {
  /** Opens the share sheet with the text; closing the sheet is not an error. */
  shareText(text: string): Promise<void>;
  shareFiles(files: SharedFile[], text?: string): Promise<void>;
}

export const [share, setShareService] = serviceSlot<ShareService>(webShare, {
  shareText: true,
  shareFiles: true,
});
