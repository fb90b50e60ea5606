import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import { runWithPinCheck } from '../../accounts/pin/run-with-pin-check';
import type { Offer } from '../api/offers';
import { offerVideoRewardStep, offerVideoStep, type RewardClaim } from '../api/offer-video';
import type { SspInterstitialListener, SspRewardVideoListener } from '../ads/ad-listeners';
import { adSettings } from '../ads/ad-settings';
import type { AdPopcornSspBridge } from '../ads/adpopcorn-ssp-bridge';
import { AdWait } from './ad-wait';
import { runWhileLive } from './while-live';
import { storedUser } from '../../../core/user/user-goods-check';
import { showFreeChargeRewardSheet } from './reward-sheet';

/** The mediation SDK's load failure for "no video to show": an interstitial stands in. */
export const NO_FILL_CODE = 5002;

/** What the reward-video flow needs of its tab. */
export interface RewardVideoHost {
  readonly ssp: AdPopcornSspBridge;
  /** False once the tab has closed: nothing more is shown, sent or reloaded. */
  isLive(): boolean;
  showAdError(error: unknown): void;
  /** The balances and the offers again, without the guide. */
  reloadAfterReward(): Promise<void>;
}

function alert(message: string): void {
  runDetached(showAlertDialog(message), logError);
}

/**
 * A reward video from the free-charge tab: the server's claim first, the PIN where the offer
 * asks for it, then the video (or an interstitial when the network has none), and the claim
 * handed back once the video has played to its end (or the interstitial closed), so that the
 * server pays. The reward-paid sheet shows once the ad has closed and the server has paid, in
 * whichever order the two come.
 */
export class RewardVideoFlow {
  videoRowIndex = 0;
  currentVideoOffer: Offer | undefined = undefined;
  currentVideoClaim: RewardClaim | undefined = undefined;
  rewardVideoPlacementId = '';
  interstitialPlacementId = '';
  /** Of the two events that end one video: the ad closed, the server paid. */
  videoFinishCount = 0;
  /** The claim already handed back: a repeated event must not send it twice. */
  private claimSent: RewardClaim | undefined = undefined;
  private readonly wait = new AdWait(() => {
    if (this.host.isLive()) alert(translate('errRewardVideoShowFailed'));
  });

  readonly rewardVideoListener: SspRewardVideoListener = {
    onLoaded: () => this.whileLive(() => this.showLoadedVideo()),
    onLoadFailed: (errorCode, errorMessage) =>
      this.whileLive(() => {
        // No video to show: the wait goes on, for the interstitial that stands in.
        if (errorCode === NO_FILL_CODE) return this.showFallbackInterstitial();
        this.wait.hide();
        alert(errorMessage ?? '');
      }),
    onOpened: () => this.whileLive(() => this.wait.hide()),
    onOpenFailed: () =>
      this.whileLive(() => {
        this.wait.hide();
        alert(translate('errRewardVideoShowFailed'));
      }),
    onClosed: () =>
      this.whileLive(async () => {
        this.wait.hide();
        this.videoFinishCount += 1;
        await this.showRewardSheetWhenDone();
      }),
    onPlayCompleted: (_adNetworkNo, completed) =>
      this.whileLive(() => (completed === true ? this.claimVideoReward() : undefined)),
  };

  readonly interstitialListener: SspInterstitialListener = {
    onLoaded: () => this.whileLive(() => this.showLoadedInterstitial()),
    onReceiveFailed: (_errorCode, errorMessage) =>
      this.whileLive(() => {
        this.wait.hide();
        alert(errorMessage ?? '');
      }),
    onOpened: () => this.whileLive(() => this.wait.hide()),
    onOpenFailed: (_errorCode, errorMessage) =>
      this.whileLive(() => {
        this.wait.hide();
        alert(errorMessage ?? '');
      }),
    // A closed interstitial stands for a finished video, watched to its end or not.
    onClosed: () =>
      this.whileLive(() => {
        this.wait.hide();
        this.videoFinishCount += 1;
        return this.claimVideoReward();
      }),
  };

  constructor(private readonly host: RewardVideoHost) {}

  /**
   * Starts the video of a row, by its place among the reward-video rows. A row past the
   * configured placements has no video of its own and starts nothing.
   */
  async startRewardVideo(videoRowIndex: number, offer: Offer): Promise<void> {
    if (!adSettings.rewardVideoPlacementIds[videoRowIndex]) {
      alert(translate('errRewardVideoShowFailed'));
      return;
    }
    this.videoRowIndex = videoRowIndex;
    this.currentVideoOffer = offer;
    await this.fetchVideoClaim(offer.keyOffer, offer.typePin === 1);
  }

