import { RequestRunner } from '../../../../core/api/request-runner';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { runWithPinCheck } from '../../../accounts/pin/run-with-pin-check';
import { offerBannerRewardStep, offerBannerStep } from '../../api/offer-banner';
import type { RewardClaim } from '../../api/offer-video';
import type { Offer } from '../../api/offers';
import { showFreeChargeRewardSheet } from '../reward-sheet';
import { onRewardBannerClick } from './reward-banner-click';
import { storedUser } from '../../../../core/user/user-goods-check';
import { showRewardBannerDialog } from './reward-banner-dialog';

/** What the reward-banner flow needs of its tab. */
export interface RewardBannerHost {
  /** False once the tab has closed: nothing more is shown or reloaded. */
  isLive(): boolean;
  /** The balances and the offers again, without the guide. */
  reloadAfterReward(): Promise<void>;
}

/**
 * A reward banner from the free-charge tab: the server's claim first, the PIN where the offer
 * asks for it, then the banner in its dialog. Its click hands the claim back 2 s later, and
 * the server pays for it; the app pays nothing itself. A claim whose dialog closed without a
 * click is dropped.
 */
export class RewardBannerFlow {
  /** The offer of the banner last started; the reward-paid sheet shows it. */
  currentBannerOffer: Offer | undefined = undefined;

  constructor(private readonly host: RewardBannerHost) {}

  async startRewardBanner(offer: Offer): Promise<void> {
    this.currentBannerOffer = offer;
    await this.fetchBannerClaim(offer.keyOffer, offer.typePin === 1);
  }

  async fetchBannerClaim(keyOffer: number | undefined, requiresPin: boolean): Promise<void> {
    await new RequestRunner([
      offerBannerStep(keyOffer, {
        onSuccess: async (claim) => {
          if (!this.host.isLive() || !claim) return;
          await runWithPinCheck(requiresPin, () => this.showBanner(claim));
        },
      }),
    ]).run();
  }

  /** The dialog of one claim; the run that fetched the claim does not wait for it to close. */
  private showBanner(claim: RewardClaim): void {
    if (!this.host.isLive()) return;
    runDetached(
      showRewardBannerDialog((address) => {
        runDetached(onRewardBannerClick(this, claim, address), reportUncaught);
      }),
      reportUncaught,
    );
  }

  /**
   * Hands a clicked banner's claim back. It goes even when the tab has closed in the 2 s,
   * since the click was made; only the sheet and the reload need the tab.
   */
  async claimBannerReward(
    keyReq: number | undefined,
    signature: string | undefined,
  ): Promise<void> {
    await new RequestRunner([
      offerBannerRewardStep(keyReq, { onSuccess: () => this.onBannerRewardPaid() }, signature, {
        user: await storedUser(),
        onDone: () => this.onBannerRewardPaid(),
        onUnsure: async () => {
          if (this.host.isLive()) await this.host.reloadAfterReward();
        },
      }),
    ]).run();
  }

  /** The server paid: the sheet names the offer and its listed reward, then the tab reloads. */
  async onBannerRewardPaid(): Promise<void> {
    if (!this.host.isLive()) return;
    await showFreeChargeRewardSheet(this.currentBannerOffer);
    if (this.host.isLive()) await this.host.reloadAfterReward();
  }
}
