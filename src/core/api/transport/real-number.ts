/**
 * A number the server expects as a real. JavaScript keeps no difference between 7 and 7.0, so a
 * request model wraps such a field in `real(…)` and the query and JSON writers give it its
 * decimal form with a fraction ("7.0"), the form the server parses as a real.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  /** "7.0", "7.25", "-0.5"; a value too large for a plain decimal keeps its exponent form. */
  toString(): string {
    const { value } = this;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
    return String(value);
  }

  /** Plain JSON.stringify sees the number; the app's own writer keeps the fraction. */
  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): RealNumber {
  return new RealNumber(value);
}

export function isRealNumber(value: unknown): value is RealNumber {
  return value instanceof RealNumber;
}
