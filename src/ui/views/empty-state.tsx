/*
 * Builds the picture-and-text block for an empty list as a plain element, with no state or hooks.
 * The outer box fills its parent and takes its placement from the alignment, whose styles are
 * spread last and so win.
 */
import type { ReactElement, ReactNode } from 'react';
import { alignmentToFlex, type Alignment } from '../look/alignment';
import { greyColor, secondaryTextColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { noContentImage } from './icons';

export interface EmptyStateOptions {
  alignment?: Alignment;
  /**
   * Null falls back to the default picture just as undefined does, while false passes the ?? and
   * draws nothing.
   */
  image?: ReactNode;
  /**
   * Undefined alone leaves the line out; an empty string still adds its element.
   */
  secondLine?: string;
}

/** Shown in place of an empty list: picture, message and an optional second line. */
export function buildEmptyState(
  message: string,
  { alignment = 'center', image, secondLine }: EmptyStateOptions = {},
): ReactElement {
  return (
    <div
      data-testid="EmptyState"
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        ...alignmentToFlex(alignment),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image ?? noContentImage()}
        <div style={{ height: 16, flex: 'none' }} />
        <div
          style={{
            ...copyTextStyle(regularTextStyle, { color: secondaryTextColor }),
            textAlign: 'center',
          }}
        >
          {message}
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        {secondLine !== undefined ? (
          <div
            style={{
              ...copyTextStyle(regularTextStyle, { size: 10, weight: 500, color: greyColor }),
              textAlign: 'center',
            }}
          >
            {secondLine}
          </div>
        ) : null}
      </div>
    </div>
  );
}
