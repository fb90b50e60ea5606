import { describe, expect, it } from 'vitest';
import { DIGIT_KEYS, secureRandomInt, shuffleDigitKeys } from './shuffle-digit-keys';

describe('shuffleDigitKeys', () => {
  it('keeps the ten digits and lets every digit reach every place', () => {
    // seen[digit][place]; 3000 shuffles leave a fair one almost no chance of a gap, while
    // a shuffle that never moves keys or never leaves one in place (j < i) always has gaps.
    const seen = DIGIT_KEYS.map(() => new Set<number>());
    for (let run = 0; run < 3000; run++) {
      const keys = [...DIGIT_KEYS];
      shuffleDigitKeys(keys);
      expect([...keys].sort()).toEqual(DIGIT_KEYS);
      keys.forEach((digit, place) => seen[digit].add(place));
    }
    expect(seen.map((places) => places.size)).toEqual(DIGIT_KEYS.map(() => 10));
  });
});

describe('secureRandomInt', () => {
  it('stays in range and reaches both ends', () => {
    const drawn = new Set(Array.from({ length: 500 }, () => secureRandomInt(3)));
    expect([...drawn].sort()).toEqual([0, 1, 2]);
    expect(secureRandomInt(1)).toBe(0);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => secureRandomInt(bound)).toThrow(RangeError);
  });
});
