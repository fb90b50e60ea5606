/*
 * Tests key lookup, parameter replacement and the mapping from language code to locale. The lookup
 * tests write the shared `AppTranslations.state` directly, so no text file loads, and they put its
 * maps back afterwards. The last group goes through the real loaders and checks the built-in app
 * name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import {
  AppTranslations,
  localeForLanguage,
  translate,
  translateWithParams,
  translationsForLanguage,
  type LocaleName,
  type TextMap,
} from './translations';

/**
 * Assigns maps and locale in one action, so an observer can't see the new maps with the old
 * locale.
 */
function useMaps(maps: Partial<Record<string, TextMap>>, locale: LocaleName | null): void {
  runInAction(() => {
    AppTranslations.state.maps = new Map(Object.entries(maps) as [LocaleName, TextMap][]);
    AppTranslations.state.locale = locale;
  });
}

describe('translate', () => {
  let saved: typeof AppTranslations.state.maps;
  beforeEach(() => (saved = AppTranslations.state.maps));
  // The saved reference still holds the original entries because `useMaps` assigns a new Map
  // instead of changing the old one.
  afterEach(() => useMaps(Object.fromEntries(saved), null));

  it('gives the key itself without a current locale', () => {
    useMaps({ en_US: { lbYes: 'Yes' } }, null);
    expect(translate('lbYes')).toBe('lbYes');
  });

  it.each([
    ['the current locale first', 'lbA', 'ko-A'],
    ['a map of the same language next', 'lbB', 'ko-plain-B'],
    ['the fallback locale after that', 'lbC', 'en-C'],
    ['the key itself last', 'lbMissing', 'lbMissing'],
  ])('looks in %s', (_, key, expected) => {
    // `lbB` is missing from `ko_KR`, so `ko`, which shares the part before the underscore, answers
    // before `en_US` can give "en-B".
    useMaps(
      {
        en_US: { lbA: 'en-A', lbB: 'en-B', lbC: 'en-C' },
        ko_KR: { lbA: 'ko-A' },
        ko: { lbB: 'ko-plain-B' },
      },
      'ko_KR',
    );
    expect(translate(key)).toBe(expected);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives the key itself for %s, which the tables lack but every object inherits',
    (key) => {
      // A plain `map[key]` would find inherited members here, such as the function behind
      // "toString", so the lookup has to check for own keys.
      useMaps({ en_US: { lbYes: 'Yes' }, ko_KR: { lbYes: '네' }, ko: {} }, 'ko_KR');
      expect(translate(key)).toBe(key);
      expect(translateWithParams(key, { name: 'x' })).toBe(key);
    },
  );

  it('replaces every occurrence of each parameter in map order and leaves unknown ones', () => {
    useMaps(
      { en_US: { k: '@a and @a, @ab, @missing', tag: '@@tag', copy: 'Copied @word' } },
      'en_US',
    );
    // "@ab" is touched by "a" first, because replacement follows the map's order.
    expect(translateWithParams('k', { a: 'X', ab: 'Y' })).toBe('X and X, Xb, @missing');
    expect(translateWithParams('k', { ab: 'Y', a: 'X' })).toBe('X and X, Y, @missing');
    expect(translateWithParams('tag', { tag: 'kpop' })).toBe('@kpop');
    expect(translateWithParams('copy', {})).toBe('Copied @word');
    // `$&` and `$1` are special in a `String.replace` replacement; split and join insert them
    // literally.
    expect(translateWithParams('copy', { word: '$& $1' })).toBe('Copied $& $1');
  });
});

describe('languages', () => {
  it.each([
    ['ko', 'ko_KR'],
    ['en', 'en_US'],
    ['fr', 'en_US'],
    ['', 'en_US'],
  ])('maps %j to %s', (code, locale) => {
    expect(localeForLanguage(code)).toBe(locale);
  });

  it.each([
    ['ko', '무로벨'],
    ['fr', 'Murovel'],
  ])('gives the built-in texts of %s', async (code, appName) => {
    expect((await translationsForLanguage(code)).appName).toBe(appName);
  });
});
