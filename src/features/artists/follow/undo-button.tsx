/*
 * Builds the small text button that a page can hand over as the `undoButton` of its "undo"
 * unfollow ending; the tap callback it receives is passed on unchanged.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { accentColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';

/** The snack bar's undo after an unfollow: "lbCancelExecute", 12 px in the accent. */
export function buildUndoButton(onTap: () => PressResult): ReactElement {
  // The zero minimum size leaves the text and its padding of 4 px above and below and 8 px at the
  // sides to set the button's size.
  return buildButton(
    onTap,
    '4px 8px',
    <span style={copyTextStyle(mediumTextStyle, { size: 12, color: accentColor })}>
      {translate('lbCancelExecute')}
    </span>,
    { minimumSize: { width: 0, height: 0 } },
  );
}
