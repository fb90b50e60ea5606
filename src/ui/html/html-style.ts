import type { CSSProperties } from 'react';
import { appFontFamily, textColor } from '../look/palette';

/** The body style of HTML texts; a new object each time so callers may change it. */
export function defaultHtmlStyle(): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: 400,
    color: textColor,
    lineHeight: 1.2,
    margin: 0,
    padding: 0,
  };
}
