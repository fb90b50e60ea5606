import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import type { BoardPost } from '../boards/board-post';
import { openEventDetailPage } from '../events/open-event-detail-page';
import { pushEventPage } from '../events/push-event-page';
import { eventGuideStep, eventStep } from './api/event-endpoints';
import type { VoteEvent } from './api/vote-models';
import { VoteDetailPage } from './pages/vote-detail-page';
import { VoteListPage } from './pages/vote-list-page';
import './vote-opener-records';

export interface VoteDetailOpenerOptions extends OpenerOptions {
  keyCategory?: number;
  /** The guide already loaded: no guide request is sent. */
  guide?: BoardPost;
}

/**
 * Loads the user, then in the same run the guide (unless given; silent) and the event, and
 * opens the detail page once the user and the event have answered code 0, whatever the guide
 * did. A network failure's retry runs the whole opening again; nothing opens otherwise.
 * Settles once the page is on top or the run has ended without it; onDone runs once the page
 * has closed.
 */
export async function openVoteDetailPage(
  keyEvent: number,
  options: VoteDetailOpenerOptions = {},
): Promise<void> {
  let event: VoteEvent | undefined;
  let eventOk = false;
  await openEventDetailPage({
    guide: options.guide,
    guideStep: (onGuide) =>
      eventGuideStep(
        { silent: true, showAlert: true },
        { onSuccess: (response) => onGuide(response?.board) },
      ),
    itemStep: eventStep(keyEvent, {
      onSuccess: (response) => {
        eventOk = true;
        event = response?.event;
      },
    }),
    opens: ({ userAnswered }) => userAnswered && eventOk,
    again: () => openVoteDetailPage(keyEvent, options),
    page: VoteDetailPage,
    props: (guide) => ({ keyEvent, event, guide, keyCategory: options.keyCategory }),
    options,
  });
}

/** Pushes the vote list of a status (none: every status), which loads itself. */
export function openVoteListPage(options: OpenerOptions & { filter?: number } = {}): void {
  pushEventPage(VoteListPage, { filter: options.filter }, options);
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openVoteDetailPage: (keyEvent, options) =>
    openVoteDetailPage(keyEvent, options as VoteDetailOpenerOptions).catch(reportUncaught),
  openVoteListPage,
});
