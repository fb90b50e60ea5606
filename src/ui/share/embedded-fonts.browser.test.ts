/*
 * Runs embeddedFontCss against the app's real font faces, once per weight the app uses. The
 * returned CSS is split back into rules, which must all have the wanted weight, carry their file
 * as a data URL and together cover both scripts in the text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appFontWeights } from '../look/font-weights';
import { loadAppFonts } from '../look/app-fonts';
import { embeddedFontCss } from './embedded-fonts';

/**
 * Splitting at braces and parentheses works because base64 data contains neither. A rule without a
 * range gives an empty text.
 */
function faceRules(css: string): { weight: number; range: string; src: string }[] {
  return [...css.matchAll(/@font-face{([^}]*)}/g)].map(([, rule]) => ({
    weight: Number(/font-weight:(\d+)/.exec(rule)?.[1]),
    range: /unicode-range:([^;]*);/.exec(rule)?.[1] ?? '',
    src: /src:url\(([^)]*)\)/.exec(rule)?.[1] ?? '',
  }));
}

describe('embeddedFontCss over the loaded font faces', () => {
  afterEach(() => document.body.replaceChildren());

  it.each(appFontWeights.map((weight) => [weight]))(
    'inlines the weight %i faces of the characters shown, Korean and Latin',
    async (weight) => {
      await loadAppFonts();
      const view = document.createElement('div');
      view.style.fontFamily = 'Pretendard, sans-serif';
      view.style.fontWeight = String(weight);
      view.textContent = '무로벨 Murovel';
      // Only an element in the document has computed styles, from which the family and weight are
      // read.
      document.body.append(view);

      const rules = faceRules(await embeddedFontCss(view));
      // Also keeps the loop below from passing on an empty list.
      expect(rules.length).toBeGreaterThan(1);
      for (const rule of rules) {
        expect(rule.weight).toBe(weight);
        expect(rule.src).toMatch(/^data:font\/woff2;base64,/);
      }
      // The subsets of "무" (U+BB34) and of "M" (U+004D) are among them.
      const covers = (point: number) =>
        rules.some(({ range }) =>
          range.split(',').some((part) => {
            // A part without a dash is a single point: "U+4d" gives 4d for both ends.
            const [from, to = from] = part.trim().replace(/^u\+/i, '').split('-');
            return point >= parseInt(from, 16) && point <= parseInt(to, 16);
          }),
        );
      expect(covers(0xbb34)).toBe(true);
      expect(covers(0x4d)).toBe(true);
    },
  );
});
