import type { ReactElement } from 'react';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';

export interface OutlinedTagOptions {
  testId: string;
  /** A longer name ends in an ellipsis at this width, in pixels; without it the tag takes all. */
  maxWidth?: number;
}

/** A short name (an artist, a kind) in a small outlined tag; nothing for an empty name. */
export function buildOutlinedTag(
  subject: string | undefined,
  { testId, maxWidth }: OutlinedTagOptions,
): ReactElement | null {
  if (!subject) return null;
  const cut =
    maxWidth === undefined ? {} : { maxWidth, overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <span
      data-testid={testId}
      style={{
        ...copyTextStyle(regularTextStyle, { size: 9, color: '#6e7886' }),
        flex: 'none',
        padding: '4px 6px',
        border: '1px solid #b1b7c0',
        borderRadius: 4,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        ...cut,
      }}
    >
      {subject}
    </span>
  );
}
