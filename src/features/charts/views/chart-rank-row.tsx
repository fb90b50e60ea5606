import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import type { Artist, RankEntry } from '../../artists/artist';
import { buildArtistPicture, buildCheerButton, buildScoreLine, rankText } from './rank-views';
import './chart-rank-row.css';

/**
 * One ranked row (the chart page below its three cards, the home chart): place, picture, name,
 * score and, on cheer charts, a cheer.
 */
export function ChartRankRow({
  entry,
  showCheer,
  onOpen,
  onCheer,
}: {
  entry: RankEntry;
  showCheer: boolean;
  /** Gives back the promise of the opening, during which the row takes no further tap. */
  onOpen: (artist: Artist) => PressResult;
  /** Gives back the promise of the cheer flow, during which its button takes no further tap. */
  onCheer: (artist: Artist) => PressResult;
}): ReactElement {
  const artist = entry.brand;
  const open = useGuardedPress(artist ? () => onOpen(artist) : undefined);
  return (
    <div
      className="chart-row"
      data-testid="ChartRow"
      data-rank={entry.rank}
      role={open ? 'button' : undefined}
      onClick={(event) => {
        // The cheer button guards its own taps.
        if ((event.target as HTMLElement).closest('.cheer-button')) return;
        open?.();
      }}
    >
      <span className="chart-row__rank">{rankText(entry.rank)}</span>
      {buildArtistPicture(artist, 48, false)}
      <span className="chart-row__text">
        <span className="chart-row__name">{artist?.subject ?? ''}</span>
        {buildScoreLine(entry.score)}
      </span>
      {showCheer && artist ? buildCheerButton(artist, { onTap: () => onCheer(artist) }) : null}
    </div>
  );
}
