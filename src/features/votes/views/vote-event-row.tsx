import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { accentColor, textColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { voteIcon } from '../../../ui/views/icons';
import { buildRankBadge } from '../../artists/views/rank-badge';
import type { Nominee, VoteEventSummary } from '../vote-event-summary';
import { buildEventStatusBadge } from './event-status-badge';
import './vote-event-row.css';

/** "[division] title", or the title alone when the division has no name. */
export function voteEventRowTitle(summary: VoteEventSummary): string {
  const division = summary.category?.subject;
  const title = summary.subject ?? '';
  return division ? `[${division}] ${title}` : title;
}

function nomineeCell(nominee: Nominee, index: number): ReactElement {
  return (
    <li key={nominee.keyNominee ?? `nominee-${index}`} className="vote-event-row__nominee">
      <div className="vote-event-row__picture">
        {buildArtistAvatar(nominee.file?.data, {
          selected: nominee.typeSelf === 1 ? true : undefined,
          overlayColor: 'transparent',
        })}
      </div>
      <span className="vote-event-row__name" style={copyTextStyle(regularTextStyle, { size: 11 })}>
        {nominee.subject ?? ''}
      </span>
      <span className="vote-event-row__badge">{buildRankBadge(nominee.rank)}</span>
    </li>
  );
}

export interface VoteEventRowProps {
  summary: VoteEventSummary;
  /** The time the status is judged against (the caller's last load, Korea time). */
  now: WallClockTime | undefined;
  /** Gives back the promise of the opening, during which the button takes no further tap. */
  onTap: (summary: VoteEventSummary) => PressResult;
}

/**
 * One vote event in a compact row: its division's leading nominees in a strip, then the status,
 * the title and the vote button, the only part that reacts.
 */
export function VoteEventRow({ summary, now, onTap }: VoteEventRowProps): ReactElement {
  return (
    <div className="vote-event-row" data-testid="VoteEventRow" data-key={summary.keyEvent}>
      <ul className="vote-event-row__nominees">{(summary.nominee ?? []).map(nomineeCell)}</ul>
      <div className="vote-event-row__footer">
        {buildEventStatusBadge(summary.closed, summary.opened, now)}
        <span
          className="vote-event-row__title"
          style={copyTextStyle(mediumTextStyle, { size: 13, color: textColor })}
        >
          {voteEventRowTitle(summary)}
        </span>
        {buildButton(() => onTap(summary), 8, voteIcon({ tint: whiteColor }), {
          minimumSize: { width: 0, height: 0 },
          label: translate('lbVote'),
          backgroundColor: accentColor,
          borderRadius: 8,
          style: { flex: 'none' },
        })}
      </div>
    </div>
  );
}
