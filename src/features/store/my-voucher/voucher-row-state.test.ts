/*
 * Checks how a voucher row is judged against the list's refresh time, fixed here at noon in Korea.
 * Expiry is tested first by itself, then the used and held counts, then the two together as the
 * row's single state. The expiry cases run under two device zones, so a reading that leaned on the
 * phone's local clock would give different answers and fail.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../../ui/format/test-time-zone';
import { nowInKorea, WallClockTime } from '../../../ui/format/wall-clock';
import type { StoreItem } from '../api/store-models';
import { isVoucherExpired, isVoucherUsable, voucherRowState } from './voucher-row-state';

// 2026-03-10 12:00:00 in Korea.
const refresh = WallClockTime.of({ year: 2026, month: 3, day: 10, hour: 12 });

describe('a bought voucher’s row', () => {
  // Two device zones either side of UTC: the expiry is Korea's wall clock wherever the phone is.
  for (const zone of ['America/New_York', 'Asia/Kathmandu']) {
    it.each<[string, string | undefined, boolean]>([
      ['a whole second left', '2026-03-10 12:00:01', false],
      ['under a second left', '2026-03-10 12:00:00.999', true],
      ['the same instant', '2026-03-10 12:00:00', true],
      ['passed', '2026-03-09 23:59:59', true],
      ['a day left', '2026-03-11 12:00:00', false],
      ['written with its zone, a second left', '2026-03-10T03:00:01Z', false],
      ['written with its zone, passed', '2026-03-10T02:59:59Z', true],
      ['unreadable', 'someday soon', false],
      ['absent', undefined, false],
    ])(`under ${zone}: %s (expired %s)`, (_case, expired, expected) => {
      withTimeZone(zone, () => {
        // The gap is cut to whole seconds before it is compared with 1: 12:00:00.999 leaves 0.999
        // s, cut to 0, so expired; 12:00:01 leaves exactly 1, so not.
        expect(isVoucherExpired({ expired }, refresh)).toBe(expected);
      });
    });
  }

  it('is not expired before the list has a refresh time', () => {
    expect(isVoucherExpired({ expired: '2000-01-01 00:00:00' }, null)).toBe(false);
  });

  it('judges against the refresh time the device zone does not move', () => {
    const instant = Date.UTC(2026, 2, 10, 3, 0, 0); // 12:00 in Korea
    for (const zone of ['America/New_York', 'Asia/Kathmandu']) {
      withTimeZone(zone, () => {
        const now = nowInKorea(instant);
        // The half second left is cut to 0, which counts as expired.
        expect(isVoucherExpired({ expired: '2026-03-10 12:00:00.5' }, now)).toBe(true);
        expect(isVoucherExpired({ expired: '2026-03-10 12:00:01' }, now)).toBe(false);
      });
    }
  });

  // Usable means used is strictly below total: 1 of 2 passes, 1 of 1 does not, and missing counts
  // compare 0 with 0, which fails.
  it.each<[string, StoreItem['count'], boolean]>([
    ['one of two used', { use: 1, user: { total: 2 } }, true],
    ['all used', { use: 1, user: { total: 1 } }, false],
    ['use absent counts as 0', { user: { total: 1 } }, true],
    ['total absent counts as 0', { use: 0 }, false],
    ['no counts', undefined, false],
  ])('usable: %s', (_case, count, expected) => {
    expect(isVoucherUsable({ count })).toBe(expected);
  });

  // Expiry is asked first, so a voucher with one unused still reads as expired when its date is an
  // hour before the refresh.
  it.each<[string, StoreItem, string]>([
    [
      'expired wins over usable',
      { expired: '2026-03-10 11:00:00', count: { use: 0, user: { total: 1 } } },
      'expired',
    ],
    ['usable', { expired: '2026-04-10 11:00:00', count: { use: 0, user: { total: 1 } } }, 'usable'],
    ['used', { count: { use: 1, user: { total: 1 } } }, 'used'],
    ['without counts reads as used', {}, 'used'],
  ])('its button: %s', (_case, item, expected) => {
    expect(voucherRowState(item, refresh)).toBe(expected);
  });
});
