/*
 * Checks the pure figures of my page with tables of cases: the level line first, then the expiring
 * goods and whether their card shows.
 */
import { describe, expect, it } from 'vitest';
import { expiringGoods, hasExpiringGoods, levelFigures } from './my-page-figures';

describe('the level line', () => {
  // With 150 of 100 the remainder is 100 - 150 = -50 and stays negative, while the ratio 1.5 is
  // capped at 1.
  it.each([
    ['30 of 100', { typeLevel: 7, exp: 30, need: 100 }, '7', '70', 0.3],
    ['no experience', { typeLevel: 1, exp: 0, need: 100 }, '1', '100', 0],
    ['more than needed', { typeLevel: 2, exp: 150, need: 100 }, '2', '-50', 1],
    ['a need of 0', { typeLevel: 2, exp: 5, need: 0 }, '2', '-5', 1],
    ['no level at all', undefined, '', '0', 0],
  ])('%s', (_, level, shownLevel, remaining, fraction) => {
    expect(levelFigures(level)).toEqual({ level: shownLevel, remaining, fraction });
  });
});

describe('the goods that expire this month', () => {
  // The expected triple is points, hearts, tickets. Two entries of kind 1 with 9 and then 2 give
  // 2, not the sum 11.
  it.each([
    ['nothing expiring', [{ typeCurrency: 1, point: 0 }, { typeCurrency: 3 }], [0, 0, 0], false],
    ['tickets alone', [{ typeCurrency: 3, point: 5 }], [0, 0, 5], true],
    [
      'the later of two point entries',
      [
        { typeCurrency: 1, point: 9 },
        { typeCurrency: 1, point: 2 },
      ],
      [2, 0, 0],
      true,
    ],
    ['an unknown kind', [{ typeCurrency: 8, point: 40 }], [0, 0, 0], false],
  ])('%s', (_, expire, [points, hearts, tickets], shown) => {
    const goods = expiringGoods(expire);
    expect(goods).toEqual({ points, hearts, tickets });
    expect(hasExpiringGoods(goods)).toBe(shown);
  });
});
