import { action, makeObservable, observable } from 'mobx';

/** Key codes of the pad besides the digits 0 to 9. */
export const PIN_KEY_DELETE = -1;
export const PIN_KEY_DELETE_ALL = -2;

export type PinDeleteKey = typeof PIN_KEY_DELETE | typeof PIN_KEY_DELETE_ALL;

/** Whether each delete key is held down; its pressed look follows it. */
export class PinPadPressedKeys {
  delete = false;
  deleteAll = false;

  constructor() {
    makeObservable(this, { delete: observable, deleteAll: observable, set: action });
  }

  isPressed(key: PinDeleteKey): boolean {
    return key === PIN_KEY_DELETE ? this.delete : this.deleteAll;
  }

  set(key: PinDeleteKey, pressed: boolean): void {
    if (key === PIN_KEY_DELETE) this.delete = pressed;
    else this.deleteAll = pressed;
  }
}
