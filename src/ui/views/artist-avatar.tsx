/*
 * Builds a square picture from stacked layers: the network image at the bottom, then the selection
 * overlay with its ring, then the badge. Whether selected is given at all decides if the upper
 * layers exist, and its value decides how they look. Picture, overlay and ring share one radius,
 * so their outlines match in both shapes.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { accentGradientColors, iconColor, selectedOverlayColor } from '../look/palette';
import { cdnUrl } from '../images/cdn-url';
import { buildGreyImageBox, buildNetworkImage } from '../images/network-image';
import { buildGradientRing } from './gradient-ring';
import { selectOffIcon, selectOnIcon } from './icons';

export interface ArtistAvatarOptions {
  /** Absent: the picture alone. Present: the selection overlay, and when true the ring. */
  selected?: boolean;
  /** Shown while a circular picture loads. */
  placeholder?: ReactNode;
  circle?: boolean;
  /**
   * Ignored when circle is true.
   */
  cornerRadius?: number;
  /**
   * Replaces the overlay background for selected true and false alike, so an unselected picture is
   * tinted too.
   */
  overlayColor?: string;
  /**
   * Has no effect while selected is absent.
   */
  showSelectBadge?: boolean;
  /** The ring in the accent gradient; grey when false. */
  highlight?: boolean;
}

/**
 * Fills the positioned root from edge to edge. Layers have no z-index, so their order in the
 * markup decides which one is on top.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** A square artist picture (as wide as its parent allows) with its selection look. */
export function buildArtistAvatar(
  path: string | null | undefined,
  {
    selected,
    placeholder,
    circle = false,
    cornerRadius = 8,
    overlayColor,
    showSelectBadge = false,
    highlight = true,
  }: ArtistAvatarOptions = {},
): ReactElement {
  const radius = circle ? '50%' : cornerRadius;
  // A square picture ignores the caller's placeholder and loads behind the grey box. The failed
  // state uses the grey box in both shapes.
  const loading = circle ? (placeholder ?? buildGreyImageBox()) : buildGreyImageBox();
  return (
    <div
      data-testid="ArtistAvatar"
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      <div style={{ ...layer, borderRadius: radius, overflow: 'hidden' }}>
        {buildNetworkImage(cdnUrl(path), {
          width: '100%',
          height: '100%',
          fit: 'cover',
          placeholder: loading,
          errorView: buildGreyImageBox(),
        })}
      </div>
      {selected !== undefined ? (
        <div
          data-overlay="true"
          style={{
            ...layer,
            borderRadius: radius,
            background: overlayColor ?? (selected ? selectedOverlayColor : 'transparent'),
          }}
        >
          {selected
            ? buildGradientRing({
                colors: highlight ? accentGradientColors : [iconColor, iconColor, iconColor],
                width: 3,
                borderRadius: radius,
              })
            : null}
        </div>
      ) : null}
      {showSelectBadge && selected !== undefined ? (
        <div
          data-badge={selected ? 'on' : 'off'}
          style={{ position: 'absolute', right: 4, bottom: 4 }}
        >
          {selected ? selectOnIcon() : selectOffIcon()}
        </div>
      ) : null}
    </div>
  );
}
