/*
 * Checks the models and small functions behind the record lists without rendering anything. It
 * covers what a request writes into its query, what an answer reads as, and which countdown, tab,
 * status or text comes out of given values. The countdown cases measure against one fixed moment,
 * so they do not depend on when they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';

beforeAll(() => AppTranslations.switchLocale('en_US'));
import { nowInKorea } from '../../ui/format/wall-clock';
import {
  NotificationListResponse,
  PointRecordRequest,
  PrizeRecordRequest,
  PrizeRecordResponse,
} from './api/record-endpoints';
import { deadlineCountdown } from './use-history/prize-record-row';
import { goodsFilterOptions } from './use-history/goods-filter';
import { acquiredExpiryText, paymentStatus } from './use-history/record-rows';
import { historyStartTab } from './use-history/use-history-page';

/**
 * Months count from 0 in Date.UTC, so 5 is June, and 03:00 UTC is 12:00 in Korea. The deadlines
 * below are measured from 2025-06-30 12:00:00.
 */
const now = nowInKorea(Date.UTC(2025, 5, 30, 3, 0, 0));

describe('record models', () => {
  it('leaves a null keyPrize out of the query and sends the goods filter as given', () => {
    expect(PrizeRecordRequest.writeQuery({ page: 2, limit: 20 })).toEqual({ page: 2, limit: 20 });
    // The 0 must survive, so leaving fields out has to go by absence and not by falsiness.
    expect(
      PointRecordRequest.writeQuery({ typeList: 2, typeCurrency: 0, page: 1, limit: 20 }),
    ).toEqual({ typeList: 2, typeCurrency: 0, page: 1, limit: 20 });
  });

  it('reads an answer without its list as none, and fails one of the wrong JSON type', () => {
    expect(NotificationListResponse.read({ status: { code: 0 } }).notify).toBeUndefined();
    expect(() => PrizeRecordResponse.read({ record: [{ expired: 5 }] })).toThrow();
    expect(() => NotificationListResponse.read({ notify: ['x'] })).toThrow();
  });
});

describe('the deadline countdown', () => {
  // The second deadline is 4 days and 4 hours away, 4 * 24 + 4 = 100 hours: hours run on past 24
  // with no day part. A deadline reached exactly already shows nothing.
  it.each([
    ['2025-06-30 12:59:59', '00:59:59'],
    ['2025-07-04 16:00:00', '100:00:00'],
    ['2025-06-30 12:00:00', null],
    ['2025-06-30 11:00:00', null],
    [undefined, null],
  ])('to %s shows %s', (expired, shown) => {
    expect(deadlineCountdown(expired, now)).toBe(shown);
  });

  it('shows nothing before the first time', () => {
    expect(deadlineCountdown('2025-07-01 00:00:00', null)).toBeNull();
  });
});

describe('rows and tabs', () => {
  // Tab 4 is the highest one accepted. Values outside the range, fractions and a missing tab fall
  // back to 0 and are not clamped or rounded.
  it.each([
    [5, 0],
    [-1, 0],
    [undefined, 0],
    [4, 4],
    [2.5, 0],
  ])('a start tab of %s opens tab %s', (given, tab) => {
    expect(historyStartTab(given)).toBe(tab);
  });

  it('makes the goods filter once, values 0 to 3', () => {
    expect(goodsFilterOptions().map((option) => option.value)).toEqual([0, 1, 2, 3]);
    // toBe compares identity, so both calls must return the very same array.
    expect(goodsFilterOptions()).toBe(goodsFilterOptions());
  });

  // A product count of 2 wins even over a date long past; the date matters only once the count is
  // 0. Without a readable date there is no status.
  it.each([
    [{ product: { count: 2 }, expired: '2020-01-01 00:00:00' }, 'signingUp'],
    [{ product: { count: 0 }, expired: '2025-01-01 10:00:00' }, 'expires'],
    [{ product: { count: 0 } }, null],
    [{ expired: 'never' }, null],
  ])('a payment %j shows %s after its date', (record, kind) => {
    expect(paymentStatus(record)?.kind ?? null).toBe(kind);
  });

  // A readable date is rewritten with dots and loses its seconds; a text that is no date gives
  // null instead of an error.
  it.each([
    ['', null],
    ['never', null],
    ['2026-06-30 12:00:00', '2026.06.30 12:00 Expected to expire'],
  ])('an acquired row expiring %j shows %j', (expired, text) => {
    expect(acquiredExpiryText({ expired })).toBe(text);
  });
});
