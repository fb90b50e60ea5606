/*
 * Checks the pure rules behind a vote with tables of inputs: whether the goods held pay for one
 * vote, how many votes can be cast at most, and how seconds left turn into hours and minutes.
 * Nothing is rendered or requested; the quota is read from plain objects in the shape of a
 * response.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n/translations';
import { VoteQuota } from '../api/vote-quota';
import { findVoteGoodsShortage, HourMinute, voteAllowance } from './vote-goods';

/**
 * Called without an amount, the helper gives an entry whose point is undefined, which counts as 0
 * among the goods held but as no price in a price list.
 */
const points = (point?: number) => ({ typeCurrency: 1, point });
const hearts = (point?: number) => ({ typeCurrency: 2, point });
/**
 * Max and count are fixed because the shortage check looks at the prices alone.
 */
const quota = (price: object[] | undefined) => VoteQuota.read({ max: 10, count: 3, price });

describe('the goods check before a vote', () => {
  it.each([
    // held goods, prices → shortage (amount, label key) or none
    [
      'both prices, points short, hearts enough: none',
      [points(5), hearts(3)],
      [points(10), hearts(1)],
      null,
    ],
    [
      'both prices, both short: the point price',
      [points(5), hearts(0)],
      [points(10), hearts(1)],
      [10, 'lbPoints'],
    ],
    ['both prices, points enough: none', [points(25)], [points(10), hearts(1)], null],
    ['hearts only, 1 of 2 held', [hearts(1)], [hearts(2)], [2, 'lbHearts']],
    ['hearts only, none held at all', undefined, [hearts(2)], [2, 'lbHearts']],
    ['points only, exactly one vote held', [points(100)], [points(100)], null],
    [
      'points only, a held entry without amount counts 0',
      [points()],
      [points(100)],
      [100, 'lbPoints'],
    ],
    [
      'the last held entry of a kind counts',
      [points(500), points(10)],
      [points(100)],
      [100, 'lbPoints'],
    ],
    [
      'the last price entry of a kind counts',
      [points(150)],
      [points(100), points(200)],
      [200, 'lbPoints'],
    ],
    [
      'a point price without amount is no price',
      [points(0), hearts(0)],
      [points(), hearts(2)],
      [2, 'lbHearts'],
    ],
    ['no price at all: none', [points(0)], [], null],
    ['no price list: none', [points(0)], undefined, null],
  ])('%s', (_, held, price, expected) => {
    const shortage = findVoteGoodsShortage(held, quota(price));
    // The table holds label keys and the test translates them when it runs, so the comparison does
    // not depend on the wording of a locale.
    expect(shortage ? [shortage.amount, shortage.label] : null).toEqual(
      expected ? [expected[0], translate(expected[1] as string)] : null,
    );
  });

  it('finds nothing without a quota', () => {
    expect(findVoteGoodsShortage([points(0)], undefined)).toBeUndefined();
  });
});

describe('the allowance of a vote', () => {
  it.each([
    // max, count, held, unit price → allowance
    ['the day allows fewer than the goods', 10, 3, 1_000, 10, 7],
    ['the goods pay for fewer than the day', 10, 3, 25, 10, 2],
    ['the goods do not pay for one', 10, 3, 9, 10, 0],
    ['a free vote is limited by the day alone', 100, 60, 0, 0, 40],
    ['nothing held', 10, 0, undefined, 1, 0],
    ['a count above the max allows none', 10, 12, 1_000, 1, 0],
  ])('%s', (_, max, count, held, unitPrice, expected) => {
    // With 3 of 10 used, 7 are left: 1,000 goods at 10 each would pay for 100, so the day decides,
    // while 25 goods pay for only 2. A count of 12 would leave -2, which is raised to 0.
    expect(voteAllowance(max, count, held, unitPrice)).toBe(expected);
  });
});

describe('hours and minutes of the time left', () => {
  it.each([
    [3725, [1, 2]],
    [59, [0, 0]],
    [7200, [2, 0]],
    [7260, [2, 1]],
    [-61, [0, 58]],
  ])('%i s', (seconds, expected) => {
    const time = HourMinute.of(seconds)!;
    // For 3725 s the hour leaves 125 s, which is 2 minutes with 5 s dropped. For -61 s the hours
    // round toward zero and the remainder wraps to 3539 s, giving 58 minutes.
    expect([time.hours, time.minutes]).toEqual(expected);
  });

  it('of nothing is nothing', () => {
    // An unknown time stays undefined instead of becoming 0 hours and 0 minutes.
    expect(HourMinute.of(undefined)).toBeUndefined();
  });
});
