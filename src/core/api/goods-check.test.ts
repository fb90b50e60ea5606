/*
 * Pins the rules by which a lost answer is judged: `judgeGoods` gets figures from before and after
 * a send plus the change the request would make, and must say whether it was carried out. A second
 * group covers `goodsFigures` and `goodsMove`, which turn point lists and currency kinds into the
 * same named figures and moves. Everything here is a pure call, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { goodsFigures, goodsMove } from '../user/user-goods-check';
import { judgeGoods, type GoodsChange, type GoodsFigures, type GoodsVerdict } from './goods-check';

/**
 * Moves are signed: a price is negative and a gain positive, so `{ points: -300, tickets: 1 }`
 * describes a purchase in a single change.
 */
const spend = (by: GoodsFigures): GoodsChange => ({ kind: 'exact', by });
const someRise: GoodsChange = { kind: 'someRise' };

describe('judgeGoods', () => {
  // Each row holds a title, the figures before, the figures after, the change and the verdict. In
  // 'taken twice' the points move by 400 - 1000 = -600, which is neither 0 nor the expected -300,
  // so the verdict is 'unsure'. Figures the change does not name are expected to stay put, which
  // is why hearts going from 5 to 25 spoil an otherwise exact match.
  it.each<[string, GoodsFigures, GoodsFigures | undefined, GoodsChange, GoodsVerdict]>([
    // GET /user/: a spend of points (cheer, gift, funding, tickets bought with points).
    [
      'points taken as asked',
      { points: 1000, hearts: 5, tickets: 7 },
      { points: 700, hearts: 5, tickets: 7 },
      spend({ points: -300 }),
      'moved',
    ],
    [
      'tickets bought: the price taken and the tickets given',
      { points: 11_900, hearts: 0, tickets: 7 },
      { points: 11_600, hearts: 0, tickets: 8 },
      spend({ points: -300, tickets: 1 }),
      'moved',
    ],
    [
      'nothing moved',
      { points: 1000, hearts: 5, tickets: 7 },
      { points: 1000, hearts: 5, tickets: 7 },
      spend({ points: -300 }),
      'unmoved',
    ],
    [
      'taken twice',
      { points: 1000, hearts: 5 },
      { points: 400, hearts: 5 },
      spend({ points: -300 }),
      'unsure',
    ],
    [
      'the right kind moved, but another one too',
      { points: 1000, hearts: 5 },
      { points: 700, hearts: 25 },
      spend({ points: -300 }),
      'unsure',
    ],
    ['a read without the figure', { points: 1000 }, {}, spend({ points: -300 }), 'unsure'],
    ['no read at all', { points: 1000 }, undefined, spend({ points: -300 }), 'unsure'],
    // GET /event/vote: the day's count and the balances.
    [
      'a priced vote: the count up, the hearts down',
      { votes: 3, points: 50, hearts: 100 },
      { votes: 5, points: 50, hearts: 80 },
      spend({ votes: 2, hearts: -20 }),
      'moved',
    ],
    [
      'a free vote moves only the count',
      { votes: 3, points: 50, hearts: 100 },
      { votes: 4, points: 50, hearts: 100 },
      spend({ votes: 1 }),
      'moved',
    ],
    [
      'a free vote not counted',
      { votes: 3, points: 50, hearts: 100 },
      { votes: 3, points: 50, hearts: 100 },
      spend({ votes: 1 }),
      'unmoved',
    ],
    [
      'someone else spent meanwhile',
      { votes: 3, points: 50, hearts: 100 },
      { votes: 3, points: 50, hearts: 60 },
      spend({ votes: 1, hearts: -20 }),
      'unsure',
    ],
    // GET /store/: the voucher's own purchase counts (a free voucher moves no goods).
    [
      'a voucher bought: each period count up by one',
      { day: 1, month: 1, total: 4 },
      { day: 2, month: 2, total: 5 },
      spend({ day: 1, month: 1, total: 1 }),
      'moved',
    ],
    ['a request that moves nothing tells nothing', { day: 1 }, { day: 1 }, spend({}), 'unsure'],
    // A coupon or a reward of unknown worth.
    [
      'a coupon: some goods rose',
      { points: 10, hearts: 0, tickets: 0 },
      { points: 110, hearts: 0, tickets: 0 },
      someRise,
      'moved',
    ],
    [
      'a coupon: nothing rose',
      { points: 10, hearts: 0, tickets: 0 },
      { points: 10, hearts: 0, tickets: 0 },
      someRise,
      'unmoved',
    ],
    [
      'a coupon: one rose and one fell',
      { points: 10, hearts: 30, tickets: 0 },
      { points: 110, hearts: 20, tickets: 0 },
      someRise,
      'unsure',
    ],
  ])('%s', (_, before, after, change, verdict) => {
    expect(judgeGoods(before, after, change)).toBe(verdict);
  });
});

describe('the goods of a point list', () => {
  it('adds up each kind, leaves other kinds out and gives none without a list', () => {
    // Hearts come to 5 + 7 = 12. The entry of kind 9 is counted nowhere, and the entry without a
    // `point` must leave a plain 0 rather than NaN.
    expect(
      goodsFigures([
        { typeCurrency: 1, point: 100 },
        { typeCurrency: 2, point: 5 },
        { typeCurrency: 2, point: 7 },
        { typeCurrency: 9, point: 1 },
        { typeCurrency: 3 },
      ]),
    ).toEqual({ points: 100, hearts: 12, tickets: 0 });
    // An empty list means known balances of zero, while no list means unknown ones. The difference
    // matters because `judgeGoods` answers 'unsure' for undefined but compares zeros like other
    // figures.
    expect(goodsFigures([])).toEqual({ points: 0, hearts: 0, tickets: 0 });
    expect(goodsFigures(undefined)).toBeUndefined();
  });

  it('names the move of a kind, and none of an unknown kind', () => {
    // The empty move of an unknown kind, used as an exact change, makes `judgeGoods` answer
    // 'unsure', since there is nothing to expect.
    expect(goodsMove(2, -20)).toEqual({ hearts: -20 });
    expect(goodsMove(undefined, 5)).toEqual({});
  });
});
