/*
 * Checks how a shared loading overlay turns show, hide and forced hide calls into a visible flag
 * and a counter. The calls return promises and take effect after the turn that issued them, so the
 * tests start the calls, run the fake timers, and only then await the results. Awaiting first
 * could hang, because a fake timer does not fire by itself. The last block replays tables of calls
 * over several turns and compares the state after each turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  let overlay: LoadingIndicator;

  // Fake timers go in first so that nothing started by the reset uses the real clock. The instance
  // is read after the reset, and pending timers are run out before the test begins.
  beforeEach(async () => {
    vi.useFakeTimers();
    LoadingIndicator.resetForTests();
    overlay = LoadingIndicator.instance;
    await vi.runAllTimersAsync();
  });
  afterEach(() => vi.useRealTimers());

  const settle = () => vi.runAllTimersAsync();

  it('changes nothing in the turn of the call', async () => {
    // Not awaited yet: the two checks below must run in the same turn as the call.
    const shown = overlay.show();
    expect(overlay.shown).toBe(false);
    expect(overlay.showCount).toBe(0);
    await settle();
    await shown;
  });

  it('keeps the overlay while shows outnumber hides', async () => {
    // Two shows and one hide leave 2 - 1 = 1, so the overlay stays until one more hide.
    const calls = Promise.all([overlay.show(), overlay.show(), overlay.hide()]);
    await settle();
    await calls;
    expect([overlay.shown, overlay.showCount]).toEqual([true, 1]);
    const hidden = overlay.hide();
    await settle();
    await hidden;
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('runs calls of one turn in call order: a hide after its show closes it', async () => {
    const calls = Promise.all([overlay.show(), overlay.hide()]);
    await settle();
    await calls;
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('force-hides in its own turn when a hide brings the counter to zero or below', async () => {
    const hidden = overlay.hide();
    // Advancing by 0 runs just the timers already due, so the hide has to finish without a longer
    // delay. Starting from 0, the counter must end at 0 and not at -1.
    await vi.advanceTimersByTimeAsync(0);
    await hidden;
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('resets the counter on a mask tap, and a later hide changes nothing visible', async () => {
    const shown = Promise.all([overlay.show(), overlay.show()]);
    await settle();
    await shown;
    // One tap has to clear a counter of 2, which would otherwise take two hides.
    overlay.onMaskTap();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
    const hidden = overlay.hide();
    await settle();
    await hidden;
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('leaves the counter at 1 for a show issued after a forceHide in the same turn', async () => {
    const shown = overlay.show();
    await settle();
    await shown;
    // The counter is 1 beforehand. The forced hide takes it to 0 and the show to 1; a result of 2
    // would mean the reset was lost, and 0 that it also swallowed the later show.
    const calls = Promise.all([overlay.forceHide(), overlay.show()]);
    await settle();
    await calls;
    expect([overlay.shown, overlay.showCount]).toEqual([true, 1]);
  });

  // These names are used as method keys on the overlay, so they must match its methods exactly.
  type Call = 'show' | 'hide' | 'forceHide';
  // Each case lists the calls of successive turns and the overlay (shown, counter) after each.
  const orders: { name: string; turns: Call[][]; after: [boolean, number][] }[] = [
    { name: 'show', turns: [['show']], after: [[true, 1]] },
    { name: 'show, hide', turns: [['show', 'hide']], after: [[false, 0]] },
    { name: 'hide, show', turns: [['hide', 'show']], after: [[true, 1]] },
    {
      name: 'show | hide, show',
      turns: [['show'], ['hide', 'show']],
      after: [
        [true, 1],
        [true, 1],
      ],
    },
    {
      name: 'show | hide, show, hide',
      turns: [['show'], ['hide', 'show', 'hide']],
      after: [
        [true, 1],
        [false, 0],
      ],
    },
    {
      name: 'show | hide | show',
      turns: [['show'], ['hide'], ['show']],
      after: [
        [true, 1],
        [false, 0],
        [true, 1],
      ],
    },
    {
      name: 'show, show | hide, hide, show',
      turns: [
        ['show', 'show'],
        ['hide', 'hide', 'show'],
      ],
      after: [
        [true, 2],
        [true, 1],
      ],
    },
    {
      name: 'show, show | hide | hide, show | hide',
      turns: [['show', 'show'], ['hide'], ['hide', 'show'], ['hide']],
      after: [
        [true, 2],
        [true, 1],
        [true, 1],
        [false, 0],
      ],
    },
    {
      name: 'hide | hide, show | show',
      turns: [['hide'], ['hide', 'show'], ['show']],
      after: [
        [false, 0],
        [true, 1],
        [true, 2],
      ],
    },
    {
      name: 'show, show | forceHide, show | hide',
      turns: [['show', 'show'], ['forceHide', 'show'], ['hide']],
      after: [
        [true, 2],
        [true, 1],
        [false, 0],
      ],
    },
  ];

  // For 'hide | hide, show | show' the counter stays at 0 after the first turn, goes to 1 in the
  // second because the extra hides leave no debt, and reaches 2 in the third.
  it.each(orders)(
    'ends each turn of $name (a bar splits turns) as expected',
    async ({ turns, after }) => {
      const seen: [boolean, number][] = [];
      for (const calls of turns) {
        // `map` issues the whole group synchronously, which makes it one turn; settling before the
        // next group keeps the turns apart.
        const done = Promise.all(calls.map((call) => overlay[call]()));
        await settle();
        await done;
        seen.push([overlay.shown, overlay.showCount]);
      }
      expect(seen).toEqual(after);
    },
  );
});
