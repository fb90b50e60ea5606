import { buildWebUrl } from '../../../core/api/headers/web-urls';
import { translate } from '../../../i18n/translations';
import { shareFromButton } from '../../rewards/share-with-quest-reward';
import type { Funding } from '../api/funding-models';
import type { FundingDetailPageState } from '../pages/funding-detail-page-state';
import type { FundingListPageState } from '../pages/funding-list-page-state';
import { fundingDetailShareText, fundingShareText } from './funding-share-texts';

function detailLink(keyFund: number | undefined): Promise<string> {
  return buildWebUrl('fund', {
    subPath: '/detail',
    query: { keyFund: keyFund === undefined ? undefined : String(keyFund) },
  });
}

function share(text: string): Promise<void> {
  return shareFromButton(translate('msgShareTextCopied'), text);
}

/** The completion sheet's share: the funding's own key. */
export async function shareFunding(_nickName: string | undefined, funding: Funding): Promise<void> {
  await share(fundingShareText(funding.subject, await detailLink(funding.keyFund)));
}

/** The detail page's share icon: the key the page was opened with; nothing before a funding. */
export async function shareFundingDetail(page: FundingDetailPageState): Promise<void> {
  const funding = page.controller.funding;
  if (!funding) return;
  const text = fundingDetailShareText(
    funding,
    {
      isScheduled: page.isScheduled,
      isFinished: page.isFinished,
      allGoalsReached: page.allGoalsReached,
      targetGoal: page.targetGoal,
    },
    await detailLink(page.keyFund),
  );
  await share(text);
}

/** The list page's share icon; nothing before the list holds a funding. */
export async function shareFundingList(page: FundingListPageState): Promise<void> {
  const first = page.controller.pagingController.items[0];
  if (!first) return;
  await share(fundingShareText(first.subject, await buildWebUrl('fund', { subPath: '/list' })));
}
