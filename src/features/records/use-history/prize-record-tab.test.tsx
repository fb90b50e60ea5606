/*
 * Checks when the prize tab's one-second clock runs, through the real page on the page stack.
 * Spies on the window's interval functions pass each call on to the real timers and keep the ids
 * of the one-second intervals in a set, so the set's size tells how many clocks run. The tests
 * then cover, pop or switch tabs and wait for that size to become 0 or 1, while the deadline's
 * text shows whether ticks reach the row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../ui/navigation/page-stack';
import { waitFor } from '../../../test/render';
import { livePageElement, stackSettled, useSignedInStack } from '../../../test/signed-in-stack';
import { UseHistoryPage } from './use-history-page';

const PRIZE_TAB = 3;

/** The one-second intervals now running: the prize tab's clock is the only one here. */
const runningClocks = new Set<unknown>();

function CoveringPage() {
  return <div data-testid="CoveringPage">over</div>;
}

const history = () => livePageElement('UseHistoryPage');
const deadline = () =>
  history()?.querySelector('[data-testid="InputDeadline"]')?.textContent ?? null;

describe('the prize entries tab’s clock', () => {
  useSignedInStack();

  beforeEach(() => {
    runningClocks.clear();
    // The real functions are bound before the spies replace them; taken later, each mock would
    // call itself without end.
    const setTimer = window.setInterval.bind(window);
    const clearTimer = window.clearInterval.bind(window);
    vi.spyOn(window, 'setInterval').mockImplementation(((
      handler: TimerHandler,
      millis?: number,
      ...args: unknown[]
    ) => {
      const id = setTimer(handler, millis, ...args);
      // Intervals of any other length still run but are not counted.
      if (millis === 1000) runningClocks.add(id);
      return id;
    }) as typeof window.setInterval);
    vi.spyOn(window, 'clearInterval').mockImplementation(((id?: number) => {
      runningClocks.delete(id);
      clearTimer(id);
    }) as typeof window.clearInterval);
  });
  afterEach(() => vi.restoreAllMocks());

  it('ticks while shown, stops while covered, runs once again when shown, and ends with the tab', async () => {
    pageStack.open(UseHistoryPage, { tabIndex: PRIZE_TAB });
    await waitFor(() => expect(deadline()).not.toBeNull());
    expect(runningClocks.size).toBe(1);
    // The countdown shows whole seconds, so a changed text proves that a tick has drawn the row
    // again.
    const first = deadline();
    await waitFor(() => expect(deadline()).not.toBe(first));

    pageStack.open(CoveringPage, {});
    await waitFor(() => expect(livePageElement('CoveringPage')).not.toBeNull());
    await waitFor(() => expect(runningClocks.size).toBe(0));

    pageStack.pop();
    await stackSettled();
    // Exactly 1: a second clock left over from before the covering would make it 2.
    await waitFor(() => expect(runningClocks.size).toBe(1));
    const shownAgain = deadline();
    await waitFor(() => expect(deadline()).not.toBe(shownAgain));

    // Another tab ends the prize tab, and its clock with it.
    history()!.querySelectorAll<HTMLElement>('[role="tab"]')[0]!.click();
    await waitFor(() => expect(runningClocks.size).toBe(0));
  });

  it('stops as the page closes', async () => {
    // The stack keeps its last page: the history is opened over another.
    pageStack.open(CoveringPage, {});
    pageStack.open(UseHistoryPage, { tabIndex: PRIZE_TAB });
    await waitFor(() => expect(deadline()).not.toBeNull());
    expect(runningClocks.size).toBe(1);
    pageStack.pop();
    await waitFor(() => expect(history()).toBeNull());
    await waitFor(() => expect(runningClocks.size).toBe(0));
  });
});
