/*
 * Exercises the pure quantity rules first, then the sheet state built on them. The rule tables
 * give each row a test of its own, so rows share nothing. The state tests make the calls the
 * sheet's buttons and field make, then read back the field text, the quantity and the on/off flag,
 * which can disagree with one another. A state starts at quantity 0 with the action off, so each
 * flow calls begin() before anything else.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '../../../ui/text-field/text-controller';
import { isQuantityValid, quickAdd, readQuantity, voteMaximum } from './spend-quantity';
import { SpendQuantityState } from './spend-quantity-state';

describe('the quantity rules of spending goods', () => {
  // Each row carries a closure because the functions take different parameters. For a vote, 95
  // held at 10 a vote pays for floor(9.5) = 9, which is below the allowance of 50.
  it.each([
    // quick-add: typed text, step, maximum → quantity
    ['+100 with 30 held caps at 30', () => quickAdd('', 100, 30), 30],
    ['+5 after typing 7 with 100 held', () => quickAdd('7', 5, 100), 12],
    ['+1 on an empty field', () => quickAdd('', 1, 10), 1],
    ['+1 on letters starts from 0', () => quickAdd('12a', 1, 10), 1],
    ['+1 over a typed number above the maximum comes down to it', () => quickAdd('50', 1, 30), 30],
    ['+10 with nothing held stays 0', () => quickAdd('', 10, 0), 0],
    ['+1 on a pasted 20-digit number starts from 0', () => quickAdd('9'.repeat(20), 1, 5), 1],
    // the maximum
    ['a vote: the allowance is smaller', () => voteMaximum(3, 1_000, 10), 3],
    ['a vote: the goods pay for fewer', () => voteMaximum(50, 95, 10), 9],
    ['a vote: goods below one vote allow none', () => voteMaximum(50, 9, 10), 0],
    ['a vote: a negative allowance allows none', () => voteMaximum(-1, 100, 10), 0],
    // reading the typed text
    ['"007" reads as 7', () => readQuantity('007'), 7],
    ['a 20-digit text does not read', () => readQuantity('9'.repeat(20)), undefined],
    ['a sign does not read', () => readQuantity('-3'), undefined],
  ])('%s', (_, rule, expected) => {
    expect(rule()).toBe(expected);
  });

  // With a maximum of 0 no quantity can pass, and 1.5 fails although it lies in range, because it
  // is not an integer.
  it.each([
    [0, 10, false],
    [1, 10, true],
    [10, 10, true],
    [11, 10, false],
    [1, 0, false],
    [1.5, 10, false],
    [undefined, 10, false],
  ])('%s of at most %i is valid: %s', (quantity, maximum, valid) => {
    expect(isQuantityValid(quantity, maximum)).toBe(valid);
  });
});

describe('a spending sheet’s quantity', () => {
  const sheet = (maximum: number) => new SpendQuantityState(new TextController(), { maximum });

  it('opens at 1, or at what is held when that is below 1, the action on exactly while valid', () => {
    const held = sheet(30);
    held.begin();
    expect([held.field.text, held.canSpend]).toEqual(['1', true]);
    const none = sheet(0);
    none.begin();
    expect([none.field.text, none.canSpend]).toEqual(['0', false]);
  });

  it('takes what the buttons, the maximum and the field give, and switches its maximum', () => {
    const state = sheet(30);
    state.begin();
    // The field reads "1", so the sum is 101 and the cap brings it to 30.
    state.addStep(100);
    expect([state.field.text, state.quantity]).toEqual(['30', 30]);
    state.setMaximum(20);
    expect([state.field.text, state.canSpend]).toEqual(['20', true]);
    // Typing does not cap: 25 stays as the quantity above the maximum of 20, and just the flag
    // goes off.
    state.typed('25');
    expect([state.quantity, state.canSpend]).toEqual([25, false]);
    state.putMaximum();
    expect([state.field.text, state.canSpend]).toEqual(['20', true]);
    state.cleared();
    expect([state.field.text, state.quantity, state.canSpend]).toEqual(['', 0, false]);
  });

  it('checks again on the tap: the last quantity, not the raw text, and refuses one now invalid', () => {
    const state = sheet(10);
    state.begin();
    state.typed('7');
    // This bypasses typed(), so the quantity stays 7 while the field reads 700.
    state.field.setText('700');
    expect(state.confirm()).toBe(7);
    state.typed('9'.repeat(20));
    expect(state.quantity).toBe(0);
    expect(state.confirm()).toBeUndefined();
    expect(state.canSpend).toBe(false);
  });
});
