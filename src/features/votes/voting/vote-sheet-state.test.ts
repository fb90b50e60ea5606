/*
 * Drives the state behind the vote sheet without rendering it, by replaying user actions and
 * comparing the field's text, the numeric quantity and whether the vote button is enabled. Text
 * and quantity are checked separately because they may differ: a typed text stays as it is even
 * when it counts as 0. The tables cover opening, switching the goods kind, quick-add, typing and
 * clearing; later tests cover the quick-add row, the goods spent and a kind without a price.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '../../../ui/text-field/text-controller';
import { VoteQuota } from '../api/vote-quota';
import { VoteSheetState } from './vote-sheet-state';

const points = (point?: number) => ({ typeCurrency: 1, point });
const hearts = (point?: number) => ({ typeCurrency: 2, point });

/**
 * Opening the state already fills the field with the allowance, so a case without steps checks the
 * opening itself. The look function reads the values at the time of the call, so it must be called
 * after the steps.
 */
function open(held: object[], quota: object) {
  const field = new TextController();
  const state = new VoteSheetState(
    held.map((entry) => entry as { typeCurrency: number; point?: number }),
    VoteQuota.read(quota),
    field,
  );
  return { state, field, look: () => [field.text, state.quantity.quantity, state.enabled] };
}

/** One step of a sheet: a tab tap, a quick-add, Max, typing or clearing. */
type Step = ['tab', number] | ['add', number] | ['max'] | ['type', string] | ['clear'];

/**
 * Replays one action on the state. Choosing a tab goes through the sheet state, because it changes
 * the price and the allowance; the other actions concern the quantity alone.
 */
function run(state: VoteSheetState, field: TextController, step: Step): void {
  const q = state.quantity;
  if (step[0] === 'tab') state.choose(step[1]);
  else if (step[0] === 'add') q.addStep(step[1]);
  else if (step[0] === 'max') q.putMaximum();
  else if (step[0] === 'clear') q.cleared();
  else {
    // Typing changes the text first and then reports it, so the text remains as typed while the
    // quantity is parsed from it: "007" stays in the field and counts as 7.
    field.setText(step[1]);
    q.typed(step[1]);
  }
}

/**
 * Leaves 7 votes for the day. At 10 points each, 25 points pay for 2, so the sheet opens at 2; 3
 * hearts at 1 each would pay for 3.
 */
const both = { max: 10, count: 3, price: [points(10), hearts(1)] };
/**
 * The day allows 100 votes at 1 point each, so with 1,000 points or more the day is the limit and
 * not the goods.
 */
const large = { max: 100, count: 0, price: [points(1)] };

