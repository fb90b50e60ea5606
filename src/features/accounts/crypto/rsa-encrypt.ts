import { buildSettings } from '../../../config/build-settings';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { validatePasswordByteLength } from '../password-rules';

/**
 * The one encryption of every password the app sends (each "enc" field): RSA-OAEP with SHA-1
 * (MGF1 SHA-1, empty label) under the server's public key, written as padded standard Base64.
 * OAEP takes a fresh random seed, so the same text gives a different result every time.
 */

const PUBLIC_KEY_LABEL = 'PUBLIC KEY';

/** A key text that is not an RSA public key in PEM (SubjectPublicKeyInfo) form: a build fault. */
export class RsaKeyError extends Error {
  override name = 'RsaKeyError';
}

/** A text too long for one OAEP block; the caller shows the code's message. */
export class RsaInputTooLongError extends Error {
  override name = 'RsaInputTooLongError';
  readonly code = AppErrorCode.errPasswordInvalidLength;

  constructor() {
    // The text itself is a password: it never goes into the message.
    super('The text is longer than one RSA-OAEP block can carry');
  }
}

/** The DER bytes between the PEM marker lines of the given label. */
export function pemToDer(pem: string, label: string): Uint8Array<ArrayBuffer> {
  const lines = pem.trim().split(/\r?\n/);
  const first = lines[0]?.trim();
  const last = lines[lines.length - 1]?.trim();
  if (first !== `-----BEGIN ${label}-----` || last !== `-----END ${label}-----`) {
    throw new RsaKeyError(`The key is not a PEM "${label}"`);
  }
  const base64 = lines.slice(1, -1).join('').replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    throw new RsaKeyError(`The body of the PEM "${label}" is not Base64`);
  }
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** Standard Base64 with padding (not the URL-safe alphabet). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function importPublicKey(pem: string): Promise<CryptoKey> {
  if (pem.trim() === '') {
    throw new RsaKeyError('No RSA public key is set for this build (VITE_RSA_PUBLIC_KEY)');
  }
  try {
    return await crypto.subtle.importKey(
      'spki',
      pemToDer(pem, PUBLIC_KEY_LABEL),
      { name: 'RSA-OAEP', hash: 'SHA-1' },
      false,
      ['encrypt'],
    );
  } catch (error) {
    if (error instanceof RsaKeyError) throw error;
    throw new RsaKeyError(`The RSA public key cannot be read: ${String(error)}`);
  }
}

/**
 * Encrypts a text with the build's RSA public key (another key only in tests). A text whose
 * UTF-8 form exceeds one block (214 bytes) fails with `RsaInputTooLongError` before any
 * encryption; an unusable key fails with `RsaKeyError`.
 */
export async function rsaEncryptText(
  text: string,
  publicKeyPem: string = buildSettings.rsaPublicKey,
): Promise<string> {
  if (validatePasswordByteLength(text) !== AppErrorCode.success) throw new RsaInputTooLongError();
  const key = await importPublicKey(publicKeyPem);
  const cipher = await crypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    key,
    new TextEncoder().encode(text),
  );
  return toBase64(new Uint8Array(cipher));
}
