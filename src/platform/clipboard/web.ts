import type { ClipboardService } from './index';

/**
 * The web build writes to the browser's clipboard where it may (a focused page with
 * permission) and always keeps the last copied text, so a journey can read it.
 */
export interface WebClipboard extends ClipboardService {
  clipboardText(): string | null;
}

export function createWebClipboard(
  writeText: ((text: string) => Promise<void>) | null = browserWriteText(),
): WebClipboard {
  let last: string | null = null;
  return {
    async copyText(text) {
      last = text;
      try {
        await writeText?.(text);
      } catch {
        // Headless and unfocused pages refuse the clipboard; the kept copy stands in for it.
      }
    },
    clipboardText: () => last,
  };
}

function browserWriteText(): ((text: string) => Promise<void>) | null {
  if (typeof navigator === 'undefined' || !navigator.clipboard) return null;
  return (text) => navigator.clipboard.writeText(text);
}

export const webClipboard: WebClipboard = createWebClipboard();
