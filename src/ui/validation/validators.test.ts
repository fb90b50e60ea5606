/*
 * Checks the pattern helper first, then the digit, e-mail and code validators that are built on
 * it. Tables of fixed texts pin down single rules, while generated texts cover the e-mail check
 * more widely. The validators return an outcome code, so the cases compare codes and not messages.
 * One case also puts a time limit on two long texts that make the e-mail pattern backtrack.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from './app-error-code';
import { isDigitsOnly, matchesPattern, validateAuthCode, validateEmail } from './validators';

describe('matchesPattern', () => {
  it.each([
    ['finds a match anywhere when unanchored', 'abc', 'b', true],
    ['needs the whole text when anchored', 'abc', '^b$', false],
    ['is case-sensitive', 'ABC', '^abc$', false],
    ['does not let the dot match a line break', 'a\nb', '^a.b$', false],
    ['is single-line: "$" is the end of the text only', 'ab\ncd', '^ab$', false],
    ['is not in Unicode mode: an emoji is two units for the dot', '😀', '^.$', false],
    ['reads an emoji as two units for "{2}"', '😀', '^.{2}$', true],
  ])('%s', (_, text, pattern, expected) => {
    expect(matchesPattern(text, pattern)).toBe(expected);
  });

  it('throws on a pattern that is not a regular expression', () => {
    // The call is wrapped in a function so that toThrow can catch the error. The RegExp
    // constructor throws before the pattern is stored, so a bad pattern never enters the cache and
    // a repeated call throws again.
    expect(() => matchesPattern('a', '(')).toThrow(SyntaxError);
  });
});

describe('isDigitsOnly', () => {
  // In JavaScript "\d" covers only 0 to 9, and "$" without the multiline flag does not match
  // before a final line break. That is why the other digit scripts and "12\n" are refused.
  it.each([
    ['0', true],
    ['0123456789', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    ['1 2', false],
    ['12\n', false],
    ['١٢٣', false], // Arabic-Indic digits are not ASCII digits
    ['１２３', false], // full-width digits
  ])('%j → %s', (text, expected) => {
    expect(isDigitsOnly(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The quoted case passes through the branch for any text between quotes, the only one that
  // allows a space before the "@". The bracketed case skips the rule about a top label.
  it.each([
    ['fan@example.com'],
    ['first.last@mail.example.co.kr'],
    ['fan+votes@example.com'],
    ['a-b@x-y.example.org'],
    ['"quoted name"@example.com'],
    ['fan@[192.168.0.1]'],
    ['FAN@EXAMPLE.COM'],
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(AppErrorCode.success);
  });

  it.each([
    ['a one-letter last label', 'fan@example.c'],
    ['a space in the local part', 'fan name@example.com'],
    ['no top label', 'fan@example'],
    ['no local part', '@example.com'],
    ['two "@"', 'fan@@example.com'],
    ['two dots in a row', 'fan..club@example.com'],
    ['a leading dot', '.fan@example.com'],
    ['a leading space (not trimmed)', ' fan@example.com'],
    ['a trailing space (not trimmed)', 'fan@example.com '],
    ['a trailing line break', 'fan@example.com\n'],
    ['a digit in the top label', 'fan@example.c0m'],
    ['an underscore in the domain', 'fan@exa_mple.com'],
    ['four digits in a bracketed group', 'fan@[1234.0.0.1]'],
    ['three bracketed groups', 'fan@[10.0.1]'],
    ['a Hangul domain', 'fan@예시.한국'],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(AppErrorCode.errEmailInvalid);
  });

  it('gives errEmailEmpty for the empty text', () => {
    expect(validateEmail('')).toBe(AppErrorCode.errEmailEmpty);
  });

  it('never throws and answers one of its three codes, whatever the text', () => {
    const outcomes: readonly AppErrorCode[] = [
      AppErrorCode.success,
      AppErrorCode.errEmailEmpty,
      AppErrorCode.errEmailInvalid,
    ];
    // Generated strings may be empty, so all three outcomes are allowed. An exception inside the
    // property also counts as a failure, which covers the "never throws" half.
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' })),
        (text) => {
          expect(outcomes).toContain(validateEmail(text));
        },
      ),
    );
  });

  it('accepts every ordinary generated address', () => {
    fc.assert(
      fc.property(fc.emailAddress(), (text) => validateEmail(text) === AppErrorCode.success),
    );
  });

  it('answers quickly for a long hostile text', () => {
    const started = performance.now();
    // The quoted part can end at any of 5000 quotes, so the engine tries them one after another.
    // Each try stops quickly, because the "a" after the "@" is followed by a quote and not a dot.
    expect(validateEmail('"' + 'a"@'.repeat(5000))).toBe(AppErrorCode.errEmailInvalid);
    // The final "1" cannot be a top label, so the engine gives back labels one at a time. A label
    // cannot contain a dot, so there is just one way to split the text and the work does not
    // explode.
    expect(validateEmail('a@' + 'aa.'.repeat(5000) + '1')).toBe(AppErrorCode.errEmailInvalid);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

// The pattern and the length are separate conditions: "12345" passes the first and fails the
// second, while "12a456" has the right length and fails the first. Leading zeros count because the
// text is never turned into a number.
describe('validateAuthCode', () => {
  it.each([
    ['six digits with a leading zero', '012345', AppErrorCode.success],
    ['six zeros', '000000', AppErrorCode.success],
    ['five digits', '12345', AppErrorCode.errAuthCodeInvalid],
    ['seven digits', '1234567', AppErrorCode.errAuthCodeInvalid],
    ['six characters with a letter', '12a456', AppErrorCode.errAuthCodeInvalid],
    ['a space among six digits', '123 456', AppErrorCode.errAuthCodeInvalid],
    ['a trailing line break', '123456\n', AppErrorCode.errAuthCodeInvalid],
    ['full-width digits', '１２３４５６', AppErrorCode.errAuthCodeInvalid],
    ['the empty text', '', AppErrorCode.errAuthCodeEmpty],
  ])('%s → %s', (_, text, expected) => {
    expect(validateAuthCode(text)).toBe(expected);
  });
});
