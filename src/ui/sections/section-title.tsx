import type { ReactElement } from 'react';
import { sectionTitleTextStyle } from '../look/text-styles';

/** The title of a list section: bold 14, one line, cut with an ellipsis. */
export function buildSectionTitle(text: string): ReactElement {
  return (
    <h2
      className="app-section-title"
      style={{
        ...sectionTitleTextStyle,
        margin: 0,
        minWidth: 0,
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        // Clipped only sideways, so descenders below the 1.0 line are not cut off.
        overflowX: 'clip',
        overflowY: 'visible',
      }}
    >
      {text}
    </h2>
  );
}
