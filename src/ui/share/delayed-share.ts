import { runDetached } from '../../platform/run-detached';
import { logError } from '../format/log-error';

/** The share sheet opens this long after the text was copied and the snack bar shown. */
export const SHARE_SHEET_DELAY_MILLIS = 2000;

/**
 * Whether the browser refused the share sheet for want of a user gesture: 2 s after the tap
 * the page may have lost its user activation (the phone's Share plugin needs none).
 */
export function isLostUserActivation(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * Opens the share sheet 2 s from now, even when the page has closed meanwhile. Its failures
 * are not the user's business: the text is already on the clipboard, so a browser that refuses
 * the late sheet leaves the copy as the share; anything else is only logged.
 */
export function openDelayedShareSheet(open: () => Promise<void>): void {
  setTimeout(() => {
    let opening: Promise<void>;
    try {
      opening = open();
    } catch (error) {
      opening = Promise.reject(error);
    }
    runDetached(opening, (error) => {
      if (!isLostUserActivation(error)) logError(error);
    });
  }, SHARE_SHEET_DELAY_MILLIS);
}
