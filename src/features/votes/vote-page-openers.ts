import { RequestRunner } from '../../core/api/request-runner';
import { reportUncaught } from '../../core/links/report-uncaught';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import { userInfoStep } from '../../core/user/user-steps';
import { openPage } from '../../ui/navigation/page-stack';
import type { BoardPost } from '../search/board-post';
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

/** Pushes a page (mode 2 replaces the current one) and resolves once it has closed. */
function openUntilClosed<P extends object>(
  component: Parameters<typeof openPage<P>>[0],
  props: P,
  mode: number | undefined,
): Promise<void> {
  return new Promise<void>((closed) =>
    openPage(component, props, { mode: mode === 2 ? 2 : 1, onDone: () => closed() }),
  );
}

/**
 * Loads the user, then in the same run the guide (unless given; silent) and the event, and
 * opens the detail page once the user and the event have answered code 0, whatever the guide
 * did. A network failure's retry runs the whole opening again; nothing opens otherwise.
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
    onRetry: () => void openVoteDetailPage(keyEvent, options).catch(reportUncaught),
  });
  if (!userOk || !eventOk) return;
  await openUntilClosed(
    VoteDetailPage,
    { keyEvent, event, guide, keyCategory: options.keyCategory },
    options.mode,
  );
  options.onDone?.();
}

/** Pushes the vote list of a status (none: every status), which loads itself. */
export async function openVoteListPage(
  options: OpenerOptions & { filter?: number } = {},
): Promise<void> {
  await openUntilClosed(VoteListPage, { filter: options.filter }, options.mode);
  options.onDone?.();
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openVoteDetailPage: (keyEvent, options) =>
    void openVoteDetailPage(keyEvent, options as VoteDetailOpenerOptions).catch(reportUncaught),
  openVoteListPage: (options) => void openVoteListPage(options).catch(reportUncaught),
});
