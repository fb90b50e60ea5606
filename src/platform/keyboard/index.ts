import { webKeyboard } from './web';
import { serviceSlot } from '../service-slot';

export interface KeyboardService {
  /** Hides the on-screen keyboard and takes the focus from the field that had it. */
  hide(): Promise<void>;
}

export const [keyboard, setKeyboardService] = serviceSlot<KeyboardService>(webKeyboard, {
  hide: true,
});
