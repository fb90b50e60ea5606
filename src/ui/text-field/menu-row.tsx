import type { ReactElement, ReactNode } from 'react';
import { buildFullWidthButton } from '../buttons/button';
import type { Padding, PressHandler } from '../buttons/button-types';
import { alignmentToFlex, type Alignment } from '../look/alignment';
import { greyColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { arrowRightSmallIcon } from '../views/icons';

export interface MenuRowOptions {
  /** Takes the free width; when absent, `trailingText` does. */
  trailingView?: ReactNode;
  trailingText?: string;
  /** Without it the row shows no arrow and does not react to taps. */
  onTap?: PressHandler;
  padding?: Padding;
  labelAlignment?: Alignment;
}

/** One row of the settings, account, terms and information lists. */
export function buildMenuRow(
  label: string,
  {
    trailingView,
    trailingText = '',
    onTap,
    padding = '12px 16px',
    labelAlignment = 'topLeft',
  }: MenuRowOptions = {},
): ReactElement {
  const row = (
    <span style={{ display: 'flex', alignItems: 'stretch', width: '100%', gap: 8 }}>
      <span
        className="app-menu-row__label"
        style={{
          ...regularTextStyle,
          display: 'flex',
          flex: 'none',
          ...alignmentToFlex(labelAlignment),
        }}
      >
        {label}
      </span>
      <span
        className="app-menu-row__trailing"
        style={{
          display: 'flex',
          flex: '1 1 auto',
          minWidth: 0,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {trailingView ?? (
          <span
            style={{
              ...copyTextStyle(regularTextStyle, { color: greyColor }),
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'right',
            }}
          >
            {trailingText}
          </span>
        )}
      </span>
      {onTap && (
        <span style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
          {arrowRightSmallIcon({ width: 4, height: 4, tint: greyColor })}
        </span>
      )}
    </span>
  );
  if (onTap) {
    return buildFullWidthButton(onTap, padding, row, {
      borderRadius: 0,
      className: 'app-menu-row',
    });
  }
  // Not a disabled button: a row without a tap may hold controls of its own (a switch).
  return (
    <div className="app-menu-row" style={{ display: 'flex', width: '100%', padding }}>
      {row}
    </div>
  );
}
