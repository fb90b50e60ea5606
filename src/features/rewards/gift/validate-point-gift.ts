import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { isDigitsOnly } from '../../../ui/validation/validators';

/** The smallest gift, in points. */
export const MIN_POINT_GIFT = 100;

/**
 * The check of a typed gift amount against the points held: empty, not only digits or below
 * 100, more than held (or nothing held), or fine. Amounts are compared as whole numbers of any
 * length, so a pasted 30-digit amount is over the limit, never a rounded float.
 */
export function validatePointGift(text: string, held: number | undefined): AppErrorCode {
  if (text === '') return AppErrorCode.errPointGiftEmpty;
  if (!isDigitsOnly(text)) return AppErrorCode.errPointGiftInvalid;
  const amount = BigInt(text);
  if (amount < BigInt(MIN_POINT_GIFT)) return AppErrorCode.errPointGiftInvalid;
  if (held !== undefined && BigInt(Math.trunc(held)) >= amount) return AppErrorCode.success;
  return AppErrorCode.errPointGiftOver;
}

/**
 * The amount after a quantity button: the typed amount (0 when it is not only digits) plus q,
 * or, for q 0 ("all"), the points held (0 when none); written in decimal digits.
 */
export function addQuantity(text: string, q: number, held: number | undefined): string {
  if (q === 0) return String(Math.trunc(held ?? 0));
  const current = isDigitsOnly(text) ? BigInt(text) : 0n;
  return String(current + BigInt(q));
}
