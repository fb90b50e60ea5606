import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppButton } from './button';
import type { Padding, PressResult } from './button-types';

export interface TappableCardOptions<T> {
  /** Handed to onTap. */
  value?: T;
  padding?: Padding;
  /** The pressed overlay is a circle instead of the rounded rectangle. */
  circle?: boolean;
  borderRadius?: number | string;
  /** The card's name (its title, its artist's name): the button over it holds no text. */
  label: string;
  /** Given, the card is a choice told as on or off (a picked artist). */
  pressed?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A child under a transparent button that fills the card: a tap anywhere calls onTap(value),
 * and the pressed overlay takes the card's shape.
 */
export function buildTappableCard<T>(
  onTap: ((value: T | undefined) => PressResult) | undefined | null,
  child: ReactNode,
  {
    value,
    padding,
    circle = false,
    borderRadius = 20,
    label,
    pressed,
    className,
    style,
  }: TappableCardOptions<T>,
): ReactElement {
  return (
    <div
      className={className ? `app-tappable-card ${className}` : 'app-tappable-card'}
      style={style}
    >
      <div style={{ padding }}>{child}</div>
      <AppButton
        onPressed={onTap ? () => onTap(value) : undefined}
        label={label}
        pressed={pressed}
        style={
          {
            background: 'transparent',
            '--app-card-radius': circle
              ? '50%'
              : typeof borderRadius === 'number'
                ? `${borderRadius}px`
                : borderRadius,
          } as CSSProperties
        }
      />
    </div>
  );
}
