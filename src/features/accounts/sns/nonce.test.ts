/*
 * Checks the two helpers behind the login nonces: generateNonce for its length, alphabet and use
 * of random bytes, and sha256Hex against known digests. One test replaces crypto.getRandomValues
 * with fixed bytes to pin the mapping exactly; the others use real randomness, so the spy is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateNonce, NONCE_ALPHABET } from './nonce';
import { sha256Hex } from './sha256-hex';

afterEach(() => vi.restoreAllMocks());

describe('generateNonce', () => {
  it('gives 32 characters of the 64-character alphabet, which has no "W"', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
    for (let round = 0; round < 50; round += 1) {
      // The class skips W and still comes to 64: 10 digits, 25 capitals, 26 small letters and 3
      // signs.
      expect(generateNonce()).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    }
  });

  it('draws each character from the secure random source, one byte per character', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      // 0, 63, 64 and 255 give the first, the last, the first and the last characters.
      bytes.set(Array.from({ length: bytes.length }, (_, i) => [0, 63, 64, 255][i % 4]));
      return array;
    });
    // Bytes wrap at 64, so 64 gives index 0 and 255 gives 63 (255 = 3 × 64 + 63). Four bytes make
    // "0_0_", and 32 bytes repeat it 8 times.
    expect(generateNonce()).toBe('0_0_'.repeat(8));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('uses every character of the alphabet over many nonces', () => {
    const seen = new Set<string>();
    // 200 nonces of 32 characters are 6400 draws, about 100 per character, so a character missing
    // by chance is practically ruled out.
    for (let round = 0; round < 200; round += 1) for (const char of generateNonce()) seen.add(char);
    expect(seen.size).toBe(64);
  });
});

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not UTF-16 code units.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %j', async (text, digest) => {
    expect(await sha256Hex(text)).toBe(digest);
  });
});
