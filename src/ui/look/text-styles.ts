import type { CSSProperties } from 'react';
import { appFontFamily, textColor } from './palette';

/** The one base text style; every other style is a copy with size, weight or colour changed. */
export const regularTextStyle: Readonly<CSSProperties> = Object.freeze({
  fontFamily: appFontFamily,
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 1,
  textDecoration: 'none',
  color: textColor,
});

export interface TextStyleChanges {
  size?: number;
  weight?: CSSProperties['fontWeight'];
  color?: string;
}

/** A copy of `style` with the given size, weight and colour; absent ones keep the style's. */
export function copyTextStyle(style: CSSProperties, changes: TextStyleChanges): CSSProperties {
  const copy: CSSProperties = { ...style };
  if (changes.size !== undefined) copy.fontSize = changes.size;
  if (changes.weight !== undefined) copy.fontWeight = changes.weight;
  if (changes.color !== undefined) copy.color = changes.color;
  return copy;
}

export function withFontSize(style: CSSProperties, size: number): CSSProperties {
  return copyTextStyle(style, { size });
}

export function withFontWeight(
  style: CSSProperties,
  weight: CSSProperties['fontWeight'],
): CSSProperties {
  return copyTextStyle(style, { weight });
}

export function withColor(style: CSSProperties, color: string): CSSProperties {
  return copyTextStyle(style, { color });
}

export const mediumTextStyle: Readonly<CSSProperties> = Object.freeze(
  copyTextStyle(regularTextStyle, { weight: 500 }),
);

export const boldTextStyle: Readonly<CSSProperties> = Object.freeze(
  copyTextStyle(regularTextStyle, { weight: 700 }),
);

/** The app-bar title: bold 15. */
export const appBarTitleTextStyle: Readonly<CSSProperties> = Object.freeze(
  copyTextStyle(boldTextStyle, { size: 15 }),
);

/** Section titles: bold 14. */
export const sectionTitleTextStyle: Readonly<CSSProperties> = Object.freeze(
  copyTextStyle(boldTextStyle, { size: 14 }),
);

/** Reads a style's font size in px (numbers are px in React styles); 12 when unreadable. */
export function fontSizeOf(style: CSSProperties): number {
  const size = style.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string') {
    const px = /^\s*([\d.]+)px\s*$/.exec(size);
    if (px) return Number(px[1]);
  }
  return 12;
}
