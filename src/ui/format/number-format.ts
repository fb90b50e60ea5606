// Half-even, as the "###,###,###,###" pattern rounds.
const WHOLE_NUMBER = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfEven',
});

/** A count with a comma every three digits and no decimals: 1234567 gives "1,234,567". */
export function formatNumber(n: number): string {
  const text = WHOLE_NUMBER.format(n);
  // -0.4 rounds to a zero; a count never shows "-0".
  return text === '-0' ? '0' : text;
}

/**
 * The value without the float noise of arithmetic: 0.29 * 100 is 28.999999999999996, which
 * is meant as 29. A value within a few units in the last place of its 15-digit rounding is
 * taken as that rounding; any other value is kept exactly.
 */
function withoutFloatNoise(value: number): number {
  const rounded = Number(value.toPrecision(15));
  return Math.abs(rounded - value) <= 4 * Number.EPSILON * Math.abs(value) ? rounded : value;
}

/** The shortest decimal digits of a non-negative finite number, without exponent. */
function plainDecimal(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const exponent = Number(exponentText ?? 0);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length)
    return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * The value cut towards zero to that many decimals and printed with exactly that many:
 * (2, 2.999) gives "2.99", (1, -1.25) gives "-1.2", (0, 57.9) gives "57". Works on the
 * decimal digits, so float error cannot pull a value below its written digits. A result of
 * zero has no sign; NaN and the infinities are printed as JavaScript prints them.
 */
export function formatFixedDecimal(decimals: number, value: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`Decimals must be a whole number from 0 to 100, not ${decimals}`);
  }
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = plainDecimal(Math.abs(withoutFloatNoise(value)));
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const text = decimals > 0 ? `${whole}.${kept}` : whole;
  const isZero = /^[0.]*$/.test(text);
  return value < 0 && !isZero ? `-${text}` : text;
}
