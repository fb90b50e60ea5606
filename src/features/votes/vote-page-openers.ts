import { RequestRunner } from '../../core/api/request-runner';
import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import { userInfoStep } from '../../core/user/user-steps';
import { openPage } from '../../ui/navigation/page-stack';
import type { BoardPost } from '../boards/board-post';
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

/** Pushes a page (mode 2 replaces the current one); onDone runs once it has closed. */
function openWithMode<P extends object>(
  component: Parameters<typeof openPage<P>>[0],
  props: P,
  { mode, onDone }: OpenerOptions,
): void {
  openPage(component, props, { mode: mode === 2 ? 2 : 1, onDone: () => onDone?.() });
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
  let userOk = false;
  let event: VoteEvent | undefined;
  let eventOk = false;
  let guide = options.guide;
  const given = options.guide !== undefined;
  const user = await userInfoStep({
    options: {
      silent: false,
      showAlert: true,
      chain: {
        handleAtOnce: true,
        next: async (result) => {
          if (result.status?.code !== 0) return [];
          const steps = [
            eventStep(keyEvent, {
              onSuccess: (response) => {
                eventOk = true;
                event = response?.event;
              },
            }),
          ];
          if (!given) {
            steps.unshift(
              eventGuideStep(
                { silent: true, showAlert: true },
                { onSuccess: (response) => void (guide = response?.board) },
              ),
            );
          }
          return steps;
        },
      },
    },
    handlers: { onSuccess: () => void (userOk = true) },
  });
  await new RequestRunner([user]).run({
    onRetry: () => openVoteDetailPage(keyEvent, options),
  });
  if (!userOk || !eventOk) return;
  openWithMode(
    VoteDetailPage,
    { keyEvent, event, guide, keyCategory: options.keyCategory },
    options,
  );
}

/** Pushes the vote list of a status (none: every status), which loads itself. */
export function openVoteListPage(options: OpenerOptions & { filter?: number } = {}): void {
  openWithMode(VoteListPage, { filter: options.filter }, options);
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openVoteDetailPage: (keyEvent, options) =>
    openVoteDetailPage(keyEvent, options as VoteDetailOpenerOptions).catch(reportUncaught),
  openVoteListPage,
});
