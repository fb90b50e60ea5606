import type { CSSProperties } from 'react';

export interface TextSize {
  width: number;
  height: number;
}

const styleKeys = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
] as const;

function cssValue(key: (typeof styleKeys)[number], value: unknown): string {
  // React writes unitless numbers as px for sizes but keeps line-height a multiple.
  if (typeof value === 'number' && (key === 'fontSize' || key === 'letterSpacing'))
    return `${value}px`;
  return String(value);
}

/**
 * The size of an empty line of text in `style`, without a width limit: the height is the line
 * height that callers use to size fixed-height rows.
 */
export function measureTextSize(style: CSSProperties): TextSize {
  if (typeof document === 'undefined' || !document.body) return { width: 0, height: 0 };
  const probe = document.createElement('span');
  probe.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;display:inline-block;white-space:pre;';
  for (const key of styleKeys) {
    const value = style[key];
    if (value !== undefined && value !== null) probe.style[key] = cssValue(key, value);
  }
  // A zero-width space gives the line its height without any width.
  probe.textContent = '\u200b';
  document.body.append(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: rect.width, height: rect.height };
}
