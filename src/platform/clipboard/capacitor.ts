/*
 * Copies text through the Capacitor Clipboard plugin, written as a plain string.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './index';

export const capacitorClipboard: ClipboardService = {
  copyText: (text) => Clipboard.write({ string: text }),
};
