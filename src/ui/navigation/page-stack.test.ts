import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageState } from '../page/base-page-state';
import type { PageLifecycleEvent } from '../page/page-lifecycle';
import { PageStack } from './page-stack';
import { OverlayRoute, PageRoute } from './routes';

function Page() {
  return null;
}

/** A page state wired to its route the way a mounted page is. */
class TrackedPage extends BasePageState {
  seen: PageLifecycleEvent[] = [];
  constructor(readonly name: string) {
    super();
  }
  override pageLifecycleHook(event: PageLifecycleEvent): void {
    this.seen.push(event);
  }
}

function mount(stack: PageStack, name: string): TrackedPage {
  const route = stack.topPage as PageRoute<object>;
  const state = new TrackedPage(name);
  state.start();
  state.subscription = route;
  route.subscribe(state);
  return state;
}

describe('PageStack', () => {
  let stack: PageStack;

  beforeEach(() => {
    vi.useFakeTimers();
    stack = new PageStack();
  });

  it('pushes, covers and uncovers pages with their lifecycle events', () => {
    stack.open(Page, {});
    const first = mount(stack, 'first');
    stack.open(Page, {});
    const second = mount(stack, 'second');
    expect(first.seen).toEqual(['push', 'visible', 'active', 'inactive', 'invisible']);
    expect(second.seen).toEqual(['push', 'visible', 'active']);

    stack.pop();
    second.end();
    expect(second.seen.slice(3)).toEqual(['inactive', 'invisible', 'pop']);
    expect(first.seen.slice(5)).toEqual(['visible', 'active']);
  });

  it.each([
    [1, 3],
    [2, 2],
    [3, 1],
  ])('open mode %i leaves %i pages', (mode, count) => {
    stack.open(Page, {});
    stack.open(Page, {});
    stack.open(Page, {}, { mode });
    expect(stack.pageCount).toBe(count);
  });

  it('shows the first page in place and slides in every later one, whatever its open mode', () => {
    const slides = () => (stack.topPage as PageRoute<object>).animateIn;
    stack.open(Page, {}, { mode: 3 });
    expect(slides()).toBe(false);
    for (const mode of [1, 2, 3]) {
      stack.open(Page, {}, { mode });
      expect(slides()).toBe(true);
    }
  });

  it('calls onDone with the result when the page closes, also when the stack is cleared', () => {
    const done = vi.fn();
    const cleared = vi.fn();
    stack.open(Page, {}, { onDone: cleared });
    stack.open(Page, {}, { onDone: done });
    stack.pop('picked');
    expect(done).toHaveBeenCalledWith('picked');
    stack.open(Page, {}, { mode: 3 });
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('never pops the last page', () => {
    stack.open(Page, {});
    stack.back();
    stack.pop();
    expect(stack.pageCount).toBe(1);
  });

  it('lets a page block back', () => {
    stack.open(Page, {});
    stack.open(Page, {});
    const handler = vi.fn();
    stack.topPage!.backHandler = handler;
    stack.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(stack.pageCount).toBe(2);
  });

  it('closes a dismissible surface on back and keeps a non-dismissible one', () => {
    stack.open(Page, {});
    stack.open(Page, {});
    const closed = vi.fn();
    const fixed = new OverlayRoute('dialog', () => null, false, closed, 0);
    stack.pushOverlay(fixed);
    stack.back();
    expect(stack.isOverlayOpen('dialog')).toBe(true);
    expect(stack.pageCount).toBe(2);

    stack.close(fixed);
    const loose = new OverlayRoute('sheet', () => null, true, closed, 0);
    stack.pushOverlay(loose);
    stack.back();
    expect(stack.isOverlayOpen('sheet')).toBe(false);
    expect(closed).toHaveBeenCalledTimes(2);
    expect(stack.pageCount).toBe(2);
  });

  it('sends the top page to the background and back', () => {
    stack.open(Page, {});
    const page = mount(stack, 'only');
    stack.appStateChanged(false);
    stack.appStateChanged(false);
    stack.appStateChanged(true);
    expect(page.seen).toEqual([
      'push',
      'visible',
      'active',
      'inactive',
      'invisible',
      'visible',
      'active',
    ]);
  });

  it('keeps a leaving page drawn until its exit animation ends', () => {
    stack.open(Page, {});
    stack.open(Page, {});
    stack.pop();
    expect(stack.exiting).toHaveLength(1);
    vi.advanceTimersByTime(250);
    expect(stack.exiting).toHaveLength(0);
  });
});
