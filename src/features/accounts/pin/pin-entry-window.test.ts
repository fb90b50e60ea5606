/*
 * Checks at which age a stored PIN entry time makes a guarded action ask again, with every case
 * repeated in each test time zone because the stored text is local time without an offset.
 */
import { describe, expect, it } from 'vitest';
import { TEST_TIME_ZONES, withTimeZone } from '../../../ui/format/test-time-zone';
import { formatPinEntryTime, isPinEntryExpired } from './pin-entry-window';

// Whole seconds, as stored; the cases add the milliseconds a real "now" has.
const storedAt = Date.UTC(2024, 6, 10, 3, 20, 15);

type Case = [label: string, stored: () => string | null, nowOffsetMillis: number, asks: boolean];

/**
 * A function rather than a value: the text must be formatted inside `withTimeZone`, in the same
 * zone that later reads it.
 */
const stamp = () => formatPinEntryTime(new Date(storedAt));

const cases: Case[] = [
  ['missing', () => null, 0, true],
  ['empty', () => '', 0, true],
  ['not a date', () => 'yesterday', 0, true],
  ['no such date', () => '2024-02-30 10:00:00', 0, true],
  ['just entered', stamp, 0, false],
  ['exactly 3600 s ago', stamp, 3600_000, false],
  ['3600.999 s ago (whole seconds count)', stamp, 3600_999, false],
  ['3601 s ago', stamp, 3601_000, true],
  ['one second in the future', stamp, -1000, true],
  ['a day in the future', stamp, -86_400_000, true],
];

describe.each(TEST_TIME_ZONES)('the PIN window on a device in %s', (zone) => {
  it.each(cases)('%s', (_label, stored, nowOffset, expected) => {
    withTimeZone(zone, () => {
      expect(isPinEntryExpired(stored(), new Date(storedAt + nowOffset))).toBe(expected);
    });
  });
});

// Kathmandu is 5:45 ahead of UTC, so 03:20:15 becomes 09:05:15, and the extra 999 ms are dropped,
// not rounded up.
it('stores the device’s local time, to the second', () => {
  withTimeZone('Asia/Kathmandu', () => {
    expect(formatPinEntryTime(new Date(storedAt + 999))).toBe('2024-07-10 09:05:15');
  });
});
