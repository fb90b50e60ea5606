/**
 * The web fonts a captured view needs, as CSS with the font files inlined. A picture drawn
 * from SVG cannot load fonts itself, and the capture library would otherwise inline every
 * face of the font family (the app's font comes in hundreds of subsets), which takes seconds.
 * Only the faces for the view's characters and weights are taken.
 */

import { runDetached } from '../../platform/run-detached';

type Range = readonly [number, number];

/** "U+0-7f, U+4??, U+ac00" as code point ranges; none means every character. */
export function parseUnicodeRange(text: string): Range[] {
  const ranges: Range[] = [];
  for (const part of text.split(',')) {
    const match = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) continue;
    const [, start, end] = match;
    if (start.includes('?')) {
      ranges.push([
        parseInt(start.replace(/\?/g, '0'), 16),
        parseInt(start.replace(/\?/g, 'f'), 16),
      ]);
    } else {
      ranges.push([parseInt(start, 16), parseInt(end ?? start, 16)]);
    }
  }
  return ranges;
}

function coversAny(ranges: Range[], codePoints: ReadonlySet<number>): boolean {
  if (ranges.length === 0) return true;
  for (const point of codePoints) {
    if (ranges.some(([from, to]) => point >= from && point <= to)) return true;
  }
  return false;
}

function unquote(name: string): string {
  return name.trim().replace(/^['"]|['"]$/g, '');
}

/** Every @font-face rule of the document, also inside imports, media and layer blocks. */
function fontFaceRules(): CSSFontFaceRule[] {
  const found: CSSFontFaceRule[] = [];
  const walk = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) found.push(rule);
      else if (rule instanceof CSSImportRule && rule.styleSheet) walkSheet(rule.styleSheet);
      else if (rule instanceof CSSGroupingRule) walk(rule.cssRules);
    }
  };
  const walkSheet = (sheet: CSSStyleSheet) => {
    try {
      walk(sheet.cssRules);
    } catch {
      // A style sheet of another origin cannot be read; its fonts stay out.
    }
  };
  for (const sheet of Array.from(document.styleSheets)) walkSheet(sheet);
  return found;
}

/** The font families (the first of each list) and weights the view's elements use. */
function usedFaces(root: HTMLElement): Map<string, Set<number>> {
  const faces = new Map<string, Set<number>>();
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    const style = getComputedStyle(element);
    const family = unquote(style.fontFamily.split(',')[0] ?? '');
    if (family === '') continue;
    const weights = faces.get(family) ?? new Set<number>();
    weights.add(Number.parseInt(style.fontWeight, 10) || 400);
    faces.set(family, weights);
  }
  return faces;
}

function nearest(weights: number[], wanted: number): number | undefined {
  let best: number | undefined;
  for (const weight of weights) {
    if (best === undefined || Math.abs(weight - wanted) < Math.abs(best - wanted)) best = weight;
  }
  return best;
}

const inlined = new Map<string, Promise<string>>();

/** The font file as a data URL, fetched once per address. */
function dataUrlOf(url: string): Promise<string> {
  let known = inlined.get(url);
  if (!known) {
    known = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error ?? new Error('Font could not be read'));
            reader.readAsDataURL(blob);
          }),
      );
    // A failed fetch is asked again next time; the caller hears of the failure itself.
    runDetached(known, () => inlined.delete(url));
    inlined.set(url, known);
  }
  return known;
}

/** The first source of the rule, as an absolute address, with its format when it names one. */
function firstSource(rule: CSSFontFaceRule): { url: string; format: string } | null {
  const src = rule.style.getPropertyValue('src');
  const match = /url\(\s*(['"]?)([^'")]+)\1\s*\)(?:\s*format\(\s*['"]?([\w-]+)['"]?\s*\))?/i.exec(
    src,
  );
  if (!match) return null;
  const base = rule.parentStyleSheet?.href ?? document.baseURI;
  return { url: new URL(match[2], base).href, format: match[3] ?? '' };
}

/** CSS of the faces the view needs, their files inlined; the empty text when it needs none. */
export async function embeddedFontCss(root: HTMLElement): Promise<string> {
  const codePoints = new Set([...(root.textContent ?? '')].map((char) => char.codePointAt(0) ?? 0));
  if (codePoints.size === 0) return '';
  const used = usedFaces(root);
  const byFamily = new Map<string, CSSFontFaceRule[]>();
  for (const rule of fontFaceRules()) {
    const family = unquote(rule.style.getPropertyValue('font-family'));
    if (!used.has(family)) continue;
    byFamily.set(family, [...(byFamily.get(family) ?? []), rule]);
  }
  const chosen: CSSFontFaceRule[] = [];
  for (const [family, rules] of byFamily) {
    const weightOf = (rule: CSSFontFaceRule) =>
      Number.parseInt(rule.style.getPropertyValue('font-weight'), 10) || 400;
    const available = [...new Set(rules.map(weightOf))];
    const weights = new Set([...used.get(family)!].map((weight) => nearest(available, weight)));
    for (const rule of rules) {
      const ranges = parseUnicodeRange(rule.style.getPropertyValue('unicode-range'));
      if (weights.has(weightOf(rule)) && coversAny(ranges, codePoints)) chosen.push(rule);
    }
  }
  const faces = await Promise.all(
    chosen.map(async (rule) => {
      const source = firstSource(rule);
      if (!source) return '';
      const format = source.format ? ` format('${source.format}')` : '';
      const style = rule.style;
      return (
        `@font-face{font-family:'${unquote(style.getPropertyValue('font-family'))}';` +
        `font-style:${style.getPropertyValue('font-style') || 'normal'};` +
        `font-weight:${style.getPropertyValue('font-weight') || '400'};` +
        (style.getPropertyValue('unicode-range')
          ? `unicode-range:${style.getPropertyValue('unicode-range')};`
          : '') +
        `src:url(${await dataUrlOf(source.url)})${format};}`
      );
    }),
  );
  return faces.filter(Boolean).join('\n');
}
