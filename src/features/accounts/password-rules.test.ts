/*
 * Checks the password rules with tables of label, input and expected code, one table per
 * validator. The byte-limit and character-class tables test one rule each, the length table adds
 * the byte limit to the character count, and the combined table shows how failures of either rule
 * merge into one code. Inputs built from shared emoji and Hangul helpers separate three measures
 * that plain ASCII would leave equal: user-perceived characters, UTF-16 units and UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../ui/validation/app-error-code';
import {
  validatePassword,
  validatePasswordByteLength,
  validatePasswordCharacters,
  validatePasswordConfirm,
  validatePasswordLength,
} from './password-rules';

/**
 * Four emoji of 4 bytes and three joiners of 3 bytes make 16 + 9 = 25, so a few of these reach the
 * byte limit while the character count stays low.
 */
const family = '👨‍👩‍👧‍👦'; // one character, 25 bytes of UTF-8
/**
 * NFD splits each Hangul syllable into its jamo: more code points, same perceived characters.
 */
const decomposed = (text: string) => text.normalize('NFD');
const {
  success,
  errPasswordEmpty,
  errPasswordInvalid,
  errPasswordInvalidLength,
  errPasswordInvalidRequiredCharacters,
  errPasswordConfirmEmpty,
  errPasswordConfirmInvalid,
} = AppErrorCode;

describe('validatePasswordLength', () => {
  // The byte edge is 8 × 25 + 14 = 214 with 8 + 14 = 22 characters; one more letter fails although
  // 23 characters are within 8 to 32. The 33 plain emoji take only 132 bytes, so there the count
  // alone refuses them.
  it.each([
    ['the empty text', '', errPasswordEmpty],
    ['7 characters', 'abcd123', errPasswordInvalidLength],
    ['8 characters', 'abcd1234', success],
    ['32 characters', 'a1'.repeat(16), success],
    ['33 characters', 'a1'.repeat(16) + 'x', errPasswordInvalidLength],
    ['8 Hangul syllables', '비밀번호비밀번호', success],
    ['8 decomposed Hangul syllables (24 code points)', decomposed('비밀번호비밀번호'), success],
    ['7 decomposed Hangul syllables', decomposed('비밀번호비밀번'), errPasswordInvalidLength],
    ['32 emoji (64 UTF-16 units)', '😀'.repeat(32), success],
    ['33 emoji', '😀'.repeat(33), errPasswordInvalidLength],
    ['8 emoji with skin tones', '👍🏽'.repeat(8), success],
    ['7 emoji with skin tones', '👍🏽'.repeat(7), errPasswordInvalidLength],
    ['exactly 214 bytes in 22 characters', family.repeat(8) + 'a1'.repeat(7), success],
    [
      '215 bytes in 23 characters',
      family.repeat(8) + 'a1'.repeat(7) + 'x',
      errPasswordInvalidLength,
    ],
    ['9 family emoji: 9 characters but 225 bytes', family.repeat(9), errPasswordInvalidLength],
  ])('%s → %s', (_, password, expected) => {
    expect(validatePasswordLength(password)).toBe(expected);
  });
});

describe('validatePasswordByteLength', () => {
  // Empty text passes here, since this rule has only an upper bound. A Hangul syllable takes 3
  // bytes, so 72 of them give 216.
  it.each([
    ['the empty text', '', success],
    ['214 bytes', 'a'.repeat(214), success],
    ['215 bytes', 'a'.repeat(215), errPasswordInvalidLength],
    ['72 Hangul syllables (216 bytes)', '가'.repeat(72), errPasswordInvalidLength],
  ])('%s → %s', (_, password, expected) => {
    expect(validatePasswordByteLength(password)).toBe(expected);
  });
});

describe('validatePasswordCharacters', () => {
  // Length plays no part here: two characters are enough. Letters and digits outside ASCII do not
  // meet the requirement.
  it.each([
    ['the empty text', '', errPasswordEmpty],
    ['letters only', 'abcdefgh', errPasswordInvalidRequiredCharacters],
    ['digits only', '12345678', errPasswordInvalidRequiredCharacters],
    ['a letter and a digit, whatever the length', 'a1', success],
    ['the digit first', '1a', success],
    ['symbols and spaces besides', 'pass word!1', success],
    ['Hangul and digits (no ASCII letter)', '비밀번호1234', errPasswordInvalidRequiredCharacters],
    ['full-width letters', 'ＡＢＣ123', errPasswordInvalidRequiredCharacters],
    ['Arabic-Indic digits', 'abc١٢٣', errPasswordInvalidRequiredCharacters],
  ])('%s → %s', (_, password, expected) => {
    expect(validatePasswordCharacters(password)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Only empty text keeps its own code. The Hangul row has exactly 6 + 2 = 8 characters and the
  // emoji row 30 + 2 = 32, so both bounds are tried through the combined rule.
  it.each([
    ['the empty text', '', errPasswordEmpty],
    ['8 letters and digits', 'abcd1234', success],
    ['8 letters', 'abcdefgh', errPasswordInvalid],
    ['8 digits', '12345678', errPasswordInvalid],
    ['too short', 'abc123', errPasswordInvalid],
    ['33 characters', 'a1'.repeat(16) + 'x', errPasswordInvalid],
    ['Hangul besides a letter and a digit', '가나다라마바a1', success],
    ['emoji counted as one each', '😀'.repeat(30) + 'a1', success],
    ['over the encryption limit', family.repeat(8) + 'a1'.repeat(7) + 'x', errPasswordInvalid],
    ['symbols and spaces', 'my pass #1', success],
  ])('%s → %s', (_, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('validatePasswordConfirm', () => {
  // An empty confirmation is reported before the comparison, so two empty texts do not count as a
  // match.
  it.each([
    ['an empty confirmation', 'abcd1234', '', errPasswordConfirmEmpty],
    ['both empty', '', '', errPasswordConfirmEmpty],
    ['the same text', 'abcd1234', 'abcd1234', success],
    ['a trailing space', 'abcd1234', 'abcd1234 ', errPasswordConfirmInvalid],
    ['another case', 'Abcd1234', 'abcd1234', errPasswordConfirmInvalid],
    ['a confirmation for an empty password', '', 'abcd1234', errPasswordConfirmInvalid],
    [
      'the same Hangul in another normal form',
      '한글abc123',
      decomposed('한글abc123'),
      errPasswordConfirmInvalid,
    ],
  ])('%s → %s', (_, password, confirmation, expected) => {
    expect(validatePasswordConfirm(password, confirmation)).toBe(expected);
  });
});
