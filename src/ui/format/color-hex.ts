/**
 * A 32-bit ARGB colour as lower-case hexadecimal digits, not zero-filled: 0xFF8440DD gives
 * "#ff8440dd", and with `withAlpha` false the first two digits are dropped ("#8440dd"). Every
 * colour the app passes is opaque, so it always has eight digits.
 */
export function colorToHex(
  argb: number,
  { withAlpha = true }: { withAlpha?: boolean } = {},
): string {
  const digits = (argb >>> 0).toString(16);
  return `#${withAlpha ? digits : digits.slice(2)}`;
}
