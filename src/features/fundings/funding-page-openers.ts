import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import type { OnDone } from '../../core/openers/opener-types';
import { registerOpeners } from '../../core/openers/opener-registry';
import type { OpenMode } from '../../ui/navigation/page-stack';
import type { Artist } from '../artists/artist';
import type { BoardPost } from '../boards/board-post';
import { openEventDetailPage } from '../events/open-event-detail-page';
import { pushEventPage } from '../events/push-event-page';
import { fundingGuideStep } from './api/fund-endpoints';
import { fundingWithMembersStep } from './api/funding-with-members-step';
import type { Funding } from './api/funding-models';
import { FundingDetailPage } from './pages/funding-detail-page';
import { FundingListPage } from './pages/funding-list-page';
import './funding-opener-records';

export interface FundingDetailOpenerOptions extends OpenerOptions {
  /** The guide already loaded: no guide request is sent. */
  guide?: BoardPost;
}

/**
 * Loads the user, then in the same run the guide (unless given; silent), the funding and, for a
 * group's funding, its members, and opens the detail page once the run has gone through. A
 * refused user or funding opens nothing (the runner shows the message); a refused guide opens
 * the page without one; a guide lost on the network opens nothing, without an alert of its
 * own. A loss's retry runs the whole opening again. Settles once the page is on top or the run
 * has ended without it; onDone runs once the page has closed.
 */
export async function openFundingDetailPage(
  keyFund: number,
  options: FundingDetailOpenerOptions = {},
): Promise<void> {
  let funding: Funding | undefined;
  let members: Artist[] | undefined;
  const fund = fundingWithMembersStep(
    keyFund,
    (answered) => void (funding = answered),
    (answered) => void (members = answered),
  );
  await openEventDetailPage({
    guide: options.guide,
    guideStep: (onGuide) =>
      fundingGuideStep(
        { silent: true, showAlert: true },
        { onSuccess: (response) => onGuide(response?.board) },
      ),
    itemStep: fund,
    opens: ({ ranThrough }) => ranThrough,
    again: () => openFundingDetailPage(keyFund, options),
    page: FundingDetailPage,
    props: (guide) => ({ keyFund, funding, members, guide }),
    options,
  });
}

/** Pushes the funding list of a state (none: every state), which loads itself. */
export function openFundingListPage(filter?: number, mode?: OpenMode, onDone?: OnDone): void {
  pushEventPage(FundingListPage, { filter }, { mode, onDone });
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openFundingDetailPage: (keyFund, options) =>
    openFundingDetailPage(keyFund, options as FundingDetailOpenerOptions).catch(reportUncaught),
  openFundingListPage,
});
