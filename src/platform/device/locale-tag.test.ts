/*
 * Checks the whole path from a platform's locale tag to a language and country pair, including
 * separators, scripts and deprecated codes.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './locale-tag';

describe('parseLocaleTag', () => {
  // "zh-Hant-TW" must skip the four-letter script to find TW; "en" has no region, so its country
  // is empty.
  it.each([
    ['ko-KR', 'ko', 'KR'],
    ['ko_KR', 'ko', 'KR'],
    ['en', 'en', ''],
    ['iw-IL', 'he', 'IL'],
    ['in_ID', 'id', 'ID'],
    ['ji', 'yi', ''],
    ['jw-ID', 'jv', 'ID'],
    ['mo-MD', 'ro', 'MD'],
    ['my-BU', 'my', 'MM'],
    ['de-DD', 'de', 'DE'],
    ['fr-FX', 'fr', 'FR'],
    ['pt-TP', 'pt', 'TL'],
    ['ar-YD', 'ar', 'YE'],
    ['fr-ZR', 'fr', 'CD'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['EN-us', 'en', 'US'],
    ['', '', ''],
  ])('reads %j as language %j and country %j', (tag, languageCode, countryCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});
