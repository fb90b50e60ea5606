/*
 * Checks the text for each code against a literal English table, then the cases where passed
 * values or the current language change the result. The table drives both the order check and the
 * per-code cases, so one edit there affects both. The language is state shared by all cases: it is
 * set before the first one, and the Korean case runs last because nothing resets it between cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { APP_ERROR_CODES, AppErrorCode } from './app-error-code';
import { validationMessage } from './validation-message';

// The English texts themselves, so a code wired to the wrong key or the wrong count shows up.
const englishMessages: Record<AppErrorCode, string | null> = {
  success: null,
  errEmailEmpty: null,
  errEmailInvalid: 'Not the right email format',
  errPasswordEmpty: null,
  errPasswordInvalid:
    'It is not a correct password format (English, number required. 8 ~ 32 characters)',
  errPasswordInvalidRequiredCharacters: null,
  errPasswordInvalidLength: null,
  errPasswordConfirmEmpty: null,
  errPasswordConfirmInvalid: 'Passwords do not match',
  errNickNameEmpty: null,
  errNickNameInvalid: 'Please enter only English, Korean, and numbers',
  errAuthCodeEmpty: null,
  errAuthCodeInvalid: 'It is not the correct authentication code format. (6 digits of numbers)',
  errBirthDayEmpty: null,
  errBirthDayInvalid: 'It is not a valid birthday form.',
  errPinNumberEmpty: 'Please enter the PIN number.',
  errPinNumberInvalid: 'You cannot enter the same number three times in a row.',
  errPinNumberNotMatch: 'It is different from the input PIN number. Please enter again.',
  errCouponEmpty: 'Please enter the coupon.',
  errArtistSetEmpty: null,
  errArtistSetInvalid: 'You can select up to 100, including groups and artists.',
  errPointGiftEmpty: null,
  errPointGiftInvalid: 'You can cheer from 100 points or more.',
  errPointGiftOver: 'You can gift  points.',
  errCommentEmpty: 'Please enter a comment',
  errCheerArtistEmpty: null,
  errCheerArtistPointInvalid: 'You can cheer from 1 points or more.',
  errCheerArtistPointOver: 'The points you have are less than the quantity you want to use.',
  errCheerArtistHeartInvalid: 'You can cheer from 1 hearts or more.',
  errCheerArtistHeartOver: 'The hearts you have are less than the quantity you want to use.',
};

describe('validationMessage', () => {
  // The arrow function returns the result of the switch, so Vitest waits for it before running the
  // first case.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  afterAll(() => AppTranslations.switchLocale('en_US'));

  it('knows thirty codes, success first, in the order of the table', () => {
    // Object.keys gives string keys in the order they were written and toEqual compares arrays by
    // position, so moving a row in the table fails here even when its text is right.
    expect(APP_ERROR_CODES).toEqual(Object.keys(englishMessages));
  });

  it.each(APP_ERROR_CODES.map((code) => [code, englishMessages[code]] as const))(
    '%s → %j',
    (code, expected) => {
      // No options are passed, so errPointGiftOver gets an empty count and its expected text has
      // two spaces in a row. toBe also tells null apart from undefined and from an empty text.
      expect(validationMessage(code)).toBe(expected);
    },
  );

  it.each([
    ['the formatted held points', ['12,345'], 'You can gift 12,345 points.'],
    ['only the first value', ['1,000', '2,000'], 'You can gift 1,000 points.'],
    ['the empty text for an empty list', [], 'You can gift  points.'],
  ])('fills errPointGiftOver with %s', (_, values, expected) => {
    expect(validationMessage(AppErrorCode.errPointGiftOver, { values })).toBe(expected);
  });

  it('keeps the fixed counts whatever values are passed', () => {
    // The rule for this code carries its own count of 100, and that branch returns before the
    // values are looked at, so the 7 is never used.
    expect(validationMessage(AppErrorCode.errArtistSetInvalid, { values: ['7'] })).toBe(
      'You can select up to 100, including groups and artists.',
    );
  });

  it('follows the current language', async () => {
    // Without the await, the message could be read before the switch has finished. The language
    // stays Korean until afterAll puts English back.
    await AppTranslations.switchLocale('ko_KR');
    expect(validationMessage(AppErrorCode.errEmailInvalid)).toBe('올바른 이메일 형식이 아닙니다');
    // A code without a rule returns null before any translation lookup, so the language makes no
    // difference.
    expect(validationMessage(AppErrorCode.errEmailEmpty)).toBeNull();
  });
});
