/*
 * Lists vote events under a header with view-all, or shows an empty-state text when there are
 * none. The events, the time they are measured against and both handlers come from the parent;
 * nothing is loaded here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate } from '../../../i18n/translations';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { VoteEventSummary } from '../../votes/vote-event-summary';
import { VoteEventRow } from '../../votes/views/vote-event-row';
import { buildSectionHeader } from './section-header';

/** The artist's ongoing votes against the time they were loaded; always shown. */
export const OngoingVotesSection = observer(function OngoingVotesSection({
  events,
  lastLoad,
  onViewAll,
  onOpenVote,
}: {
  events: readonly VoteEventSummary[];
  /**
   * Handed to each row as its current time, so all rows are measured against the same moment and
   * not against a running clock. It may be undefined, and the rows then receive it that way.
   */
  lastLoad: WallClockTime | undefined;
  onViewAll: () => PressResult;
  onOpenVote: (event: VoteEventSummary) => PressResult;
}): ReactElement {
  return (
    <section className="artist-page__section" data-testid="OngoingVotesSection">
      {buildSectionHeader(translate('lbOnGoingVote'), onViewAll)}
      {events.length > 0 ? (
        <div className="artist-page__column">
          {events.map((event, index) => (
            <VoteEventRow
              key={event.keyEvent ?? `event-${index}`}
              summary={event}
              now={lastLoad}
              onTap={onOpenVote}
            />
          ))}
        </div>
      ) : (
        <div className="artist-page__empty">{buildEmptyState(translate('errListEmpty'))}</div>
      )}
    </section>
  );
});
