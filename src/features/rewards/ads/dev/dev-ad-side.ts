import { registerDevHooks } from '../../../../dev/dev-hooks';
import {
  registerWebChannelFake,
  webNativeChannels,
} from '../../../../platform/native-channels/web';
import { PlatformError } from '../../../../platform/platform-error';
import { runDetached } from '../../../../platform/run-detached';
import { AD_CHANNELS, ADVERTISING_ID_CHANNEL } from '../ad-channels';
import { DevAdPlayer, type DevAdState } from './dev-ad-player';
import type { DevOfferwallNetwork } from './dev-offerwall-page';
import { DevOfferwalls, type DevOfferwallScript } from './dev-offerwalls';

/** The mediation SDK's code for "no ad to show", after which the app shows an interstitial. */
export const DEV_NO_FILL_CODE = 5002;

/**
 * What the next reward video does:
 * - 'complete' (default): plays for `seconds`, reports it played to the end, and closes when
 *   the close button is tapped (or `closeAd()`), or by itself with `autoClose`;
 * - 'closedEarly': closes by itself after one second, before its end;
 * - 'loadFailed': fails to load with an error of the network;
 * - 'noFill': has no ad to show (code 5002);
 * - 'openFailed': loads and then fails to open.
 */
export interface DevRewardVideoScript {
  outcome?: 'complete' | 'closedEarly' | 'loadFailed' | 'noFill' | 'openFailed';
  /** How long the video plays (default 3 s). */
  seconds?: number;
  /** How long the load takes (default 400 ms). */
  loadMillis?: number;
  /**
   * The order of the two end events of a completed video: the SDK reports "played to the end"
   * before "closed" (default) or after it.
   */
  order?: 'completedFirst' | 'closedFirst';
  autoClose?: boolean;
}

/** What the next interstitial does: shows until closed (default), is not received, or fails to open. */
export interface DevInterstitialScript {
  outcome?: 'shown' | 'receiveFailed' | 'openFailed';
  loadMillis?: number;
}

const DEFAULT_SECONDS = 3;
const DEFAULT_LOAD_MILLIS = 400;
/** The native side's events come on a later turn than the call that caused them. */
const EVENT_DELAY_MILLIS = 50;
/** How long a played video stays before it closes by itself, when its script says so. */
const AUTO_CLOSE_MILLIS = 500;
/** When a video scripted to be closed early is closed. */
const CLOSED_EARLY_MILLIS = 1000;

const DEFAULT_ADVERTISING_ID = '6f1c2a9e-0d3b-4c57-9a61-2e8b7f4d5c30';

/** The scripted development side of the ad channels, shared by all its fakes. */
class DevAdSide {
  private rewardScripts: DevRewardVideoScript[] = [];
  private interstitialScripts: DevInterstitialScript[] = [];
  private readonly loadedVideos = new Map<string, DevRewardVideoScript>();
  private readonly loadedInterstitials = new Map<string, DevInterstitialScript>();
  private player: DevAdPlayer | null = null;
  /** The events sent to the app, oldest first, as "channel method". */
  readonly sentEvents: string[] = [];
  advertisingId: string | null = DEFAULT_ADVERTISING_ID;

  scriptRewardVideo(script: DevRewardVideoScript, times = 1): void {
    for (let i = 0; i < times; i++) this.rewardScripts.push({ ...script });
  }

  scriptInterstitial(script: DevInterstitialScript, times = 1): void {
    for (let i = 0; i < times; i++) this.interstitialScripts.push({ ...script });
  }

  adOnScreen(): DevAdState | null {
    return this.player?.state ?? null;
  }

  closeAd(): boolean {
    if (!this.player) return false;
    this.player.close();
    return true;
  }

