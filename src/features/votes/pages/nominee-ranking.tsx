/*
 * Draws the selected division's nominees as rows, each with rank, names, share, gap, total and a
 * progress bar. NomineeRanking is the observer: it reads the ranking, the vote counts by rank and
 * the sort from the page state, then hands finished values to RankingRow, which only lays them
 * out. Rows appear in batches, so a long ranking does not hold up the first screen. Taps leave
 * through shareNominee and startVote, which receive the same page state. The small text helpers
 * turn a missing figure into an empty string rather than a zero.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import { formatNumber } from '../../../ui/format/number-format';
import { buildNumberFilledText } from '../../../ui/html/html-text';
import { buildDivider } from '../../../ui/look/divider';
import { accentColor, greyColor, iconColor, lineColor, whiteColor } from '../../../ui/look/palette';
import {
  boldTextStyle,
  copyTextStyle,
  mediumTextStyle,
  regularTextStyle,
} from '../../../ui/look/text-styles';
import { useRowsInTurns } from '../../../ui/scheduler/drawn-in-turn';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { shareIcon, voteIcon } from '../../../ui/views/icons';
import { buildProgressBar } from '../../../ui/views/progress-bar';
import { RealNumber } from '../../../core/api/transport/real-number';
import type { Nominee } from '../api/vote-models';
import { shareNominee, startVote } from '../vote-actions';
import { SORT_INTEREST, voteGap } from '../vote-detail-controller';
import type { VoteDetailPageState } from './vote-detail-page-state';

/** The rank's colour: the leader in the accent, every other rank in the icon colour. */
export function rankColor(rank: number | undefined): string {
  // A nominee without a rank falls to the icon colour too, and tied leaders both get the accent
  // because the test is on the rank and not on the row's position.
  return rank === 1 ? accentColor : iconColor;
}

/** A share as a real ("3.0", "12.5"); empty without one. */
export function percentText(percent: number | undefined): string {
  return percent === undefined ? '' : new RealNumber(percent).toString();
}

/** The gap to the better rank in plain digits; empty for none. */
export function gapText(gap: number | undefined): string {
  // Only undefined means no gap; a gap of 0 would still give a line. String() is used instead of
  // formatNumber, so -12345 stays without separators.
  return gap === undefined
    ? ''
    : translateWithParams('lbVoteCountDifferenceFormatted', { count: String(gap) });
}

/**
 * Batch sizes for useRowsInTurns: a ranking of 12 shows 4 rows, then 9, then all 12.
 */
const firstRows = 4;
const rowsPerTurn = 5;
/**
 * Built once for the module, since it depends on no nominee and every row shares it.
 */
const totalStyle = copyTextStyle(regularTextStyle, { size: 11, color: iconColor });

/**
 * What differs by position or page is worked out by NomineeRanking: the same nominee can appear
 * twice in one list, so a row cannot decide its highlight from the nominee's key.
 */
interface RowProps {
  state: VoteDetailPageState;
  nominee: Nominee;
  highlighted: boolean;
  canVote: boolean;
  gap: number | undefined;
}

/**
 * Not an observer itself, so what it shows must come in through its props. It reads state only
 * inside the share and vote handlers, which see the division selected at the time of the tap.
 */
