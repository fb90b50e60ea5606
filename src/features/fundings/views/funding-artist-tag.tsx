import type { ReactElement } from 'react';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';

/** The funding artist's name in a small outlined tag; nothing for an empty name. */
export function buildFundingArtistTag(subject: string | undefined): ReactElement | null {
  if (!subject) return null;
  return (
    <span
      data-testid="FundingArtistTag"
      style={{
        ...copyTextStyle(regularTextStyle, { size: 9, color: '#6e7886' }),
        flex: 'none',
        padding: '4px 6px',
        border: '1px solid #b1b7c0',
        borderRadius: 4,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        maxWidth: 120,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {subject}
    </span>
  );
}
