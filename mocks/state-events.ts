/**
 * One signal for "the development server's state changed" (data, mailbox or failure
 * switches), so the browser start can persist it without each part knowing about storage.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after every change; returns the unsubscribe function. */
export function onDevStateChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function devStateChanged(): void {
  for (const listener of listeners) listener();
}
