/*
 * Checks the lifecycle rules at two levels: the pure function that turns a delivered list into the
 * events a page receives, and a page state that passes those events to its hook. RecordingPage
 * keeps what reaches the hook, so the order and the dropped repeats can be compared as one list.
 * The remaining cases set the route subscription or the tab controller by hand and check that
 * ending the page lets go of it.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleEventsToDeliver, type PageLifecycleEvent } from './page-lifecycle';
import { BasePageState } from './base-page-state';

describe('lifecycleEventsToDeliver', () => {
  // A row holds the page's current event, the delivered list and the expected result; null is a
  // page that has received no event yet.
  it.each<[PageLifecycleEvent | null, PageLifecycleEvent[], PageLifecycleEvent[]]>([
    ['push', ['pop'], ['inactive', 'invisible', 'pop']],
    ['visible', ['pop'], ['inactive', 'invisible', 'pop']],
    ['active', ['pop'], ['inactive', 'invisible', 'pop']],
    ['inactive', ['pop'], ['invisible', 'pop']],
    ['invisible', ['pop'], ['pop']],
    [null, ['pop'], ['pop']],
    ['pop', ['pop'], []],
    ['active', ['active'], []],
    ['active', ['visible', 'active'], ['visible', 'active']],
    ['inactive', ['inactive', 'invisible'], ['invisible']],
    // Only a lone pop is expanded.
    ['active', ['invisible', 'pop'], ['invisible', 'pop']],
  ])('from %s, %j gives %j', (current, events, expected) => {
    expect(lifecycleEventsToDeliver(current, events)).toEqual(expected);
  });
});

class RecordingPage extends BasePageState {
  seen: PageLifecycleEvent[] = [];
  override pageLifecycleHook(event: PageLifecycleEvent): void {
    this.seen.push(event);
  }
}

describe('BasePageState', () => {
  it('starts with push and ends an active page with inactive, invisible and pop, each once', () => {
    const page = new RecordingPage();
    page.start();
    page.deliverLifecycleEvents(['visible', 'active']);
    // The page already stands at active, so this repeat is dropped and `seen` gains nothing.
    page.deliverLifecycleEvents(['active']);
    // `end` delivers a lone pop, which from active expands to inactive, invisible, pop.
    page.end();
    expect(page.seen).toEqual(['push', 'visible', 'active', 'inactive', 'invisible', 'pop']);
  });

  it('leaves its route when it ends', () => {
    const page = new RecordingPage();
    const left: unknown[] = [];
    page.subscription = { unsubscribe: (subscriber) => left.push(subscriber) };
    page.end();
    expect(left).toEqual([page]);
    expect(page.subscription).toBeNull();
  });

  it('disposes its tab controller once', () => {
    const page = new RecordingPage();
    let disposed = 0;
    page.tabController = { dispose: () => disposed++ };
    page.disposeTabController();
    // The first call set the field to null, so this one finds nothing to dispose.
    page.disposeTabController();
    expect(disposed).toBe(1);
  });

  it('disposes the tab controller it holds when it ends', () => {
    const page = new RecordingPage();
    let disposed = 0;
    page.tabController = { dispose: () => disposed++ };
    page.end();
    expect(disposed).toBe(1);
    expect(page.tabController).toBeNull();
  });
});
