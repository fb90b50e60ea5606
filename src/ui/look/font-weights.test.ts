/*
 * Holds three things to one another: the app's list of weights, the faces generated from the font
 * package's stylesheet, and the weights that styles really set. The sources under src are scanned
 * with regular expressions, the exported text styles and the default HTML style add their own
 * weights, and the resulting set must equal that of the faces. The other tests compare the faces
 * with the package's own rules and files on disk. No font is loaded or drawn here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontFaceCss, parseFontFaces } from '../../../scripts/font-faces-plugin';
import { defaultHtmlStyle } from '../html/html-style';
import { appFontWeights } from './font-weights';
import * as textStyles from './text-styles';

/**
 * Resolves to src: the URL is relative to the folder src/ui/look, so two steps up pass ui and end
 * there.
 */
const src = fileURLToPath(new URL('../..', import.meta.url));
const packageCss = createRequire(import.meta.url).resolve(
  'pretendard/dist/web/static/pretendard-dynamic-subset.css',
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out so that a weight written in a test alone does not count as used by the
    // app.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const keywordWeights: Record<string, number> = { normal: 400, bold: 700 };

/** A weight as written in a style: a number or the keywords normal and bold. */
function weightOf(value: string): number {
  // The patterns capture quotes along with the value: 'bold' becomes bold and then 700, '500'
  // becomes 500, and a variable's name becomes NaN, which the scan skips.
  const word = value.trim().replace(/^['"]|['"]$/g, '');
  return keywordWeights[word] ?? Number(word);
}

// How the styles set a weight: CSS declarations, React style objects, and the changes of the
// text-style helpers (copyTextStyle's `weight`, withFontWeight's second argument).
const weightPatterns: Record<'css' | 'ts', RegExp[]> = {
  css: [/font-weight\s*:\s*([\w'"]+)/g],
  ts: [
    /fontWeight\s*:\s*([\w'"]+)/g,
    /\bweight\s*:\s*([\w'"]+)/g,
    /withFontWeight\([^,()]+,\s*([\w'"]+)\s*\)/g,
  ],
};

/** Every weight the app's styles set, with where each is set. */
function weightsInSources(): Map<number, string[]> {
  const found = new Map<number, string[]>();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of weightPatterns[file.endsWith('.css') ? 'css' : 'ts']) {
      // matchAll works on a copy of the pattern, so these shared global expressions carry no
      // lastIndex from one file to the next.
      for (const [, value] of text.matchAll(pattern)) {
        const weight = weightOf(value);
        // Names (a weight passed on from a parameter) are checked where their value is set.
        if (!Number.isFinite(weight)) continue;
        found.set(weight, [...(found.get(weight) ?? []), relative(src, file)]);
      }
    }
  }
  return found;
}

describe('the faces of the app font', () => {
  const faces = parseFontFaces(fontFaceCss(readFileSync(packageCss, 'utf8'), appFontWeights));

  it('cover every weight the styles set, and no other', () => {
    const used = weightsInSources();
    for (const style of [...Object.values(textStyles), defaultHtmlStyle()]) {
      if (typeof style === 'object' && style.fontWeight !== undefined) {
        // Replaces the files found for this weight, which alters the failure message alone; the
        // checks below compare the keys.
        used.set(Number(style.fontWeight), ['text styles']);
      }
    }
    // Sanity: the scan sees the weights of the base and the bold text styles.
    expect([...used.keys()]).toEqual(expect.arrayContaining([400, 700]));
    const withFace = new Set(faces.map((face) => face.weight));
    // Runs before the comparison of the whole sets so that a missing face is reported with its
    // weight and the places that set it.
    for (const [weight, where] of used) {
      expect(withFace.has(weight), `weight ${weight} (${where.join(', ')}) has no face`).toBe(true);
    }
    // Equality works in both directions: a listed weight that no style sets fails too. The default
    // sort compares as text, which does no harm as both sides use it.
    expect([...withFace].sort()).toEqual([...used.keys()].sort());
  });

  it('give each weight every subset of the package, as woff2 files it ships', () => {
    const all = parseFontFaces(readFileSync(packageCss, 'utf8'));
    for (const weight of appFontWeights) {
      const ofWeight = faces.filter((face) => face.weight === weight);
      // Compares the ranges in order, so a dropped, added or moved subset fails.
      expect(ofWeight.map((face) => face.unicodeRange)).toEqual(
        all.filter((face) => face.weight === weight).map((face) => face.unicodeRange),
      );
      for (const face of ofWeight) {
        expect(face.woff2).toMatch(/\.woff2$/);
        expect(existsSync(join(dirname(packageCss), face.woff2))).toBe(true);
      }
    }
  });

  it('name only woff2 files, one source per rule', () => {
    const css = fontFaceCss(readFileSync(packageCss, 'utf8'), appFontWeights);
    expect(css).not.toMatch(/\.woff\)|format\(['"]woff['"]\)/);
    for (const [, rule] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
      expect(rule.match(/url\(/g)).toHaveLength(1);
    }
  });

  it('refuses a weight the package does not have', () => {
    // The message has to name the refused weight, not merely report a failure.
    expect(() => fontFaceCss(readFileSync(packageCss, 'utf8'), [450])).toThrow(/450/);
  });
});
