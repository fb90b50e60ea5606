import { reportUncaught } from './run-detached';

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The listeners of one platform event. A listener that throws does not keep the others from
 * running; its error is reported to the global error handler (which start-up points at crash
 * reporting) instead of being lost.
 */
export class ListenerSet<T> {
  private readonly entries = new Set<{ listener: (value: T) => void }>();

  /** Each call adds one subscription, also for a function that is already subscribed. */
  add(listener: (value: T) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Calls the listeners subscribed when the event started, in the order they subscribed. */
  emit(value: T): void {
    for (const entry of [...this.entries]) {
      try {
        entry.listener(value);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
