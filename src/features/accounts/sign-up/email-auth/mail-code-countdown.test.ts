/*
 * Checks the countdown's label, ticks, expiry and restart on fake timers, so fifteen minutes pass
 * at once and time moves only when a test advances it. Some tests pass their own clock on top, to
 * let time drift or jump between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLabel, MailCodeCountdown } from './mail-code-countdown';

const START = Date.parse('2024-05-01T00:00:00Z');

describe('the code countdown', () => {
  // The countdown picks up Date.now when it is constructed, so the fake clock must be in place
  // before that.
  beforeEach(() => vi.useFakeTimers({ now: START }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [15, 0, '15:00'],
    [14, 59, '14:59'],
    [0, 5, '00:05'],
    [0, 0, '00:00'],
  ])('writes %i min %i s as %s', (minutes, seconds, text) => {
    expect(countdownLabel(minutes, seconds)).toBe(text);
  });

  it('counts down from 15:00 once a second', () => {
    const countdown = new MailCodeCountdown();
    expect(countdown.expired).toBe(false);
    countdown.start();
    const shown = [countdown.countdownText];
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(countdown.countdownText);
    }
    expect(shown).toEqual(['15:00', '14:59', '14:58']);
    expect(countdown.expired).toBe(false);
    countdown.stop();
  });

  it('shows 15:00 first even when the clock moves on while it starts', () => {
    let reads = 0;
    // Each read is 5 ms later than the one before. The extra half second in the target absorbs
    // this: 900,495 ms still shows as 15:00.
    const countdown = new MailCodeCountdown(() => Date.now() + 5 * reads++);
    countdown.start();
    expect(countdown.countdownText).toBe('15:00');
    countdown.stop();
  });

  it('measures the time left afresh on each tick, so a phone that slept shows the truth', () => {
    let slept = 0;
    const countdown = new MailCodeCountdown(() => Date.now() + slept);
    countdown.start();
    // The clock jumps 300 s but only one tick fires. With that tick's second, 900.5 - 301 = 599.5
    // s are left, shown as 09:59.
    slept = 5 * 60_000;
    vi.advanceTimersByTime(1000);
    expect(countdown.countdownText).toBe('09:59');
    countdown.stop();
  });

  it('ends with a last tick of zeros: 00:00 stays and the code has expired', () => {
    const countdown = new MailCodeCountdown();
    countdown.start();
    vi.advanceTimersByTime(899_000);
    expect([countdown.countdownText, countdown.expired]).toEqual(['00:01', false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.countdownText, countdown.expired]).toEqual(['00:00', true]);
    vi.advanceTimersByTime(60_000);
    expect([countdown.countdownText, countdown.expired]).toEqual(['00:00', true]);
    // The last tick leaves no timer behind, although stop was not called.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops: nothing shown, expired, no more ticks; a new start counts from 15:00 again', () => {
    const countdown = new MailCodeCountdown();
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.stop();
    // A stopped countdown is expired like a finished one, but shows nothing instead of 00:00.
    expect([countdown.countdownText, countdown.expired, vi.getTimerCount()]).toEqual(['', true, 0]);

    countdown.start();
    expect([countdown.countdownText, countdown.expired]).toEqual(['15:00', false]);
    countdown.stop();
  });
});
