/*
 * Hides the keyboard by dropping the focus that keeps it open.
 */
import { blurActiveElement } from './blur';
import type { KeyboardService } from './index';

export const webKeyboard: KeyboardService = {
  async hide() {
    blurActiveElement();
  },
};
