/**
 * The stored form of the PIN: a salted PBKDF2-SHA-256 digest, never the PIN or a bare hash of
 * it (four digits have only 10,000 values, so a bare hash is read back at once).
 */

/** PBKDF2 rounds; high because the secret is short, bearable on a phone (well under a second). */
export const PIN_DIGEST_ITERATIONS = 600_000;

/** Bytes of a digest: 64 lower-case hex characters. */
export const PIN_DIGEST_BYTES = 32;

/** Bytes of the per-install salt: 32 lower-case hex characters. */
export const PIN_SALT_BYTES = 16;

let iterations = PIN_DIGEST_ITERATIONS;

/**
 * Test seam: fewer rounds so tests stay fast. Production code never calls it; `undefined`
 * restores the real count.
 */
export function setPinDigestIterationsForTests(count: number | undefined): void {
  iterations = count ?? PIN_DIGEST_ITERATIONS;
}

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes of a hex text, or null when it is not whole bytes of hex digits. */
export function hexToBytes(hex: string): Uint8Array<ArrayBuffer> | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** A stored salt is usable when it is exactly the salt size in hex. */
export function isValidPinSalt(saltHex: string | null | undefined): saltHex is string {
  return typeof saltHex === 'string' && hexToBytes(saltHex)?.length === PIN_SALT_BYTES;
}

/** A fresh random salt from the platform's cryptographic generator. */
export function createPinSalt(): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)));
}

/** The digest of a PIN under a salt: 64 lower-case hex characters. */
export async function derivePinDigest(pin: string, saltHex: string): Promise<string> {
  const salt = hexToBytes(saltHex);
  if (salt === null) throw new Error('The PIN salt is not hex');
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    PIN_DIGEST_BYTES * 8,
  );
  return bytesToHex(new Uint8Array(bits));
}

/** Compares two digests in time independent of where they differ. */
export function digestsEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