function RankingRow({ state, nominee, highlighted, canVote, gap }: RowProps): ReactElement {
  // A percentage from 0 to 100, while the progress bar takes a fraction: 12.5 becomes 0.125.
  // Without a percent the bar stands at 0 and gets no value text, though the share line still
  // shows a bare "%".
  const percent = nominee.percent;
  const share = translateWithParams('lbPercentFormatted', { percent: percentText(percent) });
  const gapLine = gapText(gap);
  return (
    <div
      className={highlighted ? 'vote-ranking__row vote-ranking__row--own' : 'vote-ranking__row'}
      data-testid="NomineeRow"
      data-key={nominee.keyNominee}
      data-rank={nominee.rank}
      data-highlighted={highlighted}
    >
      <span
        className="vote-ranking__rank"
        style={copyTextStyle(boldTextStyle, { size: 16, color: rankColor(nominee.rank) })}
      >
        {nominee.rank === undefined ? '' : String(nominee.rank)}
      </span>
      <div className="vote-ranking__main">
        <div className="vote-ranking__line">
          <span className="vote-ranking__avatar">
            {buildArtistAvatar(nominee.file?.data, { circle: true })}
          </span>
          <span className="vote-ranking__names">
            <span
              className="vote-ranking__name"
              style={copyTextStyle(mediumTextStyle, { size: 14 })}
            >
              {nominee.subject ?? ''}
            </span>
            <span
              className="vote-ranking__etc"
              style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
            >
              {nominee.etc ?? ''}
            </span>
          </span>
          {buildButton(
            () => shareNominee(state, state.controller.division, nominee),
            6,
            shareIcon(),
            { minimumSize: { width: 0, height: 0 }, label: translate('lbShare') },
          )}
          {canVote
            ? buildButton(() => startVote(state, nominee), 8, voteIcon({ tint: whiteColor }), {
                minimumSize: { width: 0, height: 0 },
                backgroundColor: accentColor,
                borderRadius: 8,
                label: translate('lbVote'),
                className: 'vote-ranking__vote',
              })
            : null}
        </div>
        <div className="vote-ranking__figures">
          <span style={copyTextStyle(boldTextStyle, { size: 12, color: accentColor })}>
            {share}
          </span>
          {gapLine ? (
            <span
              data-testid="VoteGap"
              style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
            >
              {gapLine}
            </span>
          ) : null}
          <span className="vote-ranking__total">
            {buildNumberFilledText(
              'lbTotalVoteCountFormatted',
              {},
              { vote: nominee.count === undefined ? '' : formatNumber(nominee.count) },
              totalStyle,
            )}
          </span>
        </div>
        {buildProgressBar(percent === undefined ? 0 : percent / 100, nominee.subject ?? '', {
          height: 4,
          valueText: percent === undefined ? undefined : share,
        })}
      </div>
    </div>
  );
}

/**
 * The ranking of the selected division. In the interest order the own nominees come first,
 * highlighted, each followed by an invisible divider; then every nominee at its place.
 */
export const NomineeRanking = observer(function NomineeRanking({
  state,
}: {
  state: VoteDetailPageState;
}) {
  const { controller } = state;
  // With no ranking to show, the container is drawn without rows.
  const ranking = controller.shownRanking ?? [];
  const key = controller.division?.keyCategory;
  // The counts are kept per division, and voteGap needs those of the division on screen; without a
  // selected division it gets undefined.
  const votes = key === undefined ? undefined : controller.votesByRank.get(key);
  const interest = state.sortIndex === SORT_INTEREST;
  // One answer for all rows: the vote buttons disappear together before the opening and after the
  // end, while the share buttons stay.
  const canVote = !state.beforeOpen && !state.closed;
  // The rows of the first screen at once, the rest a few in each later task.
  const drawn = useRowsInTurns(ranking.length, firstRows, rowsPerTurn);
  return (
    <div className="vote-ranking" data-testid="NomineeRanking">
      {ranking.slice(0, drawn).map((nominee, index) => {
        // Only the interest order highlights. The divider above a row looks at the row before it
        // by the same test, so the two conditions must change together.
        const own = interest && nominee.typeSelf === 1;
        // The index is part of the key because a pinned nominee comes again at its own rank;
        // keyNominee alone would give React two siblings with the same key.
        return (
          <div key={`${index}-${nominee.keyNominee ?? ''}`}>
            {index > 0
              ? buildDivider({
                  height: 16,
                  indent: 16,
                  endIndent: 16,
                  color: interest && ranking[index - 1].typeSelf === 1 ? 'transparent' : lineColor,
                })
              : null}
            <RankingRow
              state={state}
              nominee={nominee}
              highlighted={own}
              canVote={canVote}
              gap={voteGap(nominee.rank, votes)}
            />
          </div>
        );
      })}
    </div>
  );
});