  mediation = (method: string, args: unknown): unknown => {
    const placementId = textArg(args, 'placementId');
    switch (method) {
      case 'init':
        this.later(AD_CHANNELS.mediation, 'onInitialized');
        return null;
      case 'initAppLovin':
        this.later(AD_CHANNELS.mediation, 'onAppLovinInitialized');
        return null;
      case 'initAdmob':
        this.later(AD_CHANNELS.mediation, 'onAdmobInitialized');
        return null;
      case 'initPangle':
        this.later(AD_CHANNELS.mediation, 'onPangleInitialized');
        return null;
      case 'initVungle':
      case 'setUserId':
        return null;
      case 'isRewardVideoAdReady':
        return this.loadedVideos.has(placementId);
      case 'loadRewardVideoAd':
        this.loadRewardVideo(placementId);
        return null;
      case 'showRewardVideoAd':
        this.showRewardVideo(placementId);
        return null;
      case 'isInterstitialAdLoaded':
        return this.loadedInterstitials.has(placementId);
      case 'loadInterstitialAd':
        this.loadInterstitial(placementId);
        return null;
      case 'showInterstitialAd':
        this.showInterstitial(placementId);
        return null;
      case 'onPauseRewardVideoAd':
        this.player?.setPaused(true);
        return null;
      case 'onResumeRewardVideoAd':
        this.player?.setPaused(false);
        return null;
      default:
        throw missing(AD_CHANNELS.mediation, method);
    }
  };

  /** The three offerwalls, which report their events through this side. */
  readonly offerwalls = new DevOfferwalls((channel, method, args) =>
    this.send(channel, method, args),
  );

  advertising = (method: string): unknown => {
    if (method === 'getAdvertisingId') return this.advertisingId;
    throw missing(ADVERTISING_ID_CHANNEL, method);
  };

  private loadRewardVideo(placementId: string): void {
    const script = this.rewardScripts.shift() ?? {};
    const outcome = script.outcome ?? 'complete';
    setTimeout(() => {
      if (outcome === 'noFill') {
        this.send(AD_CHANNELS.mediation, 'onRewardVideoAdLoadFailed', {
          errorCode: DEV_NO_FILL_CODE,
          errorMessage: 'No ad to show.',
        });
      } else if (outcome === 'loadFailed') {
        this.send(AD_CHANNELS.mediation, 'onRewardVideoAdLoadFailed', {
          errorCode: 5001,
          errorMessage: 'The ad network could not load the video.',
        });
      } else {
        this.loadedVideos.set(placementId, script);
        this.send(AD_CHANNELS.mediation, 'onRewardVideoAdLoaded');
      }
    }, script.loadMillis ?? DEFAULT_LOAD_MILLIS);
  }

  private showRewardVideo(placementId: string): void {
    const script = this.loadedVideos.get(placementId);
    this.loadedVideos.delete(placementId);
    if (!script || script.outcome === 'openFailed' || this.player) {
      // The SDK sends its error with this event; the app reads none of it.
      this.later(AD_CHANNELS.mediation, 'onRewardVideoAdOpenFalied', {
        errorCode: 3000,
        errorMessage: 'The video could not be opened.',
      });
      return;
    }
    const closedFirst = script.order === 'closedFirst';
    const completedEvent = { adNetworkNo: 1, completed: true };
    this.player = new DevAdPlayer({
      kind: 'rewardVideo',
      placementId,
      seconds: script.seconds ?? DEFAULT_SECONDS,
      onCompleted: () => {
        if (!closedFirst)
          this.send(AD_CHANNELS.mediation, 'onRewardVideoAdPlayCompleted', completedEvent);
        if (script.autoClose) setTimeout(() => this.closeAd(), AUTO_CLOSE_MILLIS);
      },
      onClosed: (completed) => {
        this.player = null;
        this.send(AD_CHANNELS.mediation, 'onRewardVideoAdClosed');
        if (completed && closedFirst) {
          this.later(AD_CHANNELS.mediation, 'onRewardVideoAdPlayCompleted', completedEvent);
        }
      },
    });
    this.later(AD_CHANNELS.mediation, 'onRewardVideoAdOpened');
    if (script.outcome === 'closedEarly') setTimeout(() => this.closeAd(), CLOSED_EARLY_MILLIS);
  }

