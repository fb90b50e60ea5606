import { callOpener, type OpenerName } from '../core/openers/opener-registry';
import { registerDevHooks } from './dev-hooks';

/**
 * The development hook `callOpener(name, ...args)`: calls an opener by name, as the page that
 * opens it would, for pages no control reaches yet. An opener settles only once its page closes,
 * so the hook answers as soon as the opener has run its first step (or has failed at once).
 */
export function registerOpenerDevHook(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    callOpener: (name: string, ...args: unknown[]) =>
      Promise.race([
        (callOpener as (opener: OpenerName, ...rest: unknown[]) => Promise<void>)(
          name as OpenerName,
          ...args,
        ),
        new Promise<void>((started) => setTimeout(started, 0)),
      ]),
  });
}
