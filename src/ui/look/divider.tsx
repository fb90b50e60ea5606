import type { ReactElement } from 'react';
import { lineColor } from './palette';

export interface DividerOptions {
  /** The space the line sits in, centred; the line itself is always 1 thick. */
  height?: number;
  indent?: number;
  endIndent?: number;
  color?: string;
}

/** A horizontal 1-thick line across the available width, centred in `height`. */
export function buildDivider({
  height = 1,
  indent = 0,
  endIndent = 0,
  color = lineColor,
}: DividerOptions = {}): ReactElement {
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        width: '100%',
        height,
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, height: 1, background: color }} />
    </div>
  );
}
