import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { processUrl } from '../../../core/links/process-url';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { runDetached } from '../../../platform/run-detached';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { CountdownTimer } from '../../../ui/scheduler/countdown-timer';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { Quest, QuestListResponse } from '../api/quests';
import { questClearStep, questGuideStep, questListStep } from '../api/quests';
import { subscriptionStep } from '../api/subscription';
import { userPointStep } from '../api/user-point';
import {
  findChargeController,
  type ChargingStationController,
} from '../station/charging-station-controller';
import { QuestController } from './quest-controller';
import { missionState, renewalCountdownText, rewardReceivedMessage } from './mission-texts';
import '../../../core/openers/account-openers';
import { storedUser } from '../../../core/user/user-goods-check';
import '../../../core/openers/feature-openers';

/** The customer-service board's kind. */
export const CUSTOMER_SERVICE_BOARD = 2;

/**
 * The missions tab: it loads the missions with the balances and the memberships (which the
 * station's card shows), counts down to the server's renewal and reloads when it is reached,
 * takes a finished mission's reward and runs an unfinished one's link. Once the tab has ended,
 * nothing it started ticks, reloads or changes the station any more.
 */
export class MissionsPageState extends BasePageState {
  readonly station: ChargingStationController;
  readonly quest = new QuestController();
  private countdown: CountdownTimer | null = null;
  /** The renewal's instant (epoch ms) while the countdown runs. */
  private renewalAt = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(
    station: ChargingStationController = findChargeController(),
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.station = station;
  }

  override start(): void {
    super.start();
    runDetached(this.init(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    this.stopCountdown();
    super.end();
  }

  async init(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    if (this.ended) return;
    this.station.setUser(user);
    await this.loadMissions(true);
  }

  /**
   * One run with the overlay: the guide (silent, when asked for), the balances, the memberships
   * and the missions. The countdown stops first and only a mission list restarts it, so after
   * a failed load it shows nothing until the next one succeeds. Until a first list has come
   * the tab shows the empty state instead of the missions (a pull loads again).
   */
  async loadMissions(withGuide = true): Promise<void> {
    if (this.ended) return;
    this.stopCountdown();
    const steps: RequestStep[] = [];
    if (withGuide) {
      steps.push(
        questGuideStep(
          { silent: true, showAlert: true },
          {
            onSuccess: (response) => {
              if (this.live()) this.quest.setGuide(response?.board);
            },
            onFail: () => {
              if (this.live()) this.quest.setGuide(undefined);
            },
          },
        ),
      );
    }
    steps.push(
      userPointStep({
        onSuccess: async () => {
          const user = (await UserStore.getUserInfo()).get();
          if (this.live()) this.station.setUser(user);
        },
      }),
      subscriptionStep({
        onSuccess: (response) => {
          if (this.live()) this.station.setSubscriptions(response?.record);
        },
      }),
      questListStep({ onSuccess: (response) => this.applyQuestList(response) }),
    );
    await this.quest.load.track(() => new RequestRunner(steps).run());
  }

  applyQuestList(response: QuestListResponse | undefined): void {
    if (!this.live()) return;
    this.quest.setQuests(response?.quest);
    this.startCountdown(response?.sec);
  }

  /** Counts down to now plus the seconds the server gave; none for an absent or past renewal. */
  startCountdown(sec: number | undefined): void {
    this.stopCountdown();
    if (!this.live() || sec === undefined || sec <= 0) return;
    this.renewalAt = this.now() + sec * 1000;
    const target = new Date(this.renewalAt);
    this.countdown = new CountdownTimer(
      target,
      (days, hours, minutes, seconds) => this.onCountdownTick(days, hours, minutes, seconds),
      { now: this.now },
    );
    this.countdown.start();
  }

  stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = null;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.quest.setCountdownText('');
  }

  onCountdownTick(days: number, hours: number, minutes: number, seconds: number): void {
    if (!this.live()) return;
    this.quest.setCountdownText(renewalCountdownText(hours, minutes, seconds));
    if (days === 0 && hours === 0 && minutes === 0 && seconds === 0) this.reloadAtRenewal();
  }

  /**
   * The zeros come once, within the last second: the list is asked for again as the renewal's
   * instant passes, not before it (an early answer would still be the old list), and the new
   * list counts on from its own seconds.
   */
  private reloadAtRenewal(): void {
    if (this.reloadTimer !== null) return;
    this.reloadTimer = setTimeout(
      () => {
        this.reloadTimer = null;
        runDetached(this.loadMissions(false), logError);
      },
      Math.max(0, this.renewalAt - this.now()),
    );
  }

  /**
   * A claimable mission takes its reward; an unfinished one runs its link; a done one nothing.
   * Settles once the claim and its reload, or the link's routing, have ended.
   */
  onMissionTap(quest: Quest): Promise<void> {
    const state = missionState(quest);
    if (state === 'unfinished') {
      return processUrl(quest.uri?.data, {
        linkType: quest.uri?.typeUri,
        // Back from the link's page, the list again; nothing waits for it.
        onDone: () => runDetached(this.loadMissions(false), logError),
      });
    }
    if (state === 'claimable') return this.claimReward(quest).catch(logAndShowError);
    return Promise.resolve();
  }

  async claimReward(quest: Quest): Promise<void> {
    await new RequestRunner([
      questClearStep(
        quest.keyQuest,
        { onSuccess: () => this.onRewardClaimed(quest) },
        {
          user: await storedUser(),
          onDone: () => this.onRewardClaimed(quest),
          onUnsure: () => this.loadMissions(false),
        },
      ),
    ]).run();
  }

  async onRewardClaimed(quest: Quest): Promise<void> {
    const message = rewardReceivedMessage(quest.component);
    if (message !== undefined) runDetached(showSnackbar(message), logError);
    await this.loadMissions(false);
  }

  /** The guide: its link for a post that stands for one, else the post itself. */
  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.quest.guide);
  }

  openCustomerService(): Promise<void> {
    return callOpenerUntilShown('openNoticeBoard', CUSTOMER_SERVICE_BOARD);
  }

  private live(): boolean {
    return !this.ended;
  }
}
