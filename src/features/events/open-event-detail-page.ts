import type { ComponentType } from 'react';
import { RequestRunner } from '../../core/api/request-runner';
import type { RequestStep } from '../../core/api/request-step';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { userInfoStep } from '../../core/user/user-steps';
import type { PressResult } from '../../ui/buttons/button-types';
import type { BoardPost } from '../boards/board-post';
import { pushEventPage } from './push-event-page';

/** How the opening's run went, for the area's rule of whether its page opens. */
export interface DetailRun {
  /** No request was lost, refused with an alert or signed the user out. */
  ranThrough: boolean;
  /** The user answered code 0. */
  userAnswered: boolean;
}

export interface EventDetailOpening<P extends object> {
  /** The guide already loaded (the list's): no guide request is sent. */
  guide: BoardPost | undefined;
  /** The guide's request, run silent; hands on the post it answered with. */
  guideStep: (onGuide: (guide: BoardPost | undefined) => void) => RequestStep;
  /** The item's request, with what it chains; it keeps what it loads for `props`. */
  itemStep: RequestStep;
  /** Whether the page opens after this run. */
  opens: (run: DetailRun) => boolean;
  /** The whole opening again: what a loss's retry does. */
  again: () => PressResult;
  page: ComponentType<P>;
  /** The page's props, from what the run loaded. */
  props: (guide: BoardPost | undefined) => P;
  options: OpenerOptions;
}

/**
 * Loads the user, then in the same run the guide (unless given) and the item, and opens the
 * detail page when the area's rule says the run allows it. A refused user sends nothing more.
 * Settles once the page is on top or the run has ended without it; onDone runs once the page
 * has closed.
 */
export async function openEventDetailPage<P extends object>(
  opening: EventDetailOpening<P>,
): Promise<void> {
  let guide = opening.guide;
  let userAnswered = false;
  const given = opening.guide !== undefined;
  const user = await userInfoStep({
    options: {
      silent: false,
      showAlert: true,
      chain: {
        handleAtOnce: true,
        next: async (result) => {
          if (result.status?.code !== 0) return [];
          if (given) return [opening.itemStep];
          return [opening.guideStep((answered) => void (guide = answered)), opening.itemStep];
        },
      },
    },
    handlers: { onSuccess: () => void (userAnswered = true) },
  });
  const ranThrough = await new RequestRunner([user]).run({ onRetry: opening.again });
  if (!opening.opens({ ranThrough, userAnswered })) return;
  pushEventPage(opening.page, opening.props(guide), opening.options);
}
