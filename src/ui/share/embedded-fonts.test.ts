/*
 * Checks the parser's inclusive code point pairs: a single point is paired with itself, each "?"
 * spans 0 to f, and parts that do not parse are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange } from './embedded-fonts';

describe('parseUnicodeRange', () => {
  it.each([
    ['U+ac00', [[0xac00, 0xac00]]],
    ['U+0-7f', [[0, 0x7f]]],
    [
      'U+f9ca-fa0b, U+ff03-ff05, U+ff07',
      [
        [0xf9ca, 0xfa0b],
        [0xff03, 0xff05],
        [0xff07, 0xff07],
      ],
    ],
    ['U+4??', [[0x400, 0x4ff]]],
    ['u+AC00-D7A3', [[0xac00, 0xd7a3]]],
    ['', []],
    ['not a range, U+41', [[0x41, 0x41]]],
  ])('%j', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });
});
