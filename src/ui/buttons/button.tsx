import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { pressedOverlayColor, transparentColor } from '../look/palette';
import type { BorderSide, MinimumSize, Padding, PressHandler } from './button-types';
import { useGuardedPress } from './guarded-press';
import './buttons.css';

/** The minimum size of a plain button called without one: the platform's text-button size. */
export const defaultButtonMinimumSize: Readonly<MinimumSize> = Object.freeze({
  width: 64,
  height: 40,
});

export interface ButtonOptions {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  overlayColor?: string;
  /** Corner radius in px, or a CSS border-radius. */
  borderRadius?: number | string;
  minimumSize?: MinimumSize;
  /** The accessible name when the child is not text. */
  label?: string;
  /** Given, the button is a choice told as on or off (a chosen language). */
  pressed?: boolean;
  className?: string;
  style?: CSSProperties;
}

export interface AppButtonProps {
  onPressed: PressHandler;
  children?: ReactNode;
  className?: string;
  label?: string;
  /** Given, the button is a checkbox in this state. */
  checked?: boolean;
  /** Given, the button is a toggle in this state. */
  pressed?: boolean;
  overlayColor?: string;
  style: CSSProperties;
}

/**
 * The one `<button>` under every builder: disabled exactly when it has no tap callback. Taps
 * while its earlier action is under way, or once its page or surface has lost the front, do
 * nothing (`useGuardedPress`).
 */
export function AppButton({
  onPressed,
  children,
  className,
  label,
  checked,
  pressed,
  overlayColor,
  style,
}: AppButtonProps): ReactElement {
  const onClick = useGuardedPress(onPressed);
  const withOverlay = overlayColor
    ? ({ ...style, '--app-button-overlay': overlayColor } as CSSProperties)
    : style;
  return (
    <button
      type="button"
      className={className ? `app-button ${className}` : 'app-button'}
      disabled={!onPressed}
      aria-label={label}
      role={checked === undefined ? undefined : 'checkbox'}
      aria-checked={checked}
      aria-pressed={pressed}
      onClick={onClick}
      style={withOverlay}
    >
      {children}
    </button>
  );
}

function sizeStyle(minimumSize: MinimumSize | undefined): CSSProperties {
  return { minWidth: minimumSize?.width ?? 0, minHeight: minimumSize?.height ?? 0 };
}

function borderStyle(color: string | undefined, width: number): CSSProperties {
  return color && color !== transparentColor
    ? { borderStyle: 'solid', borderWidth: width, borderColor: color }
    : { borderWidth: 0 };
}

/** Any child in a rounded box; the background stays the same when disabled. */
export function buildButton(
  onPressed: PressHandler,
  padding: Padding,
  child: ReactNode,
  {
    backgroundColor = transparentColor,
    borderColor = transparentColor,
    borderWidth = 1,
    overlayColor = pressedOverlayColor,
    borderRadius = 4,
    minimumSize = defaultButtonMinimumSize,
    label,
    pressed,
    className,
    style,
  }: ButtonOptions = {},
): ReactElement {
  return (
    <AppButton
      onPressed={onPressed}
      label={label}
      pressed={pressed}
      className={className}
      overlayColor={overlayColor}
      style={{
        padding,
        background: backgroundColor,
        borderRadius,
        ...borderStyle(borderColor, borderWidth),
        ...sizeStyle(minimumSize),
        ...style,
      }}
    >
      {child}
    </AppButton>
  );
}

/** `buildButton` stretched across the width its parent allows. */
export function buildFullWidthButton(
  onPressed: PressHandler,
  padding: Padding,
  child: ReactNode,
  options: Omit<ButtonOptions, 'minimumSize'> = {},
): ReactElement {
  return buildButton(onPressed, padding, child, {
    ...options,
    minimumSize: { width: 0, height: 0 },
    style: { width: '100%', ...options.style },
  });
}

export interface PillButtonOptions {
  side?: BorderSide;
  onPressed?: PressHandler;
  minimumSize?: MinimumSize;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** Any child in a pill (corner radius 20); the background is the same in every state. */
export function buildPillButton(
  backgroundColor: string,
  padding: Padding,
  child: ReactNode,
  {
    side,
    onPressed,
    minimumSize = { width: 0, height: 0 },
    label,
    className,
    style,
  }: PillButtonOptions = {},
): ReactElement {
  return (
    <AppButton
      onPressed={onPressed}
      label={label}
      className={className}
      style={{
        padding,
        background: backgroundColor,
        borderRadius: 20,
        ...borderStyle(side?.color, side?.width ?? 1),
        ...sizeStyle(minimumSize),
        ...style,
      }}
    >
      {child}
    </AppButton>
  );
}
