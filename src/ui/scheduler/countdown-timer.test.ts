/*
 * Runs CountdownTimer on vitest's fake clock and compares the exact ticks it reports. Time moves
 * only when a test advances it, so every expected tick and moment can be worked out from the
 * milliseconds left at START. A recorder gathers the ticks through the timer's handler, and a
 * pending timer count of zero proves that a finished or cancelled countdown leaves no timeout
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_TIME_ZONES, withTimeZone } from '../format/test-time-zone';
import { CountdownTimer } from './countdown-timer';

/**
 * One hour before the clock change that the time zone test at the end counts across.
 */
const START = Date.parse('2024-03-10T06:00:00Z');
type Tick = [number, number, number, number];

function recorder() {
  const ticks: Tick[] = [];
  const times: number[] = [];
  const onTick = (...tick: Tick) => {
    ticks.push(tick);
    // Relative to START, so the tick that start() gives at once is recorded as 0.
    times.push(Date.now() - START);
  };
  return { ticks, times, onTick };
}

describe('CountdownTimer', () => {
  // Must come before a timer is constructed: without a `now` option the constructor keeps the
  // Date.now it finds at that moment.
  beforeEach(() => vi.useFakeTimers({ now: START }));
  afterEach(() => vi.useRealTimers());

  it('reports whole days and the hours, minutes and seconds left, rounded down, each second', () => {
    const { ticks, onTick } = recorder();
    // 183,845,500 ms; the extra half second must vanish in the rounding down at each of the ticks
    // at 0, 1000 and 2000 ms.
    const left = ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 500;
    new CountdownTimer(new Date(START + left), onTick).start();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([
      [2, 3, 4, 5],
      [2, 3, 4, 4],
      [2, 3, 4, 3],
    ]);
  });

  it('gives the zeros once, at the tick that finds less than a second left, then stops', () => {
    const { ticks, times, onTick } = recorder();
    // The ticks find 2500, 1500 and 500 ms left. The last is under a second, so it gives the zeros
    // and schedules nothing more.
    const timer = new CountdownTimer(new Date(START + 2500), onTick);
    timer.start();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([
      [0, 0, 0, 2],
      [0, 0, 0, 1],
      [0, 0, 0, 0],
    ]);
    expect(times).toEqual([0, 1000, 2000]);
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('measures every tick afresh, so a late tick does not drift', () => {
    const { ticks, onTick } = recorder();
    let sleptMs = 0;
    const timer = new CountdownTimer(new Date(START + 60_000), onTick, {
      // Shifts only the timer's own clock, not the fake timeouts. The second tick finds 60,000 -
      // 1000 - 20,000 = 39,000 ms left, where a mere count of ticks would say 59 seconds.
      now: () => Date.now() + sleptMs,
    });
    timer.start();
    sleptMs = 20_000; // the phone slept and the timer fired late
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([
      [0, 0, 1, 0],
      [0, 0, 0, 39],
    ]);
  });

  it('gives exactly one zero tick for a target already past', () => {
    const { ticks, onTick } = recorder();
    new CountdownTimer(new Date(START - 1), onTick).start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([[0, 0, 0, 0]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // An invalid Date gives NaN, which compares false with any limit, so it needs its own check or
  // NaN digits would be reported every second.
  it.each([[undefined], [new Date(Number.NaN)]])(
    'never ticks without a usable target (%s)',
    (target) => {
      const { ticks, onTick } = recorder();
      const timer = new CountdownTimer(target, onTick);
      timer.start();
      vi.advanceTimersByTime(5000);
      expect(ticks).toEqual([]);
      expect(timer.isRunning).toBe(false);
    },
  );

  it('stops ticking when cancelled', () => {
    const { ticks, onTick } = recorder();
    const timer = new CountdownTimer(new Date(START + 10_000), onTick);
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    // The tick at the start and the one at 1000 ms; the one due at 2000 ms was cancelled.
    expect(ticks).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('obeys a cancel from inside its own tick', () => {
    const ticks: Tick[] = [];
    const timer = new CountdownTimer(new Date(START + 5500), (...tick) => {
      ticks.push(tick);
      // Holds because start() sets the next timeout before it calls the handler; set afterwards,
      // it would outlive this cancel.
      if (ticks.length === 2) timer.cancel(); // as a page that closes from a tick's redraw
    });
    timer.start();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([
      [0, 0, 0, 5],
      [0, 0, 0, 4],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the pending tick when started again', () => {
    const { times, onTick } = recorder();
    const timer = new CountdownTimer(new Date(START + 10_000), onTick);
    timer.start();
    vi.advanceTimersByTime(500);
    timer.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // The restart at 500 drops the tick due at 1000 and counts on from its own moment.
    expect(times).toEqual([0, 500, 1500, 2500]);
  });

  it('keeps counting after a tick handler throws, and logs the error', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ticks, onTick } = recorder();
    let first = true;
    new CountdownTimer(new Date(START + 5000), (...tick) => {
      // Recorded before the throw, so the failing tick counts as one of the two expected below.
      onTick(...tick);
      if (first) {
        first = false;
        throw new Error('view gone');
      }
    }).start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(2);
    expect(errors).toHaveBeenCalledExactlyOnceWith('Error: Error view gone ');
    errors.mockRestore();
  });

  // Across New York's DST switch (07:00 UTC that day): three hours of real time stay three.
  it.each(TEST_TIME_ZONES.flatMap((zone) => [false, true].map((utc) => [zone, utc] as const)))(
    'shows the same digits on a device in %s (utc: %s)',
    (zone, utc) => {
      withTimeZone(zone, () => {
        const { ticks, onTick } = recorder();
        // 10,801,000 ms of real time. New York's wall clock goes from 01:00 to 05:00 meanwhile, so
        // a difference of local clock fields would show four hours.
        new CountdownTimer(new Date(START + 3 * 3600_000 + 1000), onTick, { utc }).start();
        vi.advanceTimersByTime(1000);
        expect(ticks).toEqual([
          [0, 3, 0, 1],
          [0, 3, 0, 0],
        ]);
      });
    },
  );
});
