/*
 * Checks that counting and cutting follow user-perceived characters, and that byte length follows
 * UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { countCharacters, takeCharacters, utf8ByteLength } from './character-count';

/**
 * Four emoji of two UTF-16 units and three joiners of one: 11 units, yet one character. In UTF-8
 * that is 4 × 4 + 3 × 3 = 25 bytes.
 */
const family = '👨‍👩‍👧‍👦';

describe('countCharacters', () => {
  it.each([
    ['the empty text', '', 0],
    ['ASCII', 'abc', 3],
    ['composed Hangul syllables', '한글', 2],
    ['decomposed Hangul (one syllable from three jamo)', '한글'.normalize('NFD'), 2],
    ['an emoji outside the basic plane', '😀', 1],
    ['an emoji with a skin tone', '👍🏽', 1],
    ['a joined family emoji', family, 1],
    ['a flag', '🇰🇷', 1],
    ['a letter with a combining accent', 'e\u0301', 1],
  ])('counts %s as the user sees it', (_, text, expected) => {
    expect(countCharacters(text)).toBe(expected);
  });
});

// In the first row the cut falls at index 12, after the 11 units of the family and the 'a'.
describe('takeCharacters', () => {
  it.each([
    ['never splits a cluster', `${family}ab`, 2, `${family}a`],
    ['keeps a shorter text whole', 'abc', 5, 'abc'],
    ['keeps a text of exactly max whole', '한글ab', 4, '한글ab'],
    ['gives the empty text for zero', 'abc', 0, ''],
  ])('%s', (_, text, max, expected) => {
    expect(takeCharacters(text, max)).toBe(expected);
  });
});

// A lone surrogate has no UTF-8 form; its replacement character takes three bytes.
describe('utf8ByteLength', () => {
  it.each([
    ['a', 1],
    ['가', 3],
    ['😀', 4],
    [family, 25],
    ['\uD800', 3], // a lone surrogate is sent as U+FFFD
  ])('%j is %i bytes', (text, expected) => {
    expect(utf8ByteLength(text)).toBe(expected);
  });
});
