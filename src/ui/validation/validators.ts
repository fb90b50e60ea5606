import { AppErrorCode } from './app-error-code';

// Compiled once per pattern: checks run on every form check, and the patterns are the app's
// own constants, so the cache stays small.
const compiled = new Map<string, RegExp>();

/**
 * Whether the regular expression of `pattern` finds a match anywhere in `text`. No flags:
 * case-sensitive, single-line, no Unicode mode, the dot not matching line breaks. Patterns are
 * anchored with "^" and "$" where the whole text must match. An invalid pattern throws.
 */
export function matchesPattern(text: string, pattern: string): boolean {
  let expression = compiled.get(pattern);
  if (!expression) {
    expression = new RegExp(pattern);
    compiled.set(pattern, expression);
  }
  return expression.test(text);
}

const DIGITS_ONLY_PATTERN = String.raw`^\d+$`;

/** One or more ASCII digits and nothing else. */
export function isDigitsOnly(text: string): boolean {
  return matchesPattern(text, DIGITS_ONLY_PATTERN);
}

/**
 * A local part of dot-separated runs without specials or white space (or any quoted text),
 * "@", then a bracketed dotted quad or labels of letters, digits and "-" ending in a top label
 * of two or more letters.
 */
export const EMAIL_PATTERN = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

export function isValidEmail(text: string): boolean {
  return matchesPattern(text, EMAIL_PATTERN);
}

/** The text is used as the field holds it: no trimming. */
export function validateEmail(text: string): AppErrorCode {
  if (text === '') return AppErrorCode.errEmailEmpty;
  return isValidEmail(text) ? AppErrorCode.success : AppErrorCode.errEmailInvalid;
}

export const AUTH_CODE_LENGTH = 6;
const AUTH_CODE_PATTERN = '^[0-9]+$';

/** The e-mail verification code: exactly six ASCII digits. */
export function validateAuthCode(text: string): AppErrorCode {
  if (text === '') return AppErrorCode.errAuthCodeEmpty;
  return matchesPattern(text, AUTH_CODE_PATTERN) && text.length === AUTH_CODE_LENGTH
    ? AppErrorCode.success
    : AppErrorCode.errAuthCodeInvalid;
}
