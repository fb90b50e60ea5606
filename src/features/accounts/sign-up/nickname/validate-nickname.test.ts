/*
 * Checks the local nickname rule case by case, from missing text through accepted letters, digits
 * and Hangul syllables to the refused forms.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../../../ui/validation/app-error-code';
import { validateNickname } from './validate-nickname';

describe('validateNickname', () => {
  // The length limit is tested from both sides: 'abcdefghijklmno' has 15 characters and passes,
  // while 'abcdefghijklmnop' has 16 and fails although each letter is allowed. The 15 Hangul
  // syllables show that the limit counts characters, not bytes.
  it.each([
    ['', AppErrorCode.errNickNameEmpty],
    [undefined, AppErrorCode.errNickNameEmpty],
    ['a', AppErrorCode.success],
    ['별', AppErrorCode.success],
    ['Star7', AppErrorCode.success],
    ['무로벨Fan2024', AppErrorCode.success],
    ['abcdefghijklmno', AppErrorCode.success],
    ['가나다라마바사아자차카타파하가', AppErrorCode.success],
    ['abcdefghijklmnop', AppErrorCode.errNickNameInvalid],
    ['star fan', AppErrorCode.errNickNameInvalid],
    ['star_fan', AppErrorCode.errNickNameInvalid],
    ['star!', AppErrorCode.errNickNameInvalid],
    ['fan⭐', AppErrorCode.errNickNameInvalid],
    ['ㄱ', AppErrorCode.errNickNameInvalid],
    ['한ㅏ', AppErrorCode.errNickNameInvalid],
    // A syllable written as its letters (decomposed) is not a complete syllable.
    ['\u1112\u1161\u11ab', AppErrorCode.errNickNameInvalid],
    ['ｆａｎ', AppErrorCode.errNickNameInvalid],
    ['日本', AppErrorCode.errNickNameInvalid],
    [' fan', AppErrorCode.errNickNameInvalid],
  ])('%j gives %s', (text, expected) => {
    expect(validateNickname(text)).toBe(expected);
  });
});
