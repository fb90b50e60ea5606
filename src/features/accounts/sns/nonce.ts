/** The 64 characters of a nonce; the upper-case letters lack "W". */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

export const NONCE_LENGTH = 32;

/**
 * A random text of 32 characters for a provider's sign-in request. Each character is one of
 * the 64 of the alphabet, chosen by the low six bits of a secure random byte: 256 is a
 * multiple of 64, so every character is equally likely.
 */
export function generateNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  let nonce = '';
  for (const byte of bytes) nonce += NONCE_ALPHABET[byte & 63];
  return nonce;
}
