import { useRef } from 'react';
import { useRouteTakesInput } from '../navigation/route-input';
import type { PressHandler } from './button-types';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The click handler of a button. A tap counts only while the button's page is the top page or
 * its surface is still open, so a page being covered by a push, or a dialog in its closing
 * frames, no longer acts. While the promise a callback gave back is pending, further taps are
 * ignored; the button stays enabled meanwhile, since a disabled button means one without an
 * action.
 */
export function useGuardedPress(onPressed: PressHandler): (() => void) | undefined {
  const busy = useRef(false);
  const takesInput = useRouteTakesInput();
  if (!onPressed) return undefined;
  return () => {
    if (busy.current || !takesInput()) return;
    const result = onPressed();
    if (!isPromiseLike(result)) return;
    busy.current = true;
    // A failure still reaches the handler of uncaught errors, as an unawaited action's would.
    void Promise.resolve(result).finally(() => {
      busy.current = false;
    });
  };
}
