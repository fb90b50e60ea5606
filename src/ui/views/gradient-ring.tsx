import type { CSSProperties, ReactElement } from 'react';

export interface GradientRingOptions {
  colors: readonly string[];
  width: number;
  borderRadius: number | string;
}

/**
 * A border painted with a linear gradient from the top-left to the bottom-right corner that
 * follows rounded corners (border-image cannot): a gradient layer masked down to its padding ring.
 */
export function buildGradientRing({
  colors,
  width,
  borderRadius,
}: GradientRingOptions): ReactElement {
  const solid = 'linear-gradient(#000 0 0)';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    padding: width,
    borderRadius,
    background: `linear-gradient(to bottom right, ${colors.join(', ')})`,
    // Two opaque layers, one clipped to the content box, excluded from each other: the ring.
    maskImage: `${solid}, ${solid}`,
    maskClip: 'content-box, border-box',
    maskComposite: 'exclude',
    pointerEvents: 'none',
  };
  return <span data-ring="true" aria-hidden="true" style={style} />;
}
