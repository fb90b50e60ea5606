import { Keyboard } from '@capacitor/keyboard';
import { blurActiveElement } from './blur';
import type { KeyboardService } from './index';

export const capacitorKeyboard: KeyboardService = {
  async hide() {
    // Hiding the keyboard leaves the field focused, and a tap on it would not bring it back.
    blurActiveElement();
    await Keyboard.hide();
  },
};
