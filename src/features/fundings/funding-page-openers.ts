import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import type { OnDone } from '../../core/openers/opener-types';
import { registerOpeners } from '../../core/openers/opener-registry';
import type { OpenMode } from '../../ui/navigation/page-stack';
import { ARTIST_TYPE_GROUP, type Artist } from '../artists/artist';
import { artistMemberStep } from '../artists/api/artist-endpoints';
import type { BoardPost } from '../boards/board-post';
import { openEventDetailPage } from '../events/open-event-detail-page';
import { pushEventPage } from '../events/push-event-page';
import { fundingGuideStep, fundingStep } from './api/fund-endpoints';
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
  const fund = fundingStep(
    keyFund,
    {
      silent: false,
      showAlert: true,
      chain: {
        next: async (result) => {
          const artist = (result.response as { fund?: Funding } | undefined)?.fund?.brand;
          if (result.status?.code !== 0 || artist?.typeBrand !== ARTIST_TYPE_GROUP) return [];
          return [
            artistMemberStep(artist.keyBrand, {
              onSuccess: (response) => void (members = response?.member),
            }),
          ];
        },
      },
    },
    { onSuccess: (response) => void (funding = response?.fund) },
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