describe('the vote sheet', () => {
  // Each row gives a name, the goods held, the quota, the steps and the expected text, quantity
  // and button state. A typed number above the allowance is kept and turns the button off, whereas
  // a quick-add is capped: 150 typed and then +5 gives 100, not 155.
  it.each<[string, object[], object, Step[], [string, number, boolean]]>([
    [
      'opens on points with the allowance filled in',
      [points(25), hearts(0)],
      both,
      [],
      ['2', 2, true],
    ],
    ['+1 never passes the allowance', [points(25)], both, [['add', 1]], ['2', 2, true]],
    ['hearts allow none: 0 and off', [points(25), hearts(0)], both, [['tab', 2]], ['0', 0, false]],
    [
      'back to points gives the allowance again',
      [points(25), hearts(0)],
      both,
      [
        ['tab', 2],
        ['tab', 1],
      ],
      ['2', 2, true],
    ],
    [
      'points short, hearts enough: opens on points at 0',
      [points(5), hearts(3)],
      both,
      [],
      ['0', 0, false],
    ],
    [
      '…and hearts fill in their allowance',
      [points(5), hearts(3)],
      both,
      [['tab', 2]],
      ['3', 3, true],
    ],
    [
      'a typed number above the allowance stays, button off',
      [points(10_000)],
      large,
      [['type', '150']],
      ['150', 150, false],
    ],
    [
      '+5 after that gives the allowance',
      [points(10_000)],
      large,
      [
        ['type', '150'],
        ['add', 5],
      ],
      ['100', 100, true],
    ],
    [
      'typing 30 then +50 gives 80',
      [points(1_000)],
      large,
      [
        ['type', '30'],
        ['add', 50],
      ],
      ['80', 80, true],
    ],
    ['typed "007" is 7', [points(1_000)], large, [['type', '007']], ['007', 7, true]],
    ['an empty text is 0, off', [points(1_000)], large, [['type', '']], ['', 0, false]],
    [
      'a pasted "1 0" is 0, off; +1 starts from 0',
      [points(1_000)],
      large,
      [
        ['type', '1 0'],
        ['add', 1],
      ],
      ['1', 1, true],
    ],
    [
      '30 digits are 0, off',
      [points(1_000)],
      large,
      [['type', '9'.repeat(30)]],
      ['9'.repeat(30), 0, false],
    ],
    [
      'clear empties and turns off; +1 gives 1',
      [points(1_000)],
      large,
      [['clear'], ['add', 1]],
      ['1', 1, true],
    ],
    [
      'Max puts in the allowance',
      [points(1_000)],
      large,
      [['type', '3'], ['max']],
      ['100', 100, true],
    ],
    [
      'a free vote: the day alone limits',
      [],
      { max: 100, count: 60, price: [points(0)] },
      [],
      ['40', 40, true],
    ],
    [
      'no prices: no kind, allowance 0',
      [points(1_000)],
      { max: 10, count: 0 },
      [],
      ['0', 0, false],
    ],
    [
      'a quota without max: allowance 0',
      [points(1_000)],
      { price: [points(1)] },
      [],
      ['0', 0, false],
    ],
  ])('%s', (_, held, quota, steps, expected) => {
    const { state, field, look } = open(held, quota);
    // The steps act on the same state one after another, so each starts from what the previous one
    // left, and only the final look is compared.
    for (const step of steps) run(state, field, step);
    expect(look()).toEqual(expected);
  });

  it.each([
    [
      'an opening allowance of 100 shows +50',
      { max: 100, count: 0, price: [points(1)] },
      [1, 5, 10, 50],
    ],
    [
      'an opening allowance of 40 does not',
      { max: 100, count: 60, price: [points(1)] },
      [1, 5, 10],
    ],
  ])('%s', (_, quota, steps) => {
    // With 10,000 points at 1 each the goods never limit here, so the opening allowance is what
    // the day leaves: 100 in the first case, 100 - 60 = 40 in the second.
    expect(open([points(10_000)], quota).state.quickSteps).toEqual(steps);
  });

  it('keeps its quick-add row when a tab changes the allowance', () => {
    const { state } = open([points(10_000), hearts(10)], {
      max: 100,
      count: 0,
      price: [points(1), hearts(1)],
    });
    // Ten hearts at 1 each lower the allowance to 10, yet +50 stays in the row, since the row
    // follows the allowance at opening and does not change under the user's finger.
    state.choose(2);
    expect([state.allowance, state.quickSteps]).toEqual([10, [1, 5, 10, 50]]);
  });

  it('spends quantity × the unit price of the chosen kind', () => {
    // Both kinds pay for 20 votes or more, so the day's 10 is the quantity either way: 10 × 1200 =
    // 12,000 points, then 10 × 2 = 20 hearts.
    const { state } = open([points(25_000), hearts(40)], {
      max: 10,
      count: 0,
      price: [points(1200), hearts(2)],
    });
    expect([state.typeCurrency, state.spent]).toEqual([1, 12_000]);
    state.choose(2);
    expect([state.typeCurrency, state.spent]).toEqual([2, 20]);
  });

  it('only hearts priced: hearts chosen, no points tab to choose', () => {
    const { state } = open([points(1_000), hearts(6)], { max: 10, count: 0, price: [hearts(2)] });
    // Choosing a kind without a price changes nothing: hearts stay chosen, and 6 hearts at 2 each
    // still allow 3 votes, although 1,000 points are held.
    state.choose(1);
    expect([state.typeCurrency, state.pointPrice, state.allowance]).toEqual([2, undefined, 3]);
  });
});
