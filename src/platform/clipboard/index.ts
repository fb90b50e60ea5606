import { webClipboard } from './web';

export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

let current: ClipboardService = webClipboard;

export function setClipboardService(service: ClipboardService): void {
  current = service;
}

export const clipboard: ClipboardService = {
  copyText: (text) => current.copyText(text),
};
