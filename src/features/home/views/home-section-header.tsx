import type { ReactElement, ReactNode } from 'react';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { greyColor } from '../../../ui/look/palette';
import { arrowRightSmallIcon, plusSmallIcon } from '../../../ui/views/icons';

/** A section's link: 11 px grey text with a small arrow (or a plus), as a text button. */
export function buildSectionLink(
  text: string,
  onTap: () => PressResult,
  { plus = false }: { plus?: boolean } = {},
): ReactElement {
  return buildButton(
    onTap,
    '4px 0 4px 8px',
    <span className="home-section__link">
      <span>{text}</span>
      {plus ? plusSmallIcon({ tint: greyColor }) : arrowRightSmallIcon({ tint: greyColor })}
    </span>,
    { minimumSize: { width: 0, height: 0 }, label: text },
  );
}

/** A section's title (bold 15, two lines at most) with its link at the right. */
export function buildSectionHeader(title: string, link?: ReactNode): ReactElement {
  return (
    <div className="home-section__header">
      <h2 className="home-section__title">{title}</h2>
      {link}
    </div>
  );
}
