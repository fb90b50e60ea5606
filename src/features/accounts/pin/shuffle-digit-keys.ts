/** The digit keys of the pad before shuffling. */
export const DIGIT_KEYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** An integer in [0, bound) from a source of random integers. */
export type RandomInt = (bound: number) => number;

const UINT32_RANGE = 2 ** 32;

/**
 * An unbiased integer in [0, bound) from the platform's cryptographic generator: values of the
 * last partial block of the 32-bit range are drawn again.
 */
export function secureRandomInt(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > UINT32_RANGE) {
    throw new RangeError(`No random integer below ${bound}`);
  }
  const limit = UINT32_RANGE - (UINT32_RANGE % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
}

/**
 * Shuffles the keys in place (Fisher-Yates), so the pad shows a new order on every page and
 * a watcher cannot learn the PIN from where the fingers go.
 */
export function shuffleDigitKeys(keys: number[], randomInt: RandomInt = secureRandomInt): void {
  for (let i = keys.length - 1; i >= 1; i--) {
    const j = randomInt(i + 1);
    const held = keys[i];
    keys[i] = keys[j];
    keys[j] = held;
  }
}
