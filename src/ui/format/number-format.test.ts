/*
 * Pins how counts are rounded and grouped, and how decimals are cut without rounding. Fixed rows
 * cover ties, float noise, exponents and non-finite values, and a property test bounds the error
 * of the cut.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatFixedDecimal, formatNumber } from './number-format';

describe('formatNumber', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1000000000000, '1,000,000,000,000'],
    [0, '0'],
    [-1200, '-1,200'],
    // Fractions round half to even, as the "###,###" pattern does.
    [1234.4, '1,234'],
    [0.5, '0'],
    [1.5, '2'],
    [2.5, '2'],
    [-2.5, '-2'],
    [2.51, '3'],
    [-0.4, '0'],
  ])('formats %d as %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('formatFixedDecimal', () => {
  // 0.57 * 100 is slightly below 57 in floating point, yet must not be cut to 56. 1.5e-7 is
  // spelled out as 0.00000015 first, so three decimals keep only zeros and eight keep the 15.
  it.each([
    [0, 0.29 * 100, '29'],
    [2, 2.999, '2.99'],
    [3, 0.12345, '0.123'],
    [1, -1.25, '-1.2'],
    [0, 57.9, '57'],
    [0, 99.99, '99'],
    [2, 0.1 + 0.2, '0.30'],
    [2, 1.1 * 3, '3.30'],
    [0, 0.57 * 100, '57'],
    [2, 5, '5.00'],
    [1, -0.05, '0.0'],
    [0, -0.5, '0'],
    [3, 1.5e-7, '0.000'],
    [8, 1.5e-7, '0.00000015'],
    [0, 1e21, '1000000000000000000000'],
    [1, 123456789012345680, '123456789012345680.0'],
    [1, Number.NaN, 'NaN'],
    [0, Number.POSITIVE_INFINITY, 'Infinity'],
  ])('cuts (%d, %d) to %s', (decimals, value, text) => {
    expect(formatFixedDecimal(decimals, value)).toBe(text);
  });

  it.each([-1, 1.5, Number.NaN, 101])('refuses %d decimals', (decimals) => {
    expect(() => formatFixedDecimal(decimals, 1)).toThrow(RangeError);
  });

  it('never rounds up and loses less than one unit of the last decimal', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 6 }),
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        (decimals, value) => {
          const text = formatFixedDecimal(decimals, value);
          expect(text).toMatch(
            decimals === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${decimals}}$`),
          );
          const cut = Number(text);
          // Removing float noise may move a value slightly away from zero before the cut, so both
          // bounds need a small allowance that grows with the value.
          const noise = 1e-12 * Math.max(1, Math.abs(value));
          expect(Math.abs(cut)).toBeLessThanOrEqual(Math.abs(value) + noise);
          expect(Math.abs(value) - Math.abs(cut)).toBeLessThan(10 ** -decimals + noise);
          // A result cut to zero carries no sign, so -0.05 at one decimal has none to compare.
          if (cut !== 0) expect(Math.sign(cut)).toBe(Math.sign(value));
        },
      ),
    );
  });
});
