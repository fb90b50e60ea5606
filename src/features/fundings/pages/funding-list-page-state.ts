import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import '../funding-opener-records';
import { translate } from '../../../i18n/translations';
import { BasePageState } from '../../../ui/page/base-page-state';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { Funding } from '../api/funding-models';
import { FundingListController, fundingListTitleKey } from '../funding-list-controller';

/** The funding list's life: its controller starts with the page and ends with it. */
export class FundingListPageState extends BasePageState {
  readonly controller: FundingListController;
  readonly title: string;

  constructor(readonly filter: number | undefined) {
    super();
    this.controller = new FundingListController(filter);
    this.title = translate(fundingListTitleKey(filter));
  }

  override start(): void {
    super.start();
    this.controller.start();
  }

  override end(): void {
    this.controller.dispose();
    super.end();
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
