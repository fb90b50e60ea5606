import type { ReactElement } from 'react';
import { accentGradientColors, lineColor } from '../look/palette';

export interface ProgressBarOptions {
  height?: number;
  /** The gradient stops, spread evenly from the top-left to the bottom-right of the whole bar. */
  colors?: readonly string[];
  trackColor?: string;
  /** What the bar reads out for its value ("1 / 3", "12.5%"); the fraction when absent. */
  valueText?: string;
}

/**
 * A rounded bar as wide as its parent allows. The filled part shows the slice of a gradient laid
 * over the whole bar, so a short bar shows only the start of the gradient. `label` names what
 * it measures (a mission, a nominee), since the bar itself shows no text.
 */
export function buildProgressBar(
  value: number,
  label: string,
  {
    height = 8,
    colors = accentGradientColors,
    trackColor = lineColor,
    valueText,
  }: ProgressBarOptions = {},
): ReactElement {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const radius = height / 2;
  const stops = colors.length === 1 ? `${colors[0]}, ${colors[0]}` : colors.join(', ');
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: trackColor,
      }}
    >
      {fraction > 0 ? (
        <div
          data-progress="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${fraction * 100}%`,
            borderRadius: radius,
            backgroundImage: `linear-gradient(to bottom right, ${stops})`,
            // The gradient spans the whole bar: its size is the bar's width, not the fill's.
            backgroundSize: `${100 / fraction}% 100%`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'left top',
          }}
        />
      ) : null}
    </div>
  );
}
