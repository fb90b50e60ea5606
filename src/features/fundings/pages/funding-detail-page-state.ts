import { computed, makeObservable } from 'mobx';
import type { RequestStep } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { nowInKorea } from '../../../ui/format/wall-clock';
import type { Artist } from '../../artists/artist';
import type { BoardPost } from '../../boards/board-post';
import { EventDetailPageState } from '../../events/event-detail-page-state';
import { fundingGuideStep } from '../api/fund-endpoints';
import { fundingWithMembersStep } from '../api/funding-with-members-step';
import type { Funding, FundingGoal } from '../api/funding-models';
import { FundingDetailController } from '../funding-detail-controller';
import { fundingFlags, targetGoalOf } from '../funding-rules';

export interface FundingDetailPageProps {
  keyFund: number;
  /** What the opener loaded; each absent when it was not. */
  funding?: Funding;
  members?: readonly Artist[];
  guide?: BoardPost;
}

/**
 * The funding detail page's life and its reloads. No clock runs: the badge, the flags and the
 * participate button follow the time stamped at each load of the funding.
 */
export class FundingDetailPageState extends EventDetailPageState {
  readonly controller = new FundingDetailController();

  constructor(readonly props: FundingDetailPageProps) {
    super(fundingGuideStep);
    makeObservable(this, {
      isScheduled: computed,
      isFinished: computed,
      targetGoal: computed,
      allGoalsReached: computed,
    });
  }

  get keyFund(): number {
    return this.props.keyFund;
  }

  /** Opens a second or more after the last load. */
  get isScheduled(): boolean {
    return fundingFlags(this.controller.funding, this.controller.refreshTime).isScheduled;
  }

  /** Less than a second was left at the last load. */
  get isFinished(): boolean {
    return fundingFlags(this.controller.funding, this.controller.refreshTime).isFinished;
  }

  get targetGoal(): FundingGoal | undefined {
    return targetGoalOf(this.controller.funding).target;
  }

  get allGoalsReached(): boolean {
    return targetGoalOf(this.controller.funding).allGoalsReached;
  }

  override start(): void {
    super.start();
    const { controller, props } = this;
    controller.setFunding(props.funding);
    controller.setMembers(props.members);
    controller.setGuide(props.guide);
    // The time rules wait for the stored user, so the first stamp comes with it.
    this.readStoredUser(() => controller.setRefreshTime(nowInKorea()));
  }

  /**
   * GET /fund/ again: the time is stamped anew and the funding replaced; a group's members
   * follow in the same run. A refusal keeps the funding shown.
   */
  fundingReloadStep(): RequestStep {
    return fundingWithMembersStep(
      this.keyFund,
      (funding) => {
        if (this.ended) return;
        this.controller.setRefreshTime(nowInKorea());
        this.controller.setFunding(funding);
      },
      (members) => {
        if (!this.ended) this.controller.setMembers(members);
      },
    );
  }

  protected itemReloadStep(): RequestStep {
    return this.fundingReloadStep();
  }

  protected itemReloadSteps(): RequestStep[] {
    return [this.fundingReloadStep()];
  }

  protected pushCommentsPage(onClosed: () => void): Promise<void> {
    return callOpenerUntilShown('openFundingCommentsPage', this.keyFund, onClosed);
  }
}
