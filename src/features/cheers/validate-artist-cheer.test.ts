/*
 * Runs the cheer quantity check over its edge cases, first for the bare result code, then for the
 * object with the translated line that goes under the field.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations, localeForLanguage } from '../../i18n/translations';
import { AppErrorCode } from '../../ui/validation/app-error-code';
import { checkCheerQuantity, validateArtistCheer } from './validate-artist-cheer';

describe('a cheer’s amount against the goods held', () => {
  // The rows pin the rules at their limits: 100 of 100 passes and 101 is over, '007' reads as 7
  // and so fits within 10, and twenty nines are over because they exceed the safe integer range.
  // Goods 3 and undefined have no entry in the reasons table, so even a good '5' gives the empty
  // code.
  it.each([
    [1, '', 100, AppErrorCode.errCheerArtistEmpty],
    [1, '0', 100, AppErrorCode.errCheerArtistPointInvalid],
    [1, 'abc', 100, AppErrorCode.errCheerArtistPointInvalid],
    [1, '007', 10, AppErrorCode.success],
    [1, '100', 100, AppErrorCode.success],
    [1, '101', 100, AppErrorCode.errCheerArtistPointOver],
    [1, '9'.repeat(20), 100, AppErrorCode.errCheerArtistPointOver],
    [2, '0', 20, AppErrorCode.errCheerArtistHeartInvalid],
    [2, '21', 20, AppErrorCode.errCheerArtistHeartOver],
    [3, '5', 20, AppErrorCode.errCheerArtistEmpty],
    [undefined, '5', 20, AppErrorCode.errCheerArtistEmpty],
  ])('goods %s, text %j, %i held: %s', (typeCurrency, text, held, expected) => {
    expect(validateArtistCheer(typeCurrency, text, held)).toBe(expected);
  });

  it('gives the translated line, none for an empty field', async () => {
    // The messages below are compared as English text, so the locale has to be loaded first.
    await AppTranslations.switchLocale(localeForLanguage('en'));
    expect(checkCheerQuantity(1, '0', 5)).toEqual({
      valid: false,
      message: 'You can cheer from 1 points or more.',
    });
    expect(checkCheerQuantity(2, '9', 5).message).toBe(
      'The hearts you have are less than the quantity you want to use.',
    );
    expect(checkCheerQuantity(1, '', 5)).toEqual({ valid: false, message: null });
  });
});
