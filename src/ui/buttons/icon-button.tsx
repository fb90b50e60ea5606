import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { alignmentToFlex, type Alignment } from '../look/alignment';
import { buildAssetImage } from '../views/asset-image';
import type { IconSize } from '../views/icon-size';
import { AppButton } from './button';
import type { Padding, PressHandler } from './button-types';

export interface IconButtonOptions {
  size?: number;
  /** Radius of the circular pressed overlay; half the size by default. */
  splashRadius?: number;
  padding?: Padding;
  alignment?: Alignment;
  /** The accessible name (the icon has no text). */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A transparent circular button of size x size around any icon. */
export function buildIconButton(
  icon: ReactNode,
  onPressed: PressHandler,
  {
    size = 40,
    splashRadius,
    padding = 0,
    alignment = 'center',
    label,
    className,
    style,
  }: IconButtonOptions = {},
): ReactElement {
  const radius = splashRadius ?? size / 2;
  return (
    <AppButton
      onPressed={onPressed}
      label={label}
      className={className ? `app-button--icon ${className}` : 'app-button--icon'}
      style={
        {
          '--app-splash-radius': `${radius}px`,
          width: size,
          height: size,
          minWidth: size,
          minHeight: size,
          padding,
          borderRadius: '50%',
          background: 'transparent',
          ...alignmentToFlex(alignment),
          ...style,
        } as CSSProperties
      }
    >
      {icon}
    </AppButton>
  );
}

export interface CloseIconOptions extends IconSize {
  /** Tint; the picture's own colours when absent. */
  color?: string;
}

/** The close picture of dialogs, sheets and pages (usually inside `buildIconButton`). */
export function closeIcon({ width = 20, height = 20, color }: CloseIconOptions = {}): ReactElement {
  return buildAssetImage('assets/images/ic_close.png', { width, height, tint: color });
}
