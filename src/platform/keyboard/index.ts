import { webKeyboard } from './web';

export interface KeyboardService {
  /** Hides the on-screen keyboard and takes the focus from the field that had it. */
  hide(): Promise<void>;
}

let current: KeyboardService = webKeyboard;

export function setKeyboardService(service: KeyboardService): void {
  current = service;
}

export const keyboard: KeyboardService = {
  hide: () => current.hide(),
};
