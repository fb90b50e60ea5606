import { appFontFamily } from './palette';

/** The app's own family, the first of `appFontFamily`. */
const appFamilyName = unquote(appFontFamily.split(',')[0].trim());

function unquote(text: string): string {
  return text.replace(/^(['"])(.*)\1$/, '$2');
}

const keywordWeights: Readonly<Record<string, number>> = { normal: 400, bold: 700 };

/** Whether a face's weight descriptor ("400", "normal", a variable range "45 920") covers weight. */
function coversWeight(descriptor: string, weight: number): boolean {
  const bounds = descriptor
    .trim()
    .split(/\s+/)
    .map((part) => keywordWeights[part] ?? Number(part));
  if (bounds.length === 0 || bounds.some(Number.isNaN)) return true;
  const [low, high = low] = bounds;
  return weight >= low && weight <= high;
}

/** A rule's text with every url() made absolute against the address its sheet came from. */
function withAbsoluteUrls(cssText: string, base: string): string {
  return cssText.replace(/url\(\s*(['"]?)(.*?)\1\s*\)/g, (whole, _quote: string, url: string) => {
    try {
      return `url("${new URL(url, base).href}")`;
    } catch {
      return whole;
    }
  });
}

function collect(rules: CSSRuleList, base: string, weight: number, into: string[]): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSImportRule) {
      const sheet = rule.styleSheet;
      if (sheet) collectSheet(sheet, sheet.href ?? base, weight, into);
    } else if (rule instanceof CSSFontFaceRule) {
      const family = unquote(rule.style.getPropertyValue('font-family').trim());
      const faceWeight = rule.style.getPropertyValue('font-weight') || 'normal';
      if (family === appFamilyName && coversWeight(faceWeight, weight)) {
        into.push(withAbsoluteUrls(rule.cssText, base));
      }
    } else if (rule instanceof CSSGroupingRule) {
      collect(rule.cssRules, base, weight, into);
    }
  }
}

function collectSheet(sheet: CSSStyleSheet, base: string, weight: number, into: string[]): void {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // A sheet of another origin keeps its rules to itself.
    return;
  }
  collect(rules, base, weight, into);
}

/**
 * The @font-face rules of the app's font in this document at one weight, with absolute
 * addresses. A document of its own (the web view's built-in error page) draws with the app's
 * font through them, instead of the system's, which may have no Korean at all.
 */
export function appFontFaceCss(
  weight = 400,
  doc: Document | undefined = globalThis.document,
): string {
  if (!doc) return '';
  const rules: string[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    collectSheet(sheet, sheet.href ?? doc.baseURI, weight, rules);
  }
  return rules.join('\n');
}
