/*
 * Makes the web clipboard the starting service and exports a setter beside it.
 */
import { webClipboard } from './web';
import { serviceSlot } from '../service-slot';

export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

export const [clipboard, setClipboardService] = serviceSlot<ClipboardService>(webClipboard, {
  copyText: true,
});
