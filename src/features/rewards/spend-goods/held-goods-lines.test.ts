/*
 * Checks which lines the balance box gets, and in what order, for a set of held goods and a chosen
 * kind. Held points and hearts come first, and the line for the goods to spend closes the list.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCY_HEARTS, CURRENCY_POINTS } from '../../../core/user/user-info';
import { buildHeldGoodsLines, type HeldGoods } from './held-goods-lines';

/**
 * Neither points nor hearts, to reach the case where no label fits.
 */
const OTHER_KIND = 9;
/**
 * An amount left out stays undefined in its line instead of turning into 0.
 */
const points = (amount?: number): HeldGoods => ({ typeCurrency: CURRENCY_POINTS, amount });
const hearts = (amount?: number): HeldGoods => ({ typeCurrency: CURRENCY_HEARTS, amount });

describe('the balance box’s lines', () => {
  it.each([
    // held, chosen kind → [label, amount] of each line, the spent line last
    [
      'points held and chosen',
      [points(1200)],
      CURRENCY_POINTS,
      [
        ['lbPointsIHave', 1200],
        ['spendPoints', 30],
      ],
    ],
    [
      'both kinds held, hearts chosen',
      [points(5), hearts()],
      CURRENCY_HEARTS,
      [
        ['lbPointsIHave', 5],
        ['lbHeartsIHave', undefined],
        ['spendHearts', 30],
      ],
    ],
    [
      'another kind: no line of its own and an unnamed spent line',
      [{ typeCurrency: OTHER_KIND, amount: 4 }],
      OTHER_KIND,
      [['', 30]],
    ],
    [
      'nothing chosen yet',
      [hearts(2)],
      undefined,
      [
        ['lbHeartsIHave', 2],
        ['', 30],
      ],
    ],
  ])('%s', (_, held, typeCurrency, expected) => {
    // The spend labels differ from the held ones, so a mixed-up line shows in the comparison.
    const lines = buildHeldGoodsLines(held, {
      icon: null,
      pointsLabel: 'spendPoints',
      heartsLabel: 'spendHearts',
      typeCurrency,
      amount: 30,
    });
    expect(lines.map((line) => [line.label, line.amount])).toEqual(expected);
  });
});
