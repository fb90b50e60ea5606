import { reportUncaught, runDetached } from '../../../platform/run-detached';

/**
 * Runs a native listener's work on a later turn while its tab lives; an error of ours goes to
 * the error handler rather than back to the native side.
 */
export function runWhileLive(isLive: () => boolean, work: () => void | Promise<void>): void {
  if (!isLive()) return;
  runDetached(Promise.resolve().then(work), reportUncaught);
}
