/*
 * Checks the two PIN rule functions with tables of inputs and the error code each must return.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { checkPinConfirmation, validatePin } from './pin-rules';

// 1211 and 0090 hold a digit three times but not in a row, so they pass. The Arabic-Indic digits
// have the right length and no triple, so only the digit check can refuse them.
describe('validatePin', () => {
  it.each([
    ['', AppErrorCode.errPinNumberEmpty],
    ['1234', AppErrorCode.success],
    ['0000', AppErrorCode.errPinNumberInvalid],
    ['1112', AppErrorCode.errPinNumberInvalid],
    ['2111', AppErrorCode.errPinNumberInvalid],
    ['1122', AppErrorCode.success],
    ['1211', AppErrorCode.success],
    ['0090', AppErrorCode.success],
    ['123', AppErrorCode.errPinNumberInvalid],
    ['12345', AppErrorCode.errPinNumberInvalid],
    ['12a4', AppErrorCode.errPinNumberInvalid],
    [' 123', AppErrorCode.errPinNumberInvalid],
    ['١٢٣٤', AppErrorCode.errPinNumberInvalid],
  ])('%j gives %s', (text, expected) => {
    expect(validatePin(text)).toBe(expected);
  });
});

// 1358 is valid by itself, so only the comparison with 1357 can fail it.
describe('checkPinConfirmation', () => {
  it.each([
    ['1357', '1357', AppErrorCode.success],
    ['1358', '1357', AppErrorCode.errPinNumberNotMatch],
    // The rule comes first: a repeated bad entry is against the rule, not a mismatch.
    ['1112', '1112', AppErrorCode.errPinNumberInvalid],
  ])('%j against %j gives %s', (text, first, expected) => {
    expect(checkPinConfirmation(text, first)).toBe(expected);
  });
});
