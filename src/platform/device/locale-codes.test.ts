/*
 * Pins how single language and country codes are normalised: replacement of deprecated codes,
 * letter case, and input that isn't a code.
 */
import { describe, expect, it } from 'vitest';
import { currentCountryCode, currentLanguageCode } from './locale-codes';

describe('locale codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    // Beyond the listed ones, Intl's alias data gives the current code and only the language.
    ['sh', 'sr'],
    ['KO', 'ko'],
    ['ko', 'ko'],
    ['', ''],
    ['not a code!', 'not a code!'],
  ])('language %j is %j', (code, current) => {
    expect(currentLanguageCode(code)).toBe(current);
  });

  // Besides the replacements, "kr" shows the upper-casing, and "419" shows that a three-digit
  // region passes through unchanged.
  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['kr', 'KR'],
    ['419', '419'],
    ['', ''],
  ])('country %j is %j', (code, current) => {
    expect(currentCountryCode(code)).toBe(current);
  });
});
