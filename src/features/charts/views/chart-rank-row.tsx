import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import type { Artist, RankEntry } from '../../artists/artist';
import {
  buildArtistPicture,
  buildCheerButton,
  buildRankOpening,
  buildScoreLine,
  rankText,
} from './rank-views';
import './chart-rank-row.css';

/**
 * One ranked row (the chart page below its three cards, the home chart): place, picture, name,
 * score and, on cheer charts, a cheer. A tap anywhere on the row but the cheer opens the artist;
 * the cheer is a button of its own beside the opening one, not inside it. Memoised (its texts
 * follow the language on their own): give it stable handlers, so that a list scrolling by does
 * not draw its rows again.
 */
export const ChartRankRow = observer(function ChartRankRow({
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
  return (
    <div className="chart-row" data-testid="ChartRow" data-rank={entry.rank}>
      {buildRankOpening(
        artist ? () => onOpen(artist) : undefined,
        'chart-row__open',
        <>
          <span className="chart-row__rank">{rankText(entry.rank)}</span>
          {buildArtistPicture(artist, 48, false)}
          <span className="chart-row__text">
            <span className="chart-row__name">{artist?.subject ?? ''}</span>
            {buildScoreLine(entry.score)}
          </span>
        </>,
      )}
      {showCheer && artist ? buildCheerButton(artist, { onTap: () => onCheer(artist) }) : null}
    </div>
  );
});
