/*
 * Lays out a translated label and a tinted arrow in one inline row and passes it, with the
 * callback, to the shared button builder.
 */
import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildButton } from '../buttons/button';
import type { PressHandler } from '../buttons/button-types';
import { greyColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { arrowRightSmallIcon } from '../views/icons';
import './sections.css';

/** "View all" and a small arrow, both grey: the button at the end of a section header. */
export function buildViewAllButton(onPressed: PressHandler): ReactElement {
  // The zero minimum size lets the button shrink to its content, 19 px high (4 + 11 + 4). Without
  // a callback the button comes out disabled.
  return buildButton(
    onPressed,
    '4px 8px',
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span
        style={{
          ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }),
          whiteSpace: 'nowrap',
        }}
      >
        {translate('lbViewAll')}
      </span>
      {arrowRightSmallIcon({ tint: greyColor })}
    </span>,
    { minimumSize: { width: 0, height: 0 }, className: 'app-view-all-button' },
  );
}
