/*
 * Checks rsaEncryptText from both ends: what it encrypts is decrypted again with node's crypto,
 * and what it must refuse is matched against the error class and message. The cases cover the
 * 214-byte limit on both sides, the random seed, a key passed in by the caller and several
 * unusable key texts.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devRsaPrivateKeyPem, devRsaPublicKeyPem } from '../../../../mocks/dev-keys';
import { buildSettings } from '../../../config/build-settings';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { RsaInputTooLongError, RsaKeyError, rsaEncryptText } from './rsa-encrypt';

/** Decrypts with node's own OAEP (SHA-1), independent of the WebCrypto road under test. */
function decrypt(enc: string, privateKey = devRsaPrivateKeyPem): string {
  const clear = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(enc, 'base64'),
  );
  return clear.toString('utf8');
}

/**
 * A 2048-bit key gives 256 bytes: 85 groups of three make 340 characters, and the one byte left
 * over makes two more plus "==", 344 in all.
 */
const paddedBase64Of256Bytes = /^[A-Za-z0-9+/]{342}==$/;

afterEach(() => vi.restoreAllMocks());

describe('rsaEncryptText', () => {
  it('uses the development key pair in a development build without a key of its own', () => {
    expect(buildSettings.rsaPublicKey).toBe(devRsaPublicKeyPem);
  });

  // The limit counts UTF-8 bytes, not characters: 256 bytes of block less two SHA-1 hashes of 20
  // and 2 more leaves 214.
  it.each([
    ['an ASCII password', 'fanpass1234'],
    ['32 Korean syllables (96 bytes)', '가'.repeat(32)],
    ['emoji with joiners', '👩‍👩‍👧‍👦 pass 1'],
    ['blanks kept as typed', '  pass word  '],
    ['exactly 214 bytes', 'a'.repeat(214)],
    ['an empty text', ''],
  ])('round-trips %s as 344 characters of padded Base64', async (_, text) => {
    const enc = await rsaEncryptText(text);
    expect(enc).toHaveLength(344);
    expect(enc).toMatch(paddedBase64Of256Bytes);
    expect(decrypt(enc)).toBe(text);
  });

  it('gives a different text for the same password each time (fresh OAEP seed)', async () => {
    const [first, second] = await Promise.all([
      rsaEncryptText('fanpass1234'),
      rsaEncryptText('fanpass1234'),
    ]);
    expect(first).not.toBe(second);
    expect(decrypt(first)).toBe(decrypt(second));
  });

  it('encrypts with the key it is given', async () => {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const enc = await rsaEncryptText('other key', pair.publicKey);
    expect(decrypt(enc, pair.privateKey)).toBe('other key');
    // The development private key must fail here, which proves that the given key replaced the
    // default one.
    expect(() => decrypt(enc)).toThrow();
  });

  // One byte over the limit, then multi-byte texts: 72 syllables of 3 bytes make 216, and a family
  // of four 4-byte emoji with three 3-byte joiners makes 25, so nine make 225.
  it.each([
    ['215 ASCII bytes', 'a'.repeat(215)],
    ['72 Korean syllables (216 bytes)', '한'.repeat(72)],
    ['nine emoji families (225 bytes)', '👩‍👩‍👧‍👦'.repeat(9)],
  ])('refuses %s with errPasswordInvalidLength before encrypting', async (_, text) => {
    const encrypt = vi.spyOn(crypto.subtle, 'encrypt');
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    const failure = await rsaEncryptText(text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RsaInputTooLongError);
    expect((failure as RsaInputTooLongError).code).toBe(AppErrorCode.errPasswordInvalidLength);
    // The text is a password, so not even its first eight characters may show up in an error that
    // could be logged.
    expect(String((failure as Error).message)).not.toContain(text.slice(0, 8));
    expect(encrypt).not.toHaveBeenCalled();
    // The length check comes before any key work, so a text that is too long is reported as such
    // even when the key is unusable too.
    expect(importKey).not.toHaveBeenCalled();
  });

  // The real key body without its marker lines. Put between certificate markers, it leaves the
  // label as the only thing wrong.
  const body = devRsaPublicKeyPem.split('\n').slice(1, -1).join('\n');
  // The truncated key loses its last body line but keeps its markers, so it gets past the label
  // check and fails later, where importPublicKey wraps the error in an RsaKeyError.
  it.each([
    ['no key at all', '', /VITE_RSA_PUBLIC_KEY/],
    ['the private half', devRsaPrivateKeyPem, /not a PEM "PUBLIC KEY"/],
    [
      'a certificate marker',
      `-----BEGIN CERTIFICATE-----\n${body}\n-----END CERTIFICATE-----`,
      /not a PEM/,
    ],
    [
      'a body that is not Base64',
      '-----BEGIN PUBLIC KEY-----\n#!*\n-----END PUBLIC KEY-----',
      /Base64/,
    ],
    [
      'a truncated key',
      devRsaPublicKeyPem.replace(/\n[^\n]+\n-----END/, '\n-----END'),
      /cannot be read/,
    ],
  ])('fails clearly with %s', async (_, pem, message) => {
    await expect(rsaEncryptText('fanpass1234', pem)).rejects.toThrow(
      expect.objectContaining({ name: 'RsaKeyError', message: expect.stringMatching(message) }),
    );
    await expect(rsaEncryptText('fanpass1234', pem)).rejects.toBeInstanceOf(RsaKeyError);
  });
});
