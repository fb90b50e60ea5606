import type { CSSProperties } from 'react';

/** Where a child sits inside a larger box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** The flex properties that place a single child of a flex container at `alignment`. */
export function alignmentToFlex(
  alignment: Alignment,
): Pick<CSSProperties, 'alignItems' | 'justifyContent'> {
  if (alignment === 'center') return { alignItems: 'center', justifyContent: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  if (!match) return { alignItems: 'center', justifyContent: 'center' };
  const row = match[1] as keyof typeof vertical;
  const column = match[2] as keyof typeof horizontal;
  return { alignItems: vertical[row], justifyContent: horizontal[column] };
}
