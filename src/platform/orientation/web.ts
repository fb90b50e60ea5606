import type { OrientationService } from './index';
import { lockTypeFor } from './lock-type';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

function screenOrientation(): LockableOrientation | null {
  return typeof screen === 'undefined'
    ? null
    : ((screen.orientation as LockableOrientation) ?? null);
}

/** Browsers refuse orientation locks outside full screen; such refusals change nothing. */
export const webOrientation: OrientationService = {
  async lock(allowed) {
    try {
      await screenOrientation()?.lock?.(lockTypeFor(allowed));
    } catch {
      // Not in full screen, or no lock on this browser.
    }
  },
  async unlock() {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },
};
