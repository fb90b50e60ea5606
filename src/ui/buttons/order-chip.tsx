import type { ReactElement } from 'react';
import { accentColor, whiteColor } from '../look/palette';
import { buildAssetImage } from '../views/asset-image';
import { buildPillButton } from './button';
import type { PressResult } from './button-types';
import './order-chip.css';

export interface OrderChipOptions {
  label: string;
  /** The order is the list's: the chip is filled. */
  on: boolean;
  onPressed: () => PressResult;
  /** A bold label. */
  bold?: boolean;
  className?: string;
}

/** A list's order as an outlined pill with a dot, filled while that order is on. */
export function buildOrderChip({
  label,
  on,
  onPressed,
  bold = false,
  className,
}: OrderChipOptions): ReactElement {
  const color = on ? whiteColor : accentColor;
  return buildPillButton(
    on ? accentColor : 'transparent',
    '5px 10px',
    <span className="order-chip" style={{ color, fontWeight: bold ? 700 : undefined }}>
      {label}
      {buildAssetImage('assets/images/ic_ul_li.png', { width: 4, height: 4, tint: color })}
    </span>,
    { side: { color: accentColor }, onPressed, label, className, style: { flex: 'none' } },
  );
}
