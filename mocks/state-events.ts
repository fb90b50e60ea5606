/**
 * One signal for "the development server's state changed" (data, mailbox or failure
 * switches), so the browser start can persist it without each part knowing about storage.
 *
 * Changes are told in batches: one request can make hundreds (a seeded thread takes a key
 * per comment), and saving the whole state after each of them held the page for seconds.
 * A batch ends when the request's answer is ready (`flushDevStateChanges`) or, for changes
 * made outside a request (a development hook, a timer), once the running task's code is done.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let changed = false;

/** Calls `listener` once after every batch of changes; returns the unsubscribe function. */
export function onDevStateChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function devStateChanged(): void {
  if (changed) return;
  changed = true;
  queueMicrotask(flushDevStateChanges);
}

/** Tells the listeners now about the changes not told yet; nothing when there are none. */
export function flushDevStateChanges(): void {
  if (!changed) return;
  changed = false;
  for (const listener of listeners) listener();
}
