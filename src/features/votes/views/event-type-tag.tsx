import type { ReactElement } from 'react';
import { regularTextStyle, copyTextStyle } from '../../../ui/look/text-styles';

/** The kind of an event in a small outlined tag; nothing for a kind without a name. */
export function buildEventTypeTag(subject: string | undefined): ReactElement | null {
  if (!subject) return null;
  return (
    <span
      data-testid="EventTypeTag"
      style={{
        ...copyTextStyle(regularTextStyle, { size: 9, color: '#6e7886' }),
        flex: 'none',
        padding: '4px 6px',
        border: '1px solid #b1b7c0',
        borderRadius: 4,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {subject}
    </span>
  );
}
