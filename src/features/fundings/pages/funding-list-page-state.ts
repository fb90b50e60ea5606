import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import '../funding-opener-records';
import { translate } from '../../../i18n/translations';
import { ControllerPageState } from '../../../ui/page/controller-page-state';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { Funding } from '../api/funding-models';
import { FundingListController, fundingListTitleKey } from '../funding-list-controller';

/** The funding list's page: its title, and the pages its taps open. */
export class FundingListPageState extends ControllerPageState<FundingListController> {
  readonly title: string;

  constructor(readonly filter: number | undefined) {
    super(new FundingListController(filter));
    this.title = translate(fundingListTitleKey(filter));
  }

  /** A row's tap hands the list's guide on, so the detail asks for none. */
  openFunding(funding: Funding): Promise<void> {
    if (funding.keyFund === undefined) return Promise.resolve();
    return callOpenerUntilShown('openFundingDetailPage', funding.keyFund, {
      guide: this.controller.guide,
    });
  }

  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.controller.guide);
  }
}
