/*
 * Holds the player's icons as SVG path data and draws one by name. The record is keyed by the name
 * type, so a new name without a path fails type checking.
 */
import type { ReactElement } from 'react';

export type PlayerIconName = 'play' | 'pause' | 'fullScreen' | 'exitFullScreen' | 'speed';

// Drawn on a 24 x 24 grid.
const paths: Readonly<Record<PlayerIconName, string>> = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  fullScreen: 'M5 5h5v2H7v3H5zM14 5h5v5h-2V7h-3zM5 14h2v3h3v2H5zM17 14h2v5h-5v-2h3z',
  exitFullScreen: 'M8 5h2v5H5V8h3zM14 5h2v3h3v2h-5zM5 14h5v5H8v-3H5zM14 14h5v2h-3v3h-2z',
  speed:
    'M12 4a9 9 0 0 0-7.8 13.5l1.7-1A7 7 0 1 1 18.1 16.5l1.7 1A9 9 0 0 0 12 4zm1.4 10.4 3.1-5.9-5.9 3.1a2 2 0 1 0 2.8 2.8z',
};

/** A player icon at `size`, filled with `color`. */
export function playerIcon(name: PlayerIconName, color: string, size = 24): ReactElement {
  // The view box stays at 24 whatever `size` is, so paths scale with the icon. It is hidden from
  // screen readers because the button around it carries the label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