  async fetchVideoClaim(keyOffer: number | undefined, requiresPin: boolean): Promise<void> {
    await new RequestRunner([
      offerVideoStep(keyOffer, {
        onSuccess: async (claim) => {
          if (!this.host.isLive()) return;
          this.videoFinishCount = 0;
          this.currentVideoClaim = claim;
          await runWithPinCheck(requiresPin, () => this.showRewardVideo());
        },
      }),
    ]).run();
  }

  async showRewardVideo(): Promise<void> {
    if (!this.host.isLive()) return;
    this.wait.show();
    this.rewardVideoPlacementId = adSettings.rewardVideoPlacementIds[this.videoRowIndex] ?? '';
    await this.adCall(async () => {
      const { ssp } = this.host;
      if (await ssp.isRewardVideoAdReady(this.rewardVideoPlacementId)) {
        await ssp.showRewardVideoAd(this.rewardVideoPlacementId);
      } else {
        // Shown once it has loaded.
        await ssp.loadRewardVideoAd(this.rewardVideoPlacementId);
      }
    });
  }

  /**
   * An interstitial of the same row in place of a video that is not to be had. The overlay
   * stays up from the video's wait: taking it off and putting it up again in one turn would
   * leave none.
   */
  async showFallbackInterstitial(): Promise<void> {
    const placementId = adSettings.interstitialPlacementIds[this.videoRowIndex];
    if (!placementId) {
      this.wait.hide();
      alert(translate('errRewardVideoShowFailed'));
      return;
    }
    this.wait.show();
    this.interstitialPlacementId = placementId;
    await this.adCall(async () => {
      const { ssp } = this.host;
      if (await ssp.isInterstitialAdLoaded(placementId)) await ssp.showInterstitialAd(placementId);
      else await ssp.loadInterstitialAd(placementId);
    });
  }

  /** Hands the claim of the running video back; the server pays for a valid one, once. */
  async claimVideoReward(): Promise<void> {
    const claim = this.currentVideoClaim;
    if (!claim || claim === this.claimSent) return;
    this.claimSent = claim;
    await new RequestRunner([
      offerVideoRewardStep(
        claim.keyReq,
        { onSuccess: () => this.onVideoRewardPaid() },
        claim.signature,
        {
          user: await storedUser(),
          onDone: () => this.onVideoRewardPaid(),
          onUnsure: () => this.reloadIfLive(),
        },
      ),
    ]).run();
  }

  private async reloadIfLive(): Promise<void> {
    if (this.host.isLive()) await this.host.reloadAfterReward();
  }

  async onVideoRewardPaid(): Promise<void> {
    if (!this.host.isLive()) return;
    this.videoFinishCount += 1;
    await this.showRewardSheetWhenDone();
    if (this.host.isLive()) await this.host.reloadAfterReward();
  }

  /** The sheet, once both ends of the video have come. */
  async showRewardSheetWhenDone(): Promise<void> {
    if (this.videoFinishCount < 2) return;
    this.videoFinishCount = 0;
    await showFreeChargeRewardSheet(this.currentVideoOffer);
  }

  /** The tab closes: the overlay it holds goes, and with it the watchdog. */
  dispose(): void {
    this.wait.hide();
  }

  /** For tests: whether the tab waits under the overlay for an ad. */
  get waitingForAd(): boolean {
    return this.wait.waiting;
  }

  private async showLoadedVideo(): Promise<void> {
    this.wait.heard();
    await this.adCall(() => this.host.ssp.showRewardVideoAd(this.rewardVideoPlacementId));
  }

  private async showLoadedInterstitial(): Promise<void> {
    this.wait.heard();
    await this.adCall(() => this.host.ssp.showInterstitialAd(this.interstitialPlacementId));
  }

  /**
   * A call to the SDK while the overlay is up. A platform error ends the wait with the
   * ad-failure alert; any other error ends it too and goes on to the error handler.
   */
  private adCall(call: () => Promise<void>): Promise<void> {
    return this.wait.call(call, (error) => {
      if (this.host.isLive()) this.host.showAdError(error);
    });
  }

  private whileLive(work: () => void | Promise<void>): void {
    runWhileLive(() => this.host.isLive(), work);
  }
}
