/**
 * Openers of pages that load with their feature's chunk. A feature registers its openers when its
 * chunk loads; until a page exists its opener does nothing (the development console says so).
 * Features add their openers' types to `OpenerMap` by declaration merging.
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

/** Calls an opener by name; a missing one does nothing. */
export function callOpener<N extends OpenerName>(
  name: N,
  ...args: OpenerMap[N] extends (...a: infer A) => unknown ? A : never
): void {
  const opener = openers.get(name);
  if (!opener) {
    if (import.meta.env.DEV) console.info(`No page for ${name} yet`);
    return;
  }
  (opener as (...a: unknown[]) => unknown)(...args);
}

/** Forgets every registered opener (tests). */
export function clearOpenersForTests(): void {
  openers.clear();
}
