import { translate } from '../../../i18n/translations';
import { isPlatformError } from '../../../platform/platform-error';
import { runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import { runWithPinCheck } from '../../accounts/pin/run-with-pin-check';
import type {
  AdPopcornOfferwallListener,
  FyberOfferwallListener,
  TapjoyListener,
} from '../ads/ad-listeners';
import { adSettings } from '../ads/ad-settings';
import type { AdPopcornOfferwallBridge } from '../ads/adpopcorn-offerwall-bridge';
import type { FyberBridge } from '../ads/fyber-bridge';
import type { TapjoyBridge } from '../ads/tapjoy-bridge';
import type { Offer } from '../api/offers';
import { AdWait } from './ad-wait';
import { runWhileLive } from './while-live';

/** What the offerwalls need of their tab. */
export interface OfferwallHost {
  readonly tapjoy: TapjoyBridge;
  readonly fyber: FyberBridge;
  readonly offerwall: AdPopcornOfferwallBridge;
  /** False once the tab has closed: nothing more is shown, asked or reloaded. */
  isLive(): boolean;
  /** The account code the networks know the user by; empty when there is none. */
  userId(): string;
  showAdError(error: unknown): void;
  /** The guide, the memberships, the balances and the offers again. */
  reloadWithGuide(): Promise<void>;
}

function alert(message: string | undefined): void {
  runDetached(showAlertDialog(message ?? ''), logError);
}

/**
 * The three offerwalls of the free-charge tab: AdPopcorn and Fyber open at once, Tapjoy shows
 * its content when it is ready and otherwise asks for it, under the loading overlay until the
 * network answers (at most 30 s), and opens on the content-ready event. The networks pay the
 * user by the account code they were given; the app sends no reward request, and only sees
 * a reward as a new balance, which it reloads when the AdPopcorn offerwall closes.
 */
export class OfferwallFlow {
  private readonly wait = new AdWait(() => {
    if (this.host.isLive()) alert(translate('errTapjoyContentNotAvailable'));
  });

  readonly adpopcornListener: AdPopcornOfferwallListener = {
    onAgreePrivacy: () => {},
    onDisagreePrivacy: () => {},
    onClosed: () => this.whileLive(() => this.host.reloadWithGuide()),
  };

  readonly fyberListener: FyberOfferwallListener = {
    onShow: () => {},
    onShowError: () => {},
    onClose: () => {},
  };

  readonly tapjoyListener: TapjoyListener = {
    onConnectionSuccess: () => this.whileLive(() => this.tapjoyCall(() => this.setTapjoyUser())),
    onConnectionWarning: () => {},
    onConnectionFail: () => {},
    onRequestSuccess: (placementName) =>
      this.whileLive(async () => {
        this.wait.hide();
        await this.tapjoyCall(async () => {
          const available = await this.host.tapjoy.isContentAvailable(placementName);
          if (available !== true && this.host.isLive()) {
            alert(translate('errTapjoyContentNotAvailable'));
          }
        });
      }),
    onRequestFail: (_placementName, _errorCode, errorMessage) =>
      this.whileLive(() => {
        this.wait.hide();
        alert(errorMessage);
      }),
    onContentReady: (placementName) =>
      this.whileLive(() => this.onTapjoyContentReady(placementName)),
    onContentShow: () => {},
    onContentDismiss: () => {},
  };

  constructor(private readonly host: OfferwallHost) {}

  openAdPopcornOfferwall(offer: Offer): Promise<void> {
    return runWithPinCheck(offer.typePin === 1, () =>
      this.openCall(() => this.host.offerwall.openOfferWall()),
    );
  }

  openFyberOfferwall(offer: Offer): Promise<void> {
    return runWithPinCheck(offer.typePin === 1, () =>
      this.openCall(() => this.host.fyber.showOfferWall()),
    );
  }

  openTapjoyOfferwall(offer: Offer): Promise<void> {
    return runWithPinCheck(offer.typePin === 1, () => this.showTapjoyOfferwall());
  }

  /** Shows Tapjoy's offerwall when its content is ready; asks for the content otherwise. */
  showTapjoyOfferwall(): Promise<void> {
    const placementName = adSettings.tapjoyPlacementName;
    return this.tapjoyCall(async () => {
      const { tapjoy } = this.host;
      if (await tapjoy.isContentReady(placementName)) {
        if (this.host.isLive()) await tapjoy.showPlacement(placementName);
        return;
      }
      if (!this.host.isLive()) return;
      this.wait.show();
      await tapjoy.requestContent(placementName);
    });
  }

  /** Tapjoy's content is ready: the offerwall shows when the placement still says so. */
  onTapjoyContentReady(placementName: string): Promise<void> {
    return this.tapjoyCall(async () => {
      if (await this.host.tapjoy.isContentReady(placementName)) {
        if (this.host.isLive()) await this.showTapjoyOfferwall();
      }
    });
  }

  /** Gives Tapjoy the user and makes the offerwall's placement for them. */
  async setTapjoyUser(): Promise<void> {
    await this.host.tapjoy.setUserId(this.host.userId());
    if (this.host.isLive()) await this.host.tapjoy.createPlacement(adSettings.tapjoyPlacementName);
  }

  /** The tab closes: the overlay it holds goes, and with it the watchdog. */
  dispose(): void {
    this.wait.hide();
  }

  /** For tests: whether the tab waits under the overlay for Tapjoy's content. */
  get waitingForContent(): boolean {
    return this.wait.waiting;
  }

  /** An AdPopcorn or Fyber open call: a platform error shows its own message. */
  private async openCall(call: () => Promise<void>): Promise<void> {
    if (!this.host.isLive()) return;
    try {
      await call();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      logError(error);
      if (this.host.isLive()) alert(error.message);
    }
  }

  /** A Tapjoy call: a platform error ends the wait and shows the ad-failure alert. */
  private tapjoyCall(call: () => Promise<void>): Promise<void> {
    return this.wait.call(call, (error) => {
      if (this.host.isLive()) this.host.showAdError(error);
    });
  }

  private whileLive(work: () => void | Promise<void>): void {
    runWhileLive(() => this.host.isLive(), work);
  }
}
