import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { accentColor, accentGradientColors } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { buildGradientRing } from '../../../ui/views/gradient-ring';
import { artistImageUrl, isGroup } from '../artist';
import type { ArtistChip } from '../artist-chip';
import './artist-chip-view.css';

/** The label colour of every chip, whatever style the caller gives. */
const chipLabelColor = '#3e3e3e';
const allChipColor = '#999999';

export interface ArtistChipViewProps {
  chip: ArtistChip;
  /** The space between the picture and the name. */
  gap: number;
  labelStyle?: CSSProperties;
  /** Gives back the promise of what the tap started; taps meanwhile are ignored. */
  onTap?: (chip: ArtistChip) => PressResult;
  /** The on/off badge on the picture. */
  showSelectBadge?: boolean;
  /** A round picture; otherwise a square with corner radius 8. */
  circle?: boolean;
  /** Laid over the picture (an artist's instead of the avatar's own selection overlay). */
  overlayColor?: string;
}

const disc: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: '50%',
  boxSizing: 'border-box',
};

/** The caller's colour over a round picture (the community's veil over a chip not chosen). */
function veil(color: string | undefined): ReactElement | null {
  if (!color) return null;
  return (
    <div
      data-overlay="true"
      style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: color }}
    />
  );
}

function addPicture(overlayColor: string | undefined): ReactElement {
  return (
    <div data-chip="add" style={{ ...disc, background: accentColor }}>
      <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
        <path d="M12 4v16M4 12h16" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
      {veil(overlayColor)}
    </div>
  );
}

function allPicture(selected: boolean, overlayColor: string | undefined): ReactElement {
  return (
    <div data-chip="all" style={{ ...disc, background: allChipColor, padding: 6 }}>
      <span
        className="artist-chip__all-text"
        style={copyTextStyle(boldTextStyle, { size: 16, color: '#ffffff' })}
      >
        {translate('lbAll')}
      </span>
      {veil(overlayColor)}
      {selected
        ? buildGradientRing({ colors: accentGradientColors, width: 3, borderRadius: '50%' })
        : null}
    </div>
  );
}

function labelOf(chip: ArtistChip): string {
  if (chip.isAdd) return translate('lbAdd');
  if (chip.isAll) return translate('lbAll');
  return chip.artist?.subject ?? '';
}

/**
 * One artist cell: the picture (the artist's first image, or the "all" and "add" pictures),
 * the gap and the name in at most two lines. A tap on the picture or the name reports the chip,
 * both through one guard, so a second tap on either while the first one's action is under way
 * does nothing; the view never changes the chip itself.
 */
export const ArtistChipView = observer(function ArtistChipView({
  chip,
  gap,
  labelStyle = regularTextStyle,
  onTap,
  showSelectBadge = false,
  circle = false,
  overlayColor,
}: ArtistChipViewProps): ReactElement {
  const label = labelOf(chip);
  const round = circle || chip.isAll || chip.isAdd;
  let picture: ReactNode;
  if (chip.isAdd) picture = addPicture(overlayColor);
  else if (chip.isAll) picture = allPicture(chip.selected, overlayColor);
  else {
    picture = buildArtistAvatar(artistImageUrl(chip.artist) ?? '', {
      selected: chip.selected,
      showSelectBadge,
      circle,
      overlayColor,
    });
  }
  const tap = useGuardedPress(onTap ? () => onTap(chip) : undefined);
  return (
    <div
      className="artist-chip"
      data-testid="ArtistChip"
      data-selected={chip.isAdd ? undefined : String(chip.selected)}
      data-key={chip.artist?.keyBrand}
      data-group={isGroup(chip.artist) ? 'true' : undefined}
    >
      {buildTappableCard(tap, picture, {
        circle: round,
        borderRadius: 8,
        label,
        pressed: chip.isAdd ? undefined : chip.selected,
        className: 'artist-chip__picture',
        style: { borderRadius: round ? '50%' : 8 },
      })}
      <div style={{ height: gap, flex: 'none' }} />
      <div
        className="artist-chip__label"
        aria-hidden="true"
        onClick={tap}
        style={{ ...labelStyle, color: chipLabelColor }}
      >
        {label}
      </div>
    </div>
  );
});
