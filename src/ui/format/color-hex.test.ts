import { describe, expect, it } from 'vitest';
import { colorToHex } from './color-hex';

describe('colorToHex', () => {
  it.each([
    [0xff8440dd, true, '#ff8440dd'],
    [0xff8440dd, false, '#8440dd'],
    [0xff6b7684, false, '#6b7684'],
    [0xff0000ff, true, '#ff0000ff'],
    [0xff0000ff, false, '#0000ff'],
    // Not zero-filled: a small alpha gives fewer digits.
    [0x0a000000, true, '#a000000'],
    // The same 32 bits as a signed integer.
    [0xff8440dd | 0, true, '#ff8440dd'],
  ])('writes %d (alpha: %s) as %s', (argb, withAlpha, text) => {
    expect(colorToHex(argb, { withAlpha })).toBe(text);
  });

  it('keeps the alpha by default', () => {
    expect(colorToHex(0xffb1b7c0)).toBe('#ffb1b7c0');
  });
});
