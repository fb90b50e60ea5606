/** The events a page receives, in their natural order. */
export type PageLifecycleEvent = 'push' | 'visible' | 'active' | 'inactive' | 'invisible' | 'pop';

/** What a route tells the pages subscribed to it. */
export interface PageLifecycleSubscriber {
  deliverLifecycleEvents(events: readonly PageLifecycleEvent[]): void;
}

/**
 * The events a page actually receives for a delivered list: a lone [pop] first walks the page
 * down from where it stands (an active page goes inactive and invisible before it pops), and an
 * event equal to the one just before it is dropped.
 */
export function lifecycleEventsToDeliver(
  current: PageLifecycleEvent | null,
  events: readonly PageLifecycleEvent[],
): PageLifecycleEvent[] {
  let list: readonly PageLifecycleEvent[] = events;
  if (events.length === 1 && events[0] === 'pop') {
    if (current === 'push' || current === 'visible' || current === 'active') {
      list = ['inactive', 'invisible', 'pop'];
    } else if (current === 'inactive') {
      list = ['invisible', 'pop'];
    }
  }
  const delivered: PageLifecycleEvent[] = [];
  let last = current;
  for (const event of list) {
    if (event === last) continue;
    delivered.push(event);
    last = event;
  }
  return delivered;
}
