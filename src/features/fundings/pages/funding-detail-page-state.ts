import { computed, makeObservable } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { userInfoStep } from '../../../core/user/user-steps';
import { UserStore } from '../../../core/user/user-store';
import { nowInKorea } from '../../../ui/format/wall-clock';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TextController } from '../../../ui/text-field/text-controller';
import { ARTIST_TYPE_GROUP, type Artist } from '../../artists/artist';
import { artistMemberStep } from '../../artists/api/artist-endpoints';
import type { BoardPost } from '../../boards/board-post';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import { fundingGuideStep, fundingStep } from '../api/fund-endpoints';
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
export class FundingDetailPageState extends BasePageState {
  readonly controller = new FundingDetailController();
  /** The quantity field of the participation sheet, kept across its openings. */
  readonly quantityController = new TextController();
  private ended = false;

  constructor(readonly props: FundingDetailPageProps) {
    super();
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
    runDetached(
      UserStore.getUserInfo().then((user) => {
        if (this.ended) return;
        controller.setUser(user.get());
        controller.setRefreshTime(nowInKorea());
      }),
      reportUncaught,
    );
  }

  override end(): void {
    this.ended = true;
    this.quantityController.dispose();
    super.end();
  }

  /**
   * GET /fund/ again: the time is stamped anew and the funding replaced; a group's members
   * follow in the same run. A refusal keeps the funding shown.
   */
  fundingReloadStep(): RequestStep {
    return fundingStep(
      this.keyFund,
      {
        silent: false,
        showAlert: true,
        chain: {
          next: async (result) => {
            const artist = (result.response as { fund?: Funding } | undefined)?.fund?.brand;
            if (result.status?.code !== 0 || artist?.typeBrand !== ARTIST_TYPE_GROUP) return [];
            return [
              artistMemberStep(artist.keyBrand, {
                onSuccess: (response) => {
                  if (!this.ended) this.controller.setMembers(response?.member);
                },
              }),
            ];
          },
        },
      },
      {
        onSuccess: (response) => {
          if (this.ended) return;
          this.controller.setRefreshTime(nowInKorea());
          this.controller.setFunding(response?.fund);
        },
      },
    );
  }

  /**
   * The whole page again (the pull to refresh, and after a participation): the user, then in
   * the same run the guide and the funding, sent only once the user has answered code 0.
   */
  async reload(): Promise<void> {
    const step = await userInfoStep({
      options: {
        silent: false,
        showAlert: true,
        chain: {
          handleAtOnce: true,
          next: async (result) =>
            result.status?.code === 0
              ? [
                  fundingGuideStep(
                    { silent: true, showAlert: true },
                    {
                      onSuccess: (response) => this.controller.setGuide(response?.board),
                      onFail: () => this.controller.setGuide(undefined),
                      onError: () => this.controller.setGuide(undefined),
                    },
                  ),
                  this.fundingReloadStep(),
                ]
              : [],
        },
      },
      handlers: {
        onSuccess: (response) => {
          if (!this.ended) this.controller.setUser(response?.user);
        },
      },
    });
    await new RequestRunner([step]).run();
  }

  /** The comment count's button; the funding alone again once the page closes. */
  openComments(): Promise<void> {
    return callOpenerUntilShown('openFundingCommentsPage', this.keyFund, () =>
      runDetached(new RequestRunner([this.fundingReloadStep()]).run(), reportUncaught),
    );
  }

  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.controller.guide);
  }
}

/** The full reload of a detail page. */
export function reloadFundingDetail(page: FundingDetailPageState): Promise<void> {
  return page.reload();
}

/** The step that reloads a detail page's funding (and a group's members). */
export function fundingReloadStep(page: FundingDetailPageState): RequestStep {
  return page.fundingReloadStep();
}
