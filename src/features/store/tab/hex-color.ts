const HEX_COLOR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A server colour text as a 32-bit ARGB number: "#RRGGBB" is opaque, "#AARRGGBB" keeps its
 * alpha (read first). Any other form, or no text, gives null.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !HEX_COLOR.test(text)) return null;
  const digits = text.slice(1).toUpperCase();
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

/** An ARGB number as CSS wants it: "#rrggbbaa" (CSS puts alpha last). */
export function argbToCss(argb: number): string {
  const digits = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}

/** The CSS colour of a server colour text, or the fallback when it does not read. */
export function cssColorOr(text: string | null | undefined, fallback: string): string {
  const argb = parseHexColor(text);
  return argb === null ? fallback : argbToCss(argb);
}
