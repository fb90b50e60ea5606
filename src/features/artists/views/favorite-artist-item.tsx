import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { textColor } from '../../../ui/look/palette';
import { regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { artistImageUrl, isGroup } from '../artist';
import type { ArtistChip } from '../artist-chip';
import './artist-chip-view.css';
import './favorite-artist-item.css';

export interface FavoriteArtistItemProps {
  chip: ArtistChip;
  /** The name's style; its colour is always the text colour. */
  labelStyle?: CSSProperties;
  /** The picture shows the chip's selected flag; otherwise no selection look at all. */
  showSelection?: boolean;
  /** A selected picture has the accent ring; otherwise a plain dark ring. */
  gradientRing?: boolean;
  showSelectBadge?: boolean;
  /** Gives back the promise of what the tap started; taps meanwhile are ignored. */
  onTap?: (chip: ArtistChip) => PressResult;
}

/**
 * One artist of the favourite pages: the picture (a group's a rounded square, every other a
 * circle), 8 of space and the name in at most two lines. A tap on either reports the chip, both
 * through one guard.
 */
export const FavoriteArtistItem = observer(function FavoriteArtistItem({
  chip,
  labelStyle = regularTextStyle,
  showSelection = false,
  gradientRing = true,
  showSelectBadge = false,
  onTap,
}: FavoriteArtistItemProps): ReactElement {
  const circle = !isGroup(chip.artist);
  const name = chip.artist?.subject ?? '';
  const tap = useGuardedPress(onTap ? () => onTap(chip) : undefined);
  const picture = buildArtistAvatar(artistImageUrl(chip.artist) ?? '', {
    selected: showSelection ? chip.selected : undefined,
    highlight: gradientRing,
    showSelectBadge,
    circle,
    cornerRadius: 8,
  });
  return (
    <div
      className="artist-chip favorite-artist-item"
      data-testid="FavoriteArtistItem"
      data-key={chip.artist?.keyBrand}
      data-selected={showSelection ? String(chip.selected) : undefined}
      data-group={circle ? undefined : 'true'}
    >
      {buildTappableCard(tap, picture, {
        circle,
        borderRadius: 8,
        label: name,
        pressed: showSelection ? chip.selected : undefined,
        className: 'artist-chip__picture',
        style: { borderRadius: circle ? '50%' : 8 },
      })}
      <div style={{ height: 8, flex: 'none' }} />
      <div
        className="artist-chip__label"
        aria-hidden="true"
        onClick={tap}
        style={{ ...labelStyle, color: textColor }}
      >
        {name}
      </div>
    </div>
  );
});
