import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { translateWithParams } from '../../../i18n/translations';
import { isPlatformError } from '../../../platform/platform-error';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import { nowInKorea } from '../../../ui/format/wall-clock';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { PageLifecycleEvent } from '../../../ui/page/page-lifecycle';
import { guardedAdCall } from '../ads/guarded-ad-call';
import { adSettings } from '../ads/ad-settings';
import { AdPopcornOfferwallBridge } from '../ads/adpopcorn-offerwall-bridge';
import { AdPopcornSspBridge } from '../ads/adpopcorn-ssp-bridge';
import { FyberBridge } from '../ads/fyber-bridge';
import { TapjoyBridge } from '../ads/tapjoy-bridge';
import {
  OFFER_ADPOPCORN_OFFERWALL,
  OFFER_FYBER_OFFERWALL,
  OFFER_REWARD_BANNER,
  OFFER_REWARD_VIDEO,
  OFFER_TAPJOY_OFFERWALL,
  offerGuideStep,
  offerListStep,
  type Offer,
  type OfferListResponse,
} from '../api/offers';
import { subscriptionStep } from '../api/subscription';
import { userPointStep } from '../api/user-point';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import {
  findChargeController,
  type ChargingStationController,
} from '../station/charging-station-controller';
import { tickCooldowns } from './cooldowns';
import { countFreeChargeTimer } from './free-charge-timers';
import { RewardBannerFlow } from './banner/reward-banner-flow';
import { OfferController } from './offer-controller';
import { OfferwallFlow } from './offerwall-flow';
import { RewardVideoFlow } from './reward-video-flow';
import '../../../core/openers/account-openers';

/** The kinds of terms the tab's footer opens, and the customer-service board. */
const PURCHASE_TERMS = 4;
const PRIVACY_POLICY = 2;
const CUSTOMER_SERVICE_BOARD = 2;

/** The mark of the tab whose bridges hold the ad channels now; none once it has closed. */
let channelOwner: object | null = null;

/**
 * The free-charge tab: it lists the offers with their cool-downs, counting them down once a
 * second while the tab is on screen, gives the user's account code to the ad networks, and
 * runs the reward videos, the reward banners and the offerwalls. It registers bridges of its own on the four ad channels when it
 * starts; when it ends, its timers stop, the overlay it holds goes and every channel gets a
 * bridge without listeners, so later native events do nothing.
 */
export class FreeChargePageState extends BasePageState {
  readonly station: ChargingStationController;
  readonly offers = new OfferController();
  readonly ssp = new AdPopcornSspBridge();
  readonly tapjoy = new TapjoyBridge();
  readonly fyber = new FyberBridge();
  readonly offerwall = new AdPopcornOfferwallBridge();
  readonly video: RewardVideoFlow;
  readonly banner: RewardBannerFlow;
  readonly offerwalls: OfferwallFlow;
  private cooldownTimer: ReturnType<typeof setInterval> | null = null;
  private ended = false;
  private pageVisible = false;
  private tabShown = true;
  private onScreen = false;
  private userId = '';
  /** This tab's mark as the holder of the ad channels. */
  private readonly channelMark = {};

  constructor(
    station: ChargingStationController = findChargeController(),
    private readonly clock: () => number = Date.now,
  ) {
    super();
    this.station = station;
    this.video = new RewardVideoFlow({
      ssp: this.ssp,
      isLive: () => this.live(),
      showAdError: (error) => this.showAdError(error),
      reloadAfterReward: () => this.loadChargingStation(false),
    });
    this.banner = new RewardBannerFlow({
      isLive: () => this.live(),
      reloadAfterReward: () => this.loadChargingStation(false),
    });
    this.offerwalls = new OfferwallFlow({
      tapjoy: this.tapjoy,
      fyber: this.fyber,
      offerwall: this.offerwall,
      isLive: () => this.live(),
      userId: () => this.userId,
      showAdError: (error) => this.showAdError(error),
      reloadWithGuide: () => this.loadChargingStation(true),
    });
  }