  private loadInterstitial(placementId: string): void {
    const script = this.interstitialScripts.shift() ?? {};
    setTimeout(() => {
      if (script.outcome === 'receiveFailed') {
        this.send(AD_CHANNELS.mediation, 'onInterstitialAdReceiveFailed', {
          errorCode: 5002,
          errorMessage: 'No interstitial to show.',
        });
        return;
      }
      this.loadedInterstitials.set(placementId, script);
      this.send(AD_CHANNELS.mediation, 'onInterstitialAdLoaded');
    }, script.loadMillis ?? DEFAULT_LOAD_MILLIS);
  }

  private showInterstitial(placementId: string): void {
    const script = this.loadedInterstitials.get(placementId);
    this.loadedInterstitials.delete(placementId);
    if (!script || script.outcome === 'openFailed' || this.player) {
      this.later(AD_CHANNELS.mediation, 'onInterstitialAdOpenFailed', {
        errorCode: 3000,
        errorMessage: 'The interstitial could not be opened.',
      });
      return;
    }
    this.player = new DevAdPlayer({
      kind: 'interstitial',
      placementId,
      seconds: 0,
      onCompleted: () => {},
      onClosed: () => {
        this.player = null;
        this.send(AD_CHANNELS.mediation, 'onInterstitialAdClosed');
      },
    });
    this.later(AD_CHANNELS.mediation, 'onInterstitialAdOpened');
  }

  /** An event of the native side, on a later turn. */
  private later(channel: string, method: string, args?: unknown): void {
    setTimeout(() => this.send(channel, method, args), EVENT_DELAY_MILLIS);
  }

  /** The native side calls the app; an error answer is the SDK's to log, as on the phone. */
  private send(channel: string, method: string, args?: unknown): void {
    this.sentEvents.push(`${channel} ${method}`);
    runDetached(webNativeChannels.callApp(channel, method, args), (error) => {
      console.warn(`The app answered "${method}" on "${channel}" with an error`, error);
    });
  }
}

function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function missing(channel: string, method: string): PlatformError {
  return new PlatformError(
    'unimplemented',
    `The development side of "${channel}" has no "${method}"`,
  );
}

export const devAdSide = new DevAdSide();

/**
 * In the browser the ad SDKs are not there: this side answers their channels as the SDKs do,
 * plays reward videos and interstitials on screen and reports their events, driven by
 * development hooks.
 */
export function registerDevAdSide(): void {
  registerWebChannelFake(AD_CHANNELS.mediation, devAdSide.mediation);
  registerWebChannelFake(AD_CHANNELS.tapjoy, devAdSide.offerwalls.tapjoy);
  registerWebChannelFake(AD_CHANNELS.fyber, devAdSide.offerwalls.fyber);
  registerWebChannelFake(AD_CHANNELS.adpopcornOfferwall, devAdSide.offerwalls.adpopcorn);
  registerWebChannelFake(ADVERTISING_ID_CHANNEL, devAdSide.advertising);
  registerDevHooks({
    scriptRewardVideo: (script: DevRewardVideoScript = {}, times?: number) =>
      devAdSide.scriptRewardVideo(script, times),
    scriptInterstitial: (script: DevInterstitialScript = {}, times?: number) =>
      devAdSide.scriptInterstitial(script, times),
    adOnScreen: () => devAdSide.adOnScreen(),
    adEventsSent: () => [...devAdSide.sentEvents],
    closeAd: () => devAdSide.closeAd(),
    scriptOfferwall: (network: DevOfferwallNetwork, script?: DevOfferwallScript, times?: number) =>
      devAdSide.offerwalls.script(network, script, times),
    offerwallOnScreen: () => devAdSide.offerwalls.onScreen(),
    completeOfferwallTask: (index?: number) => devAdSide.offerwalls.completeTask(index),
    closeOfferwall: () => devAdSide.offerwalls.close(),
    setAdvertisingId: (id: string | null) => {
      devAdSide.advertisingId = id;
    },
  });
}
