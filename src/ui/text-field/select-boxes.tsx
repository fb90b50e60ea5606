import type { CSSProperties, ReactElement } from 'react';
import { buildButton, buildFullWidthButton } from '../buttons/button';
import type { PressHandler } from '../buttons/button-types';
import { fillColor, greyColor, textColor, whiteColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { arrowDownIcon } from '../views/icons';

/** The text, 8 of space and the down arrow across the full width. */
function choiceRow(text: string, color: string, oneLine: boolean): ReactElement {
  const lineStyle: CSSProperties = oneLine
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}>
      <span
        className="app-choice-text"
        style={{
          ...copyTextStyle(regularTextStyle, { color }),
          ...lineStyle,
          flex: '1 1 auto',
          minWidth: 0,
          // An empty text still takes its line.
          minHeight: regularTextStyle.fontSize,
          textAlign: 'start',
        }}
      >
        {text}
      </span>
      {arrowDownIcon()}
    </span>
  );
}

export interface DropdownBoxOptions {
  backgroundColor?: string;
  placeholderColor?: string;
}

/**
 * A full-width box that opens a choice (an inquiry type, an artist, a category): the text on
 * one line, in the text colour once a value is chosen and in the placeholder colour before.
 */
export function buildDropdownBox(
  onPressed: PressHandler,
  hasValue: boolean,
  text: string,
  { backgroundColor = fillColor, placeholderColor = greyColor }: DropdownBoxOptions = {},
): ReactElement {
  return buildFullWidthButton(
    onPressed,
    16,
    choiceRow(text, hasValue ? textColor : placeholderColor, true),
    {
      backgroundColor,
      borderColor: fillColor,
      borderRadius: 4,
      className: 'app-dropdown-box',
    },
  );
}

export interface SelectBoxButtonOptions {
  hint?: string;
}

/** A white full-width box showing a chosen text, or the grey hint while none is chosen. */
export function selectBoxButton(
  text: string,
  onTap: PressHandler,
  { hint = '' }: SelectBoxButtonOptions = {},
): ReactElement {
  const empty = text === '';
  return buildButton(
    onTap,
    16,
    choiceRow(empty ? hint : text, empty ? greyColor : textColor, false),
    {
      backgroundColor: whiteColor,
      borderRadius: 4,
      className: 'app-select-box',
      style: { width: '100%' },
    },
  );
}
