/*
 * Checks the gift amount rules and the quantity buttons' sums as tables of input and expected
 * result, including amounts too long for a float.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { addQuantity, validatePointGift } from './validate-point-gift';

const { success, errPointGiftEmpty, errPointGiftInvalid, errPointGiftOver } = AppErrorCode;

describe('validatePointGift', () => {
  // Leading zeros don't count: "0099" is 99 and too small, "0100" is exactly the minimum. An
  // undefined balance counts as too little, not as unlimited.
  it.each([
    ['', 100, errPointGiftEmpty],
    ['99', 100, errPointGiftInvalid],
    ['0099', 1000, errPointGiftInvalid],
    ['100', 100, success],
    ['0100', 100, success],
    ['101', 100, errPointGiftOver],
    ['1,000', 5000, errPointGiftInvalid],
    ['-500', 5000, errPointGiftInvalid],
    ['1e3', 5000, errPointGiftInvalid],
    ['100', undefined, errPointGiftOver],
    ['100', 0, errPointGiftOver],
    // Past the float's whole numbers: compared digit by digit, never rounded down to the limit.
    ['9007199254740993', 9007199254740992, errPointGiftOver],
    ['123456789012345678901234567890', 12_500, errPointGiftOver],
  ])('"%s" with %s held is %s', (text, held, result) => {
    expect(validatePointGift(text, held)).toBe(result);
  });
});

describe('addQuantity', () => {
  // In the 30-digit row only the last three digits change, 111 + 100 = 211, which float arithmetic
  // would lose. Text that is not all digits counts as 0, so 10 gives "10".
  it.each([
    ['the 5 button on 95', '95', 5, 0, '100'],
    ['the 1000 button on an empty field', '', 1000, 0, '1000'],
    ['a number button on a text that is not all digits', '12a', 10, 0, '10'],
    ['the 100 button on a pasted 30-digit amount', '1'.repeat(30), 100, 0, `${'1'.repeat(27)}211`],
    ['all, with 1,234 held', '55', 0, 1234, '1234'],
    ['all, with nothing held', '55', 0, undefined, '0'],
  ])('%s', (_name, text, q, held, expected) => {
    expect(addQuantity(text, q, held)).toBe(expected);
  });
});
