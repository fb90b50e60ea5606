import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import type { ArtistChip } from '../artist-chip';
import { ArtistChipView } from './artist-chip-view';
import './artist-chip-row.css';

/** A chip's look that may differ from chip to chip (a group's square, a faded unselected one). */
type PerChip<T> = T | ((chip: ArtistChip) => T);

export interface ArtistChipRowProps {
  chips: readonly ArtistChip[];
  onTap?: (chip: ArtistChip) => PressResult;
  /** The width of one chip's picture. */
  chipWidth?: number;
  /** The space between two chips. */
  spacing?: number;
  /** The space between a chip's picture and its name. */
  gap?: number;
  labelStyle?: CSSProperties;
  showSelectBadge?: boolean;
  circle?: PerChip<boolean>;
  overlayColor?: PerChip<string | undefined>;
  testId?: string;
}

function valueFor<T>(value: PerChip<T>, chip: ArtistChip): T {
  return typeof value === 'function' ? (value as (chip: ArtistChip) => T)(chip) : value;
}

function chipKey(chip: ArtistChip, index: number): string {
  if (chip.isAdd) return 'add';
  if (chip.isAll) return 'all';
  return `artist-${chip.artist?.keyBrand ?? `at-${index}`}`;
}

/**
 * A row of chips that scrolls sideways, in the order given; the holder decides which chips it
 * holds ("all" first, "add" last, for instance) and what a tap does.
 */
export const ArtistChipRow = observer(function ArtistChipRow({
  chips,
  onTap,
  chipWidth = 56,
  spacing = 12,
  gap = 4,
  labelStyle,
  showSelectBadge = false,
  circle = true,
  overlayColor,
  testId = 'ArtistChipRow',
}: ArtistChipRowProps): ReactElement {
  return (
    <div className="artist-chip-row" data-testid={testId} style={{ columnGap: spacing }}>
      {chips.map((chip, index) => (
        <div
          key={chipKey(chip, index)}
          className="artist-chip-row__cell"
          style={{ width: chipWidth }}
        >
          <ArtistChipView
            chip={chip}
            gap={gap}
            labelStyle={labelStyle}
            onTap={onTap}
            showSelectBadge={showSelectBadge}
            circle={valueFor(circle, chip)}
            overlayColor={valueFor(overlayColor, chip)}
          />
        </div>
      ))}
    </div>
  );
});
