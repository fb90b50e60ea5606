/*
 * Pins down the time texts of the player's bar and the rounding beneath them, including input that
 * is negative, absent or not finite.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, formatRemainingTime, wholeSeconds } from './playback-time';

describe('formatPlaybackTime', () => {
  // 3723.5 drops to 3723, which is 1 hour, 2 minutes and 3 seconds; minutes are padded only once
  // there are hours.
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [83.9, '1:23'],
    [125, '2:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723.5, '1:02:03'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s s shows as %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});

describe('formatRemainingTime', () => {
  // Both values are floored before subtracting: 150 - 83 leaves 67 seconds, shown as 1:07.
  it.each([
    [0, 150, '- 2:30'],
    [83.9, 150, '- 1:07'],
    [150, 150, '- 0:00'],
    // A position past a stale duration never shows a negative time.
    [160, 150, '- 0:00'],
    [0, 0, '- 0:00'],
  ])('at %s of %s', (position, duration, text) => {
    expect(formatRemainingTime(position, duration)).toBe(text);
  });
});

describe('wholeSeconds', () => {
  it.each([
    [83.9, 83],
    [125, 125],
    [0.4, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [-3, 0],
  ])('%s gives %s', (seconds, whole) => {
    expect(wholeSeconds(seconds)).toBe(whole);
  });
});
