import type { ReactElement, ReactNode } from 'react';
import type { PressResult } from '../buttons/button-types';
import { buildTappableCard } from '../buttons/tappable-card';
import { textColor } from '../look/palette';
import { copyTextStyle, mediumTextStyle } from '../look/text-styles';
import './picture-card.css';

export interface PictureCardProps {
  testId: string;
  /** The listed item's key, for the journeys to tell the cards apart. */
  dataKey: number | undefined;
  title: string | undefined;
  /** The picture over the text, with its badge and mark. */
  picture: ReactNode;
  /** Before the title: the item's tag. */
  tag: ReactNode;
  /** After the title, at the row's end. */
  titleEnd?: ReactNode;
  /** The lines under the title row. */
  children: ReactNode;
  /** The space between the title row and each line under it, in pixels. */
  lineGap: number;
  /** Gives back the promise of the opening, during which the card takes no further tap. */
  onTap: () => PressResult;
}

/** A list's card: a picture, then its tag and title (two lines at most), then its own lines. */
export function buildPictureCard({
  testId,
  dataKey,
  title,
  picture,
  tag,
  titleEnd,
  children,
  lineGap,
  onTap,
}: PictureCardProps): ReactElement {
  return buildTappableCard(
    onTap,
    <div data-testid={testId} data-key={dataKey}>
      {picture}
      <div className="picture-card__text" style={{ gap: lineGap }}>
        <div className="picture-card__title-row">
          {tag}
          <span
            className="picture-card__title"
            style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
          >
            {title ?? ''}
          </span>
          {titleEnd}
        </div>
        {children}
      </div>
    </div>,
    { borderRadius: 8, label: title ?? '', className: 'picture-card__tap' },
  );
}
