/**
 * The quantity rules every spending of goods shares (a cheer, a funding, a vote): quick-add
 * buttons add to the typed number but never pass the maximum, a button puts in the maximum, only
 * digits are taken, and a quantity is valid exactly while 1 ≤ quantity ≤ maximum.
 */

/** The quick-add steps of a cheer and of a funding; a vote brings its own. */
export const CHEER_QUICK_STEPS: readonly number[] = [1, 5, 10, 100];
export const FUNDING_QUICK_STEPS: readonly number[] = [1, 10, 50, 100];

const DIGITS = /^[0-9]+$/;

/**
 * The typed text as a quantity: digits only, within the safe integers ("007" is 7). Anything
 * else, a pasted 20-digit number included, does not read.
 */
export function readQuantity(text: string | undefined): number | undefined {
  if (text === undefined || !DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The maximum a held amount allows: none held (or a negative balance) allows 0. */
export function maximumOf(held: number | undefined): number {
  return held !== undefined && Number.isFinite(held) && held > 0 ? Math.trunc(held) : 0;
}

/**
 * A vote's maximum: the smaller of what is left of the day's allowance and the votes the goods
 * held pay for.
 */
export function voteMaximum(allowanceLeft: number, held: number, costPerVote: number): number {
  const paidFor = costPerVote > 0 ? Math.floor(maximumOf(held) / costPerVote) : 0;
  return Math.max(0, Math.min(maximumOf(allowanceLeft), paidFor));
}

/** A quick-add: the typed number (0 when it does not read) plus the step, capped at maximum. */
export function quickAdd(text: string, step: number, maximum: number): number {
  const base = readQuantity(text) ?? 0;
  return Math.max(0, Math.min(base + step, maximum));
}

export function isQuantityValid(quantity: number | undefined, maximum: number): boolean {
  return (
    quantity !== undefined && Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= maximum
  );
}

/** The outcome of checking a text: valid or not, and the line shown under the field. */
export interface QuantityCheck {
  valid: boolean;
  message?: string | null;
}

/** The plain check: 1 ≤ the typed quantity ≤ maximum, without a message. */
export function checkQuantityText(text: string, maximum: number): QuantityCheck {
  return { valid: isQuantityValid(readQuantity(text), maximum) };
}
