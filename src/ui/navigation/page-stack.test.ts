/*
 * Drives a page stack directly, without rendering, and checks which routes it holds, which
 * lifecycle events reach page states and when closing callbacks run. A new stack is made before
 * each test, so no route carries over. Tests that look at events attach a recording state right
 * after opening a page, because the helper takes whichever page is on top. Timers are fake, so a
 * route that animates out stays in the exiting list until a test moves the clock.
 */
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
  /**
   * Only ever appended to, so a test can skip the events it has already checked by slicing from
   * their count.
   */
  seen: PageLifecycleEvent[] = [];
  constructor(readonly name: string) {
    super();
  }
  override pageLifecycleHook(event: PageLifecycleEvent): void {
    this.seen.push(event);
  }
}

/**
 * Must run before another page is opened, since it binds to the current top page. `start` comes
 * before `subscribe` because subscribing to an active route delivers 'visible' and 'active' at
 * once, and 'push' is expected ahead of them.
 */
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

  // The fake clock has to be in place before a route is removed, because an animated removal
  // schedules its end with `setTimeout`.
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
    // Popping sends the route's subscribers 'inactive' and 'invisible' only; the closing 'pop'
    // entry appears once the state itself is ended. The slices skip the three and five events
    // checked above.
    second.end();
    expect(second.seen.slice(3)).toEqual(['inactive', 'invisible', 'pop']);
    expect(first.seen.slice(5)).toEqual(['visible', 'active']);
  });

  // Two pages are open before the third call: pushing gives 2 + 1 = 3, replacing gives 2 - 1 + 1 =
  // 2, and clearing leaves just the new one.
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

  // Whether to slide is decided before the old pages are removed, so mode 3 slides when it clears
  // a filled stack and does not on an empty one.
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
    // Clearing removes the first page without a result, yet its opener is still called, and just
    // once.
    stack.open(Page, {}, { mode: 3 });
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('never pops the last page', () => {
    stack.open(Page, {});
    stack.back();
    stack.pop();
    expect(stack.pageCount).toBe(1);
  });

  // Two pages are open so that a pop would be possible; the unchanged count then shows that the
  // handler replaced it.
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
    // `closesOnBack` is not passed and so follows `dismissible`, here false. Back stops at this
    // surface and does not fall through to the page under it.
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
    // One call comes from closing `fixed` directly, the other from back closing `loose`.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(stack.pageCount).toBe(2);
  });

  it('sends the top page to the background and back', () => {
    stack.open(Page, {});
    const page = mount(stack, 'only');
    stack.appStateChanged(false);
    // The repeated call changes no state and must add no second 'inactive', 'invisible' pair.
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

  it('empties at once: every page and surface is told it has gone, and the next page appears in place', () => {
    const pageDone = vi.fn();
    const sheetClosed = vi.fn();
    stack.open(Page, {});
    const below = mount(stack, 'below');
    stack.open(Page, {}, { onDone: pageDone });
    const top = mount(stack, 'top');
    // The 300 ms exit time matters: an animated removal would leave this surface in `exiting`,
    // which is expected to be empty below.
    stack.pushOverlay(new OverlayRoute('sheet', () => null, true, sheetClosed, 300));

    stack.empty();
    expect(stack.routes).toEqual([]);
    // Nothing is left sliding out to be drawn over the next page.
    expect(stack.exiting).toEqual([]);
    expect(pageDone).toHaveBeenCalledOnce();
    expect(sheetClosed).toHaveBeenCalledOnce();
    expect(top.seen.at(-1)).toBe('invisible');
    // The lower page was already invisible, and it must not be brought to the front for a moment
    // while the pages above it go.
    expect(below.seen.at(-1)).toBe('invisible');

    stack.open(Page, {});
    expect((stack.topPage as PageRoute<object>).animateIn).toBe(false);
    expect(stack.pageCount).toBe(1);
  });

  it('keeps a leaving page drawn until its exit animation ends', () => {
    stack.open(Page, {});
    stack.open(Page, {});
    stack.pop();
    expect(stack.exiting).toHaveLength(1);
    // Equals `PAGE_TRANSITION_MILLIS`, the delay after which the stack drops the leaving page.
    vi.advanceTimersByTime(250);
    expect(stack.exiting).toHaveLength(0);
  });

  describe('surfaces belong to the page that opened them', () => {
    const surface = (closed: () => void = () => {}) =>
      new OverlayRoute('dialog', () => null, true, closed, 0);
    /** The stack as letters: P for a page, S for a surface, in stack order. */
    const layout = () => stack.routes.map((route) => (route instanceof PageRoute ? 'P' : 'S'));

    it('opens a surface over its page and its earlier surfaces, under pages opened since', () => {
      stack.open(Page, {});
      const owner = stack.topPage;
      const first = surface();
      stack.pushOverlay(first, owner);
      stack.open(Page, {});
      const second = surface();
      stack.pushOverlay(second, owner);
      // The stack is page, surface, page at this point. The search for the next page after the
      // owner at 0 stops at 2, so the new surface goes in there and the later page moves to 3.
      expect(stack.routes.indexOf(second)).toBe(2);
      expect(layout()).toEqual(['P', 'S', 'S', 'P']);
      expect([stack.takesInput(first), stack.takesInput(second)]).toEqual([false, false]);

      // A surface of the top page, and one whose page has gone, open over the top.
      const onTop = surface();
      stack.pushOverlay(onTop, stack.topPage);
      expect(stack.top).toBe(onTop);
      stack.close(onTop);
      const orphan = surface();
      // This owner was never placed on the stack, so its index is -1 and the surface goes on top.
      stack.pushOverlay(orphan, new PageRoute(Page, {}));
      expect(stack.top).toBe(orphan);
      stack.close(orphan);

      stack.pop();
      expect(layout()).toEqual(['P', 'S', 'S']);
      // Both surfaces lie above the top page again, and input is not limited to the uppermost one.
      expect([stack.takesInput(first), stack.takesInput(second)]).toEqual([true, true]);
      expect(stack.top).toBe(second);
    });

    // The stack is P S P S S before the change, with one more P when the page is covered. Index 2
    // is therefore the page under test, and removing it also takes the surfaces at 3 and 4.
    it.each<[string, boolean, (stack: PageStack) => void, string[]]>([
      ['pops', false, (s) => s.pop(), ['P', 'S']],
      ['is replaced', false, (s) => s.open(Page, {}, { mode: 2 }), ['P', 'S', 'P']],
      ['is closed under a later page', true, (s) => s.close(s.routes[2]), ['P', 'S', 'P']],
      ['is cleared away', false, (s) => s.open(Page, {}, { mode: 3 }), ['P']],
    ])('takes its surfaces with it when it %s', (_, coveredByLaterPage, change, left) => {
      const closed = vi.fn();
      stack.open(Page, {});
      // Belongs to the lower page and has its own empty callback, so clearing the stack closes it
      // without adding to the two counted calls.
      stack.pushOverlay(surface(), stack.topPage);
      stack.open(Page, {});
      const page = stack.topPage;
      stack.pushOverlay(surface(closed), page);
      stack.pushOverlay(surface(closed), page);
      if (coveredByLaterPage) stack.open(Page, {});
      change(stack);
      expect(closed).toHaveBeenCalledTimes(2);
      expect(layout()).toEqual(left);
    });
  });
});
