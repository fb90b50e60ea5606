export { showPinConfirmDialog, PinConfirmDialog } from './pin-confirm-dialog';
export { PinPad, PIN_DELETE_ALL_ICON, PIN_DELETE_ICON, type PinPadProps } from './pin-pad';
export { PIN_KEY_DELETE, PIN_KEY_DELETE_ALL, PinPadPressedKeys } from './pin-pad-pressed-keys';
export { PIN_ENTRY_WINDOW_SECONDS } from './pin-entry-window';
export type { PinResult, PinResultCallback } from './pin-result';
export { checkPinConfirmation, PIN_LENGTH, validatePin } from './pin-rules';
export {
  openPinSettingsPage,
  PinSettingsPage,
  type PinSettingsPageProps,
} from './pin-settings-page';
export {
  checkPinAgainstDigest,
  isPinSet,
  loadPinDigest,
  loadPinEntryTime,
  needsPinEntry,
  savePinEntryTime,
  storePinDigest,
} from './pin-store';
export { runWithPinCheck, type GuardedAction } from './run-with-pin-check';
export { DIGIT_KEYS, shuffleDigitKeys } from './shuffle-digit-keys';
