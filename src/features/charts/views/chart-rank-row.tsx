import type { ReactElement } from 'react';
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
  onOpen: (artist: Artist) => void;
  onCheer: (artist: Artist) => void;
}): ReactElement {
  const artist = entry.brand;
  return (
    <div
      className="chart-row"
      data-testid="ChartRow"
      data-rank={entry.rank}
      role={artist ? 'button' : undefined}
      onClick={(event) => {
        if (!artist || (event.target as HTMLElement).closest('.cheer-button')) return;
        onOpen(artist);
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
