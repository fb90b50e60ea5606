import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The module the app imports for its font faces (a style sheet of its own). */
export const fontFacesModule = 'virtual:app-font-faces.css';

/** The font package's faces: every weight, split by `unicode-range` into subsets. */
const packageCss = require.resolve('pretendard/dist/web/static/pretendard-dynamic-subset.css');

interface FontFace {
  weight: number;
  woff2: string;
  unicodeRange: string;
}

function declaration(block: string, name: string): string | undefined {
  return new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;}]+)`).exec(block)?.[1]?.trim();
}

/** The faces of the package's style sheet, each with its `woff2` file (relative to it). */
export function parseFontFaces(css: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [, block] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const src = declaration(block, 'src') ?? '';
    const woff2 = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(src)?.[1];
    const weight = Number(declaration(block, 'font-weight'));
    if (!woff2 || !Number.isFinite(weight)) continue;
    faces.push({ weight, woff2, unicodeRange: declaration(block, 'unicode-range') ?? '' });
  }
  return faces;
}

/**
 * The `@font-face` rules of the given weights: `woff2` only (every web view the app runs in
 * takes it; the package also lists `.woff` fallbacks) and the subsets by `unicode-range`, so a
 * page loads only the files of the characters it shows.
 */
export function fontFaceCss(css: string, weights: readonly number[]): string {
  const faces = parseFontFaces(css);
  const byWeight = weights.map((weight) => {
    const ofWeight = faces.filter((face) => face.weight === weight);
    if (ofWeight.length === 0) throw new Error(`The font package has no faces of weight ${weight}`);
    return ofWeight;
  });
  // Subset by subset, each weight's rule beside the others': the weights split the characters
  // alike, so the long `unicode-range` lists repeat within gzip's reach and cost little.
  const rules: string[] = [];
  const subsets = Math.max(...byWeight.map((ofWeight) => ofWeight.length));
  for (let subset = 0; subset < subsets; subset++) {
    for (const ofWeight of byWeight) {
      const face = ofWeight[subset];
      if (!face) continue;
      rules.push(
        `@font-face{font-family:'Pretendard';font-style:normal;font-display:swap;` +
          `font-weight:${face.weight};src:url(${face.woff2}) format('woff2');` +
          (face.unicodeRange ? `unicode-range:${face.unicodeRange}` : '') +
          '}',
      );
    }
  }
  return rules.join('\n');
}

/**
 * Serves `virtual:app-font-faces.css`: the faces of the app's font for the weights its styles
 * use, generated from the font package's own style sheet, so they follow the package's files.
 * The module sits beside that sheet, so its relative font addresses resolve to the package's
 * files and the build copies only the files it names.
 */
export function fontFacesPlugin(weights: readonly number[]): Plugin {
  const id = join(dirname(packageCss), 'app-font-faces.css');
  return {
    name: 'app-font-faces',
    enforce: 'pre',
    resolveId(source) {
      return source === fontFacesModule ? id : null;
    },
    load(loading) {
      if (loading !== id) return null;
      this.addWatchFile(packageCss);
      return fontFaceCss(readFileSync(packageCss, 'utf8'), weights);
    },
  };
}
