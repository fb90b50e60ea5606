import { reportUncaught, runDetached } from '../../../platform/run-detached';

/** What a PIN page reports: true on success, false when closed by its icon, null otherwise. */
export type PinResult = boolean | null;

export type PinResultCallback = (result: PinResult) => void | Promise<void>;

/** A page's result as the stack hands it over: anything but true or false is null. */
export function toPinResult(value: unknown): PinResult {
  return value === true || value === false ? value : null;
}

/**
 * Calls back from a page, where nobody awaits the call: what it throws or rejects with goes to
 * the uncaught-error handler.
 */
export function callReported(callback: () => unknown): void {
  try {
    const pending = callback();
    if (pending instanceof Promise) runDetached(pending, reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/** Hands a page's result to its callback, when there is one. */
export function deliverPinResult(callback: PinResultCallback | undefined, result: PinResult): void {
  if (callback) callReported(() => callback(result));
}
