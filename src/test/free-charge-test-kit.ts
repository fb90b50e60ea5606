import { vi } from 'vitest';
import { offerClaims } from '../../mocks/handlers/offer';
import { AppTranslations } from '../i18n/translations';
import { setNativeChannelService } from '../platform/native-channels';
import {
  createWebNativeChannels,
  webNativeChannels,
  type WebNativeChannels,
} from '../platform/native-channels/web';
import { PlatformError } from '../platform/platform-error';
import { OverlayRoute } from '../ui/navigation/routes';
import { pageStack } from '../ui/navigation/page-stack';
import { LoadingIndicator } from '../ui/overlay/loading-indicator';
import { signInAsFan } from './signed-in-fan';
import { AD_CHANNELS } from '../features/rewards/ads/ad-channels';
import { ChargingStationController } from '../features/rewards/station/charging-station-controller';
import { FreeChargePageState } from '../features/rewards/free-charge/free-charge-state';

/** Lets requests, callbacks and timers run for that long on the fake clock. */
export const pass = (millis: number) => vi.advanceTimersByTimeAsync(millis);

/** One small step of the fake clock and one real turn of the event loop (left unfaked). */
async function step(): Promise<void> {
  await vi.advanceTimersByTimeAsync(10);
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets the clock go on in small steps until `check` holds: an exchange with the development
 * API needs real turns of the event loop besides the fake clock's. Fails after 2,000 steps.
 */
export async function until(check: () => boolean, what = 'the expected state'): Promise<void> {
  for (let count = 0; count < 2_000; count++) {
    if (check()) return;
    await step();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets whatever is under way go on for a few steps (for checks that nothing follows). */
export async function settle(): Promise<void> {
  for (let count = 0; count < 20; count++) await step();
}

/** What the mediation SDK answers, by method; a PlatformError is thrown as its refusal. */
export type SspAnswers = Record<string, unknown>;

/**
 * The free-charge tab on the development API with a scripted native side: the fan signed in,
 * the tab started and on screen, its first load done. Its native events are sent with `send`.
 */
export class FreeChargeTestKit {
  channels: WebNativeChannels = createWebNativeChannels();
  station = new ChargingStationController();
  tab!: FreeChargePageState;
  sspAnswers: SspAnswers = {};

  async setUp(): Promise<void> {
    vi.useFakeTimers({
      now: new Date('2025-06-30T03:00:00Z'),
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    await AppTranslations.switchLocale('en_US');
    await signInAsFan();
    setNativeChannelService(this.channels);
    for (const channel of Object.values(AD_CHANNELS)) {
      this.channels.registerFake(channel, (method) => {
        const answer = channel === AD_CHANNELS.mediation ? this.sspAnswers[method] : undefined;
        if (answer instanceof PlatformError) throw answer;
        return answer ?? (method === 'isConnected' ? true : null);
      });
    }
  }

  async openTab(): Promise<FreeChargePageState> {
    this.tab = new FreeChargePageState(this.station);
    this.tab.start();
    this.tab.deliverLifecycleEvents(['visible', 'active']);
    await until(() => this.tab.offers.offers.length > 0, 'the offer list');
    return this.tab;
  }

  tearDown(): void {
    this.tab?.end();
    setNativeChannelService(webNativeChannels);
    vi.useRealTimers();
    vi.restoreAllMocks();
  }

  /** An event of the mediation SDK. */
  async send(method: string, args?: unknown): Promise<void> {
    await this.channels.callApp(AD_CHANNELS.mediation, method, args);
    await settle();
  }

  /** The methods the app called on the mediation channel, oldest first. */
  sspCalls(): string[] {
    return this.channels
      .calls()
      .filter((call) => call.channel === AD_CHANNELS.mediation)
      .map((call) => call.method);
  }

  offer(keyOffer: number) {
    return this.tab.offers.offers.find((entry) => entry.keyOffer === keyOffer)!;
  }

  /** Taps the reward row of that offer, with its number among the video rows, until it has run. */
  async tap(keyOffer: number, videoRowIndex: number): Promise<void> {
    let done = false;
    const tapped = this.tab.onRewardOfferTap(this.offer(keyOffer), videoRowIndex);
    const mark = () => {
      done = true;
    };
    // A failure is thrown by the await below.
    tapped.then(mark, mark);
    await until(() => done, 'the tap to run');
    await tapped;
  }
}

/** The messages of the open alerts, oldest first. */
export function alertMessages(): string[] {
  return pageStack.routes
    .filter(
      (route): route is OverlayRoute => route instanceof OverlayRoute && route.kind === 'dialog',
    )
    .map((route) => {
      const view = route.render(true) as { props: { message: string } };
      return view.props.message;
    });
}

export const sheetOpen = () => pageStack.isOverlayOpen('sheet');

/** Whether the loading overlay is up, and how many shows it holds. */
export const overlay = () => ({
  shown: LoadingIndicator.instance.shown,
  count: LoadingIndicator.instance.showCount,
});

export const paidClaims = () => offerClaims().filter((claim) => claim.paid).length;
