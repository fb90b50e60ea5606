import { useRef } from 'react';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { useRouteTakesInput } from '../navigation/route-input';
import type { PressHandler, PressResult } from './button-types';

export function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The guard of a control whose taps carry a value (a tab's index, a row's option): while the
 * promise one tap's handler gave back is pending, further taps of the control are ignored, as
 * are taps once its page or surface has lost the front. Handlers giving back nothing are never
 * waited for.
 */
export function useGuardedTap<A extends unknown[]>(
  onTap: ((...args: A) => PressResult) | undefined | null,
): ((...args: A) => void) | undefined {
  const busy = useRef(false);
  const takesInput = useRouteTakesInput();
  if (!onTap) return undefined;
  return (...args: A) => {
    if (busy.current || !takesInput()) return;
    const result = onTap(...args);
    if (!isPromiseLike(result)) return;
    busy.current = true;
    // A failure still reaches the handler of uncaught errors, as an unawaited action's would.
    runDetached(
      Promise.resolve(result).finally(() => {
        busy.current = false;
      }),
      reportUncaught,
    );
  };
}

/**
 * The click handler of a button. A tap counts only while the button's page is the top page or
 * its surface is still open, so a page being covered by a push, or a dialog in its closing
 * frames, no longer acts. While the promise a callback gave back is pending, further taps are
 * ignored; the button stays enabled meanwhile, since a disabled button means one without an
 * action.
 */
export function useGuardedPress(onPressed: PressHandler): (() => void) | undefined {
  const guarded = useGuardedTap(onPressed);
  // Called without the click event: handlers take no arguments.
  return guarded && (() => guarded());
}
