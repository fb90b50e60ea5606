import { AppErrorCode } from '../../ui/validation/app-error-code';
import { countCharacters, utf8ByteLength } from '../../ui/validation/character-count';
import { matchesPattern } from '../../ui/validation/validators';

/** Password length bounds, in user-perceived characters, both included. */
export const PASSWORD_MIN_CHARACTERS = 8;
export const PASSWORD_MAX_CHARACTERS = 32;

/**
 * The largest UTF-8 password one RSA-OAEP block (2048-bit key, SHA-1) can carry: 256 − 2·20 − 2.
 * Thirty-two characters can be far longer than that (an emoji family is 25 bytes), so the
 * length rule refuses such a password instead of letting the encryption fail.
 */
export const PASSWORD_MAX_UTF8_BYTES = 214;

// At least one digit and one ASCII letter, anywhere in the text.
const REQUIRED_CHARACTERS_PATTERN = String.raw`((?=.*\d)(?=.*[a-zA-Z]))`;

/**
 * The byte limit alone: success, or errPasswordInvalidLength when the password cannot be
 * encrypted. Every road that encrypts a password asks this first.
 */
export function validatePasswordByteLength(password: string): AppErrorCode {
  return utf8ByteLength(password) > PASSWORD_MAX_UTF8_BYTES
    ? AppErrorCode.errPasswordInvalidLength
    : AppErrorCode.success;
}

/** 8 to 32 user-perceived characters, and within the encryption's byte limit. */
export function validatePasswordLength(password: string): AppErrorCode {
  if (password === '') return AppErrorCode.errPasswordEmpty;
  // The byte test first: it is cheap and bounds the segmenting of a long pasted text.
  if (validatePasswordByteLength(password) !== AppErrorCode.success) {
    return AppErrorCode.errPasswordInvalidLength;
  }
  const count = countCharacters(password);
  return count >= PASSWORD_MIN_CHARACTERS && count <= PASSWORD_MAX_CHARACTERS
    ? AppErrorCode.success
    : AppErrorCode.errPasswordInvalidLength;
}

/** At least one digit and one ASCII letter; any other character is allowed besides. */
export function validatePasswordCharacters(password: string): AppErrorCode {
  if (password === '') return AppErrorCode.errPasswordEmpty;
  return matchesPattern(password, REQUIRED_CHARACTERS_PATTERN)
    ? AppErrorCode.success
    : AppErrorCode.errPasswordInvalidRequiredCharacters;
}

/** Both rules above; any failure reads as errPasswordInvalid, which has the user's message. */
export function validatePassword(password: string): AppErrorCode {
  if (password === '') return AppErrorCode.errPasswordEmpty;
  return validatePasswordCharacters(password) === AppErrorCode.success &&
    validatePasswordLength(password) === AppErrorCode.success
    ? AppErrorCode.success
    : AppErrorCode.errPasswordInvalid;
}

/** The confirmation must equal the password exactly (no trimming, no normalising). */
export function validatePasswordConfirm(password: string, confirmation: string): AppErrorCode {
  if (confirmation === '') return AppErrorCode.errPasswordConfirmEmpty;
  return confirmation === password ? AppErrorCode.success : AppErrorCode.errPasswordConfirmInvalid;
}
