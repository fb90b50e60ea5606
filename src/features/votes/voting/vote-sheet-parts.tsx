import type { ReactElement } from 'react';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import type { RankCategory } from '../../artists/artist';
import type { Nominee, VoteEvent } from '../api/vote-models';
import { buildEventTypeTag } from '../views/event-type-tag';
import './vote-sheets.css';

/** The event's title line: its subject, then the division's when it has one. */
export function voteTitleLine(
  event: VoteEvent | undefined,
  division: RankCategory | undefined,
): string {
  const subject = event?.subject ?? '';
  return division?.subject ? `${subject} ${division.subject}` : subject;
}

/** The event's kind in a tag, then the title line. */
export function VoteEventHeading({
  event,
  division,
}: {
  event: VoteEvent | undefined;
  division: RankCategory | undefined;
}): ReactElement {
  return (
    <div className="vote-sheet__heading">
      {buildEventTypeTag(event?.type?.subject)}
      <span className="vote-sheet__title" data-testid="VoteTitleLine">
        {voteTitleLine(event, division)}
      </span>
    </div>
  );
}

/** The nominee in an outlined box: picture, name, and the line below it. */
export function NomineeBox({ nominee }: { nominee: Nominee }): ReactElement {
  return (
    <div className="vote-sheet__nominee" data-testid="VoteNomineeBox">
      <span className="vote-sheet__avatar">{buildArtistAvatar(nominee.file?.data)}</span>
      <span className="vote-sheet__names">
        <span className="vote-sheet__name">{nominee.subject ?? ''}</span>
        {nominee.etc ? <span className="vote-sheet__etc">{nominee.etc}</span> : null}
      </span>
    </div>
  );
}
