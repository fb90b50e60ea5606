/*
 * Pins the countdown text from zero to past 99 hours, and the fall-back to zero for negative and
 * non-finite seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown-format';

describe('formatCountdown', () => {
  it.each([
    [0, false, '00:00'],
    [0, true, '00:00:00'],
    [75, false, '01:15'],
    [3600, false, '60:00'],
    [3725, true, '01:02:05'],
    [360000, true, '100:00:00'],
    [6000, false, '100:00'],
    [59.9, false, '00:59'],
    [-5, true, '00:00:00'],
    [Number.NaN, false, '00:00'],
  ])('formats %d seconds (with hours: %s) as %s', (seconds, withHours, text) => {
    expect(formatCountdown(seconds, { withHours })).toBe(text);
  });

  // 3725 seconds are 62 * 60 + 5, so the minutes run past 59.
  it('leaves hours out by default', () => {
    expect(formatCountdown(3725)).toBe('62:05');
  });
});