  override start(): void {
    super.start();
    // From now on the tab's bridges take the channels' events, in place of the start-up ones.
    for (const bridge of [this.ssp, this.tapjoy, this.fyber, this.offerwall]) bridge.register();
    channelOwner = this.channelMark;
    runDetached(this.initSdks(), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    this.stopCooldownTimer();
    this.video.dispose();
    this.offerwalls.dispose();
    if (channelOwner === this.channelMark) {
      channelOwner = null;
      for (const neutral of [
        new AdPopcornSspBridge(),
        new TapjoyBridge(),
        new FyberBridge(),
        new AdPopcornOfferwallBridge(),
      ]) {
        neutral.register();
      }
    }
    super.end();
  }

  live(): boolean {
    return !this.ended;
  }

  /** Gives the ad networks the user's account code and attaches the tab's listeners. */
  async initSdks(): Promise<void> {
    this.offers.setNow(nowInKorea(this.clock()));
    const user = (await UserStore.getUserInfo()).get();
    if (!this.live()) return;
    this.station.setUser(user);
    this.userId = user?.code ?? '';
    runDetached(this.loadChargingStation(true), reportUncaught);

    await guardedAdCall(() => this.ssp.setUserId(this.userId));
    if (!this.live()) return;
    // Attached whatever the user-id call gave: a video started later must hear its events.
    this.ssp.rewardVideoListener = this.video.rewardVideoListener;
    this.ssp.interstitialListener = this.video.interstitialListener;

    this.tapjoy.listener = this.offerwalls.tapjoyListener;
    await guardedAdCall(async () => {
      if (await this.tapjoy.isConnected()) {
        if (this.live()) await this.offerwalls.setTapjoyUser();
      } else if (this.live()) {
        // Once connected, the listener sets the user and the placement.
        await this.tapjoy.connect(adSettings.tapjoySdkKey);
      }
    });
    if (!this.live()) return;

    this.fyber.offerwallListener = this.offerwalls.fyberListener;
    await guardedAdCall(() => this.fyber.setUserId(this.userId));
    if (!this.live()) return;

    this.offerwall.listener = this.offerwalls.adpopcornListener;
    await guardedAdCall(() => this.offerwall.setUserId(this.userId));
  }

  /**
   * One run with the overlay: the guide when asked for (silent), the memberships, and the
   * balances, whose success sends the offer list in the same run.
   */
  async loadChargingStation(withGuide = true): Promise<void> {
    if (!this.live()) return;
    const steps: RequestStep[] = [];
    if (withGuide) {
      steps.push(
        offerGuideStep(
          { silent: true, showAlert: true },
          {
            onSuccess: (response) => {
              if (this.live()) this.offers.setGuide(response?.board);
            },
            // A network failure keeps the guide; a refusal takes it away.
            onFail: () => {
              if (this.live()) this.offers.setGuide(undefined);
            },
          },
        ),
      );
    }
    steps.push(
      subscriptionStep({
        onSuccess: (response) => {
          if (this.live()) this.station.setSubscriptions(response?.record);
        },
      }),
      userPointStep(
        {
          onSuccess: async () => {
            const user = (await UserStore.getUserInfo()).get();
            if (this.live()) this.station.setUser(user);
          },
        },
        {
          showAlert: true,
          chain: {
            handleAtOnce: true,
            next: async (result) =>
              result.status?.code === 0
                ? [offerListStep({ onSuccess: (response) => this.applyOfferList(response) })]
                : [],
          },
        },
      ),
    );
    await this.offers.load.track(() => new RequestRunner(steps).run());
  }

  /**
   * A new list: the cards change, and the cool-downs are counted at once, so an offer whose
   * cool-down has just begun never shows as available before the next tick. The clock then
   * starts again from the list, while the tab is on screen.
   */
  applyOfferList(response: OfferListResponse | undefined): void {
    if (!this.live()) return;
    this.offers.setOffers(response?.offer);
    this.onCooldownTick();
    if (this.onScreen) this.startCooldownTimer();
  }

  startCooldownTimer(): void {
    this.stopCooldownTimer();
    if (!this.live()) return;
    countFreeChargeTimer('clocks', 1);
    this.cooldownTimer = setInterval(() => this.onCooldownTick(), 1000);
  }

  stopCooldownTimer(): void {
    if (this.cooldownTimer === null) return;
    clearInterval(this.cooldownTimer);
    this.cooldownTimer = null;
    countFreeChargeTimer('clocks', -1);
  }

  onCooldownTick(): void {
    const now = nowInKorea(this.clock());
    this.offers.setNow(now);
    tickCooldowns(this.offers, now);
  }

  override pageLifecycleHook(event: PageLifecycleEvent): void {
    if (event === 'visible') this.pageVisible = true;
    else if (event === 'invisible') this.pageVisible = false;
    else return;
    this.updateOnScreen();
  }

  /** Whether the station shows this tab: another tab of the station hides it too. */
  setTabShown(shown: boolean): void {
    this.tabShown = shown;
    this.updateOnScreen();
  }

  /**
   * On screen: the paused video resumes and the clock runs. Off screen: the clock stops and the
   * video pauses. A platform error of the SDK is logged.
   */
  private updateOnScreen(): void {
    const onScreen = this.pageVisible && this.tabShown && this.live();
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    if (onScreen) {
      runDetached(
        guardedAdCall(() => this.ssp.resumeRewardVideo()).then(() => {
          if (this.onScreen) this.startCooldownTimer();
        }),
        reportUncaught,
      );
    } else {
      this.stopCooldownTimer();
      if (this.live())
        runDetached(
          guardedAdCall(() => this.ssp.pauseRewardVideo()),
          reportUncaught,
        );
    }
  }

  /** The tab's answer to a platform error of an ad call. */
  showAdError(error: unknown): void {
    logError(error);
    const code = isPlatformError(error) ? error.code : '';
    runDetached(
      showAlertDialog(translateWithParams('errExecuteAdFailFormatted', { code })),
      logError,
    );
  }

  /** A tap on an available reward row, with the row's place among the reward-video rows. */
  async onRewardOfferTap(offer: Offer, videoRowIndex: number): Promise<void> {
    if (offer.typeOffer === OFFER_REWARD_VIDEO) {
      await this.video.startRewardVideo(videoRowIndex, offer);
    } else if (offer.typeOffer === OFFER_REWARD_BANNER) {
      await this.startRewardBanner(offer);
    }
  }

  startRewardBanner(offer: Offer): Promise<void> {
    return this.banner.startRewardBanner(offer);
  }

  /** A tap on an offerwall row opens that network's offerwall. */
  async onOfferwallTap(offer: Offer): Promise<void> {
    if (offer.typeOffer === OFFER_ADPOPCORN_OFFERWALL) {
      await this.offerwalls.openAdPopcornOfferwall(offer);
    } else if (offer.typeOffer === OFFER_FYBER_OFFERWALL) {
      await this.offerwalls.openFyberOfferwall(offer);
    } else if (offer.typeOffer === OFFER_TAPJOY_OFFERWALL) {
      await this.offerwalls.openTapjoyOfferwall(offer);
    }
  }

  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.offers.guide);
  }

  openPurchaseTerms(): Promise<void> {
    return callOpenerUntilShown('openTermsPage', PURCHASE_TERMS);
  }

  openPrivacyPolicy(): Promise<void> {
    return callOpenerUntilShown('openTermsPage', PRIVACY_POLICY);
  }

  openCustomerService(): Promise<void> {
    return callOpenerUntilShown('openNoticeBoard', CUSTOMER_SERVICE_BOARD);
  }
}
