import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { isDigitsOnly, matchesPattern } from '../../../ui/validation/validators';

/** The number of digits of a PIN. */
export const PIN_LENGTH = 4;

// One character three times in a row.
const TRIPLE_PATTERN = String.raw`(\w)\1\1`;

/**
 * The PIN rule: exactly four digits, no digit three times in a row (twice is fine, so 1123
 * passes and 1112, 2111 and 0000 fail).
 */
export function validatePin(text: string): AppErrorCode {
  if (text === '') return AppErrorCode.errPinNumberEmpty;
  const valid =
    isDigitsOnly(text) && text.length === PIN_LENGTH && !matchesPattern(text, TRIPLE_PATTERN);
  return valid ? AppErrorCode.success : AppErrorCode.errPinNumberInvalid;
}

/** The second entry of a new PIN: the rule first, then it must repeat the first entry. */
export function checkPinConfirmation(text: string, firstPin: string): AppErrorCode {
  const result = validatePin(text);
  if (result !== AppErrorCode.success) return result;
  return text === firstPin ? AppErrorCode.success : AppErrorCode.errPinNumberNotMatch;
}
