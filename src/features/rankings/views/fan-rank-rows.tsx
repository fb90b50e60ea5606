import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildHtmlText } from '../../../ui/html/html-text';
import { textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import type { RankEntry } from '../../artists/artist';
import { buildScoreLine, rankText } from '../../charts/views/rank-views';
import { coloredRankText } from './colored-rank-text';

const lineStyle = copyTextStyle(regularTextStyle, { size: 13 });

/** One fan below the three cards: place, picture, nickname and cheers; not tappable. */
export function buildFanRankRow(entry: RankEntry): ReactElement {
  return <FanRankRow entry={entry} />;
}

// Memoised on its entry, so a list scrolling by does not draw its rows again.
const FanRankRow = observer(function FanRankRow({ entry }: { entry: RankEntry }): ReactElement {
  return (
    <div className="fan-row" data-testid="FanRankRow" data-rank={entry.rank}>
      <span className="fan-row__rank">{rankText(entry.rank)}</span>
      {buildProfileAvatar(entry.user?.file?.data, { size: 48 })}
      <span className="fan-row__text">
        <span className="fan-row__name">
          {entry.user?.nick ?? ''}
          {translate('lbHonorific')}
        </span>
        {buildScoreLine(entry.score)}
      </span>
    </div>
  );
});

/** The user's own place among the artist's fans, framed above the ranking; none without it. */
export function buildOwnFanRankRow(entry: RankEntry | undefined): ReactElement | null {
  if (!entry) return null;
  const title = translateWithParams('lbMyCurrentRankingFormatted', {
    strongColor: textColor,
    name: entry.user?.nick ?? '',
  });
  return (
    <div className="own-fan-row" data-testid="OwnFanRankRow">
      {buildProfileAvatar(entry.user?.file?.data, { size: 48 })}
      <span className="own-fan-row__text">
        {buildHtmlText(title, lineStyle)}
        {buildHtmlText(coloredRankText(entry.rank), copyTextStyle(lineStyle, { weight: 700 }), {
          className: 'own-fan-row__rank',
        })}
      </span>
    </div>
  );
}
