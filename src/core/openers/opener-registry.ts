/**
 * Openers of pages that load with their feature's chunk. A feature registers its openers when its
 * chunk loads; until a page exists its opener does nothing (the development console says so).
 * Features add their openers' types to `OpenerMap` by declaration merging. An opener that loads
 * (its chunk, or what its page shows) returns the promise of that work, settled once its page is
 * placed or its run has failed, so a link's routing knows when it has ended.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface OpenerMap {}

type OpenerName = keyof OpenerMap & string;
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

/**
 * Calls an opener by name; a missing one does nothing. Resolves once the opener's own work has
 * settled (at once for an opener that returns nothing); an error it throws at once still throws.
 */
export function callOpener<N extends OpenerName>(
  name: N,
  ...args: OpenerMap[N] extends (...a: infer A) => unknown ? A : never
): Promise<void> {
  const opener = openers.get(name);
  if (!opener) {
    if (import.meta.env.DEV) console.info(`No page for ${name} yet`);
    return Promise.resolve();
  }
  const work = (opener as (...a: unknown[]) => unknown)(...args);
  return Promise.resolve(work).then(() => undefined);
}

/** Forgets every registered opener (tests). */
export function clearOpenersForTests(): void {
  openers.clear();
}
