/*
 * Pins down how typed text is counted, cut and filtered, with pure functions and no rendering. The
 * samples are characters that span several UTF-16 units, because limits count what the user sees
 * while caret positions count units. The tables give the state before and after an edit and the
 * text and caret expected from it.
 */
import { describe, expect, it } from 'vitest';
import {
  countCharacters,
  takeCharacters as truncateCharacters,
} from '../validation/character-count';
import { limitInput } from './character-limit';
import { allowCharactersFormatter, denyCharactersFormatter } from './input-formatters';

const family = '👨‍👩‍👧'; // 8 UTF-16 units, one character
const flag = '🇰🇷';
/**
 * A thumb and a skin tone modifier, two UTF-16 units each, so a caret behind it stands at 4.
 */
const thumbDark = '👍🏿';
const composedHan = '\u1112\u1161\u11ab'; // 한 spelled with conjoining jamo

describe('countCharacters', () => {
  it.each([
    ['Latin letters', 'abc', 3],
    ['Korean syllables', '안녕하세요', 5],
    ['a syllable of conjoining jamo', composedHan, 1],
    ['a ZWJ family, a flag and a skin tone', family + flag + thumbDark, 3],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['the empty text', '', 0],
  ])('counts %s as the user sees them', (_name, text, count) => {
    expect(countCharacters(text)).toBe(count);
  });

  it('truncates between characters, never inside an emoji', () => {
    expect(truncateCharacters(`a${family}b`, 2)).toBe(`a${family}`);
    expect(truncateCharacters('한글', 0)).toBe('');
  });
});

describe('limitInput', () => {
  it.each([
    // name, previous, next, max, caret, text, caret after
    ['an edit within the limit', 'ab', 'abc', 3, 3, 'abc', 3],
    ['a keystroke at the limit, at the end', 'abc', 'abcd', 3, 4, 'abc', 3],
    ['a keystroke at the limit, in the middle', 'abc', 'aXbc', 3, 2, 'abc', 1],
    ['a paste that only partly fits, keeping the tail', 'abcd', 'abXYZWcd', 6, 6, 'abXYcd', 4],
    ['a paste over a selection', 'abcd', 'aXYZd', 4, 4, 'aXYd', 3],
    ['a Korean syllable past the limit', '가나', '가나다', 2, 3, '가나', 2],
    ['an emoji as the last character that fits', 'a', `a${family}b`, 2, 10, `a${family}`, 9],
    ['a skin tone joining an emoji at the limit', '👍', thumbDark, 1, 4, thumbDark, 4],
    ['an unknown caret (the end)', 'ab', 'abcdef', 4, undefined, 'abcd', 4],
    ['text the page set over the limit, edited', 'abcdef', 'abcdefg', 4, 7, 'abcdef', 6],
    ['a deletion in over-long text', 'abcdef', 'abcde', 4, 5, 'abcde', 5],
  ])('%s', (_name, previous, next, max, caret, text, caretAfter) => {
    // For the partly fitting paste, the caret at 6 leaves the tail "cd", the common start is "ab"
    // and the inserted part is "XYZW". Three inserted characters make 7 and two make 6, so
    // "abXYcd" stays with the caret at 2 + 2 = 4.
    expect(limitInput(previous, next, max, caret)).toEqual({ text, caret: caretAfter });
  });
});

describe('character formatters', () => {
  it('keep or remove single characters, also with a global pattern', () => {
    // A global pattern carries lastIndex from one test call to the next, so the formatters rebuild
    // it without that flag before testing single characters.
    expect(allowCharactersFormatter(/[0-9]/g)('1a2-3', '')).toBe('123');
    expect(denyCharactersFormatter(/\s/g)('a b\tc', '')).toBe('abc');
  });
});
