import { when } from 'mobx';
import { pageStack } from '../../ui/navigation/page-stack';
import { reportUncaught } from '../../platform/run-detached';

/**
 * Openers of pages that load with their feature's chunk. A feature registers its openers when its
 * chunk loads; until a page exists its opener does nothing (the development console says so).
 * Features add their openers' types to `OpenerMap` by declaration merging. An opener that loads
 * (its chunk, or what its page shows) returns the promise of that work, settled once its page is
 * placed or its run has failed, so a link's routing knows when it has ended.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface OpenerMap {}

export type OpenerName = keyof OpenerMap & string;
type AnyOpener = (...args: never[]) => unknown;

const openers = new Map<string, AnyOpener>();

export function registerOpeners(map: Partial<OpenerMap>): void {
  for (const [name, opener] of Object.entries(map)) {
    if (typeof opener === 'function') openers.set(name, opener as AnyOpener);
  }
}

export function hasOpener(name: OpenerName): boolean {
  return openers.has(name);
}

function findOpener(name: string): ((...args: unknown[]) => unknown) | undefined {
  const opener = openers.get(name);
  if (!opener && import.meta.env.DEV) console.info(`No page for ${name} yet`);
  return opener as ((...args: unknown[]) => unknown) | undefined;
}

/**
 * Calls an opener by name; a missing one does nothing. Resolves once the opener's own work has
 * settled (at once for an opener that returns nothing); an error it throws at once still throws.
 */
export function callOpener<N extends OpenerName>(
  name: N,
  ...args: OpenerMap[N] extends (...a: infer A) => unknown ? A : never
): Promise<void> {
  const opener = findOpener(name);
  if (!opener) return Promise.resolve();
  return Promise.resolve(opener(...args)).then(() => undefined);
}

/**
 * Calls an opener by name and resolves once a new page is on top, or once the opener has
 * finished without putting one there (its load failed, a missing opener). A tap that opens a
 * page hands this to its button, which ignores further taps until then. The opener's own
 * promise may last longer (until its page closes); a failure after the page is on top is
 * reported as uncaught.
 */
export function callOpenerUntilShown<N extends OpenerName>(
  name: N,
  ...args: OpenerMap[N] extends (...a: infer A) => unknown ? A : never
): Promise<void> {
  const opener = findOpener(name);
  if (!opener) return Promise.resolve();
  const before = pageStack.topPage;
  const finished = Promise.resolve(opener(...args));
  return new Promise<void>((resolve, reject) => {
    let onTop = false;
    // Runs at once when the opener has pushed its page already.
    const stopWaiting = when(
      () => pageStack.topPage !== before,
      () => {
        onTop = true;
        resolve();
      },
    );
    finished.then(
      () => {
        stopWaiting();
        resolve();
      },
      (error: unknown) => {
        stopWaiting();
        if (onTop) reportUncaught(error);
        else reject(error);
      },
    );
  });
}

/** Forgets every registered opener (tests). */
export function clearOpenersForTests(): void {
  openers.clear();
}
