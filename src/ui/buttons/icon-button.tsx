import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { alignmentToFlex, type Alignment } from '../look/alignment';
import { buildAssetImage } from '../views/asset-image';
import type { IconSize } from '../views/icon-size';
import { AppButton } from './button';
import type { Padding, PressHandler } from './button-types';

export interface IconButtonOptions {
  /** The name it is read out by, in the app's language: the icon has no text of its own. */
  label: string;
  size?: number;
  /** Radius of the circular pressed overlay; half the size by default. */
  splashRadius?: number;
  padding?: Padding;
  alignment?: Alignment;
  /** A check the user turns on and off: told as a checkbox with this state. */
  checked?: boolean;
  /** A switch of what the icon names (the password shown): told as a toggle with this state. */
  pressed?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A transparent circular button of size x size around any icon. */
export function buildIconButton(
  icon: ReactNode,
  onPressed: PressHandler,
  {
    label,
    size = 40,
    splashRadius,
    padding = 0,
    alignment = 'center',
    checked,
    pressed,
    className,
    style,
  }: IconButtonOptions,
): ReactElement {
  const radius = splashRadius ?? size / 2;
  return (
    <AppButton
      onPressed={onPressed}
      label={label}
      checked={checked}
      pressed={pressed}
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
