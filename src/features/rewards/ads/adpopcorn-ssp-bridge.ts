/*
 * Sends the app's ad calls over the mediation channel and routes the events that come back to one
 * of six listener slots. An event goes from the channel's handler to the dispatch table, whose
 * entry reads the arguments and then calls the listener. The outcome of loading or showing an ad
 * comes as such an event, not as the result of the call, so set the listeners and register before
 * making calls.
 */
import { nativeChannel, type NativeChannel } from '../../../platform/native-channels';
import { AD_CHANNELS } from './ad-channels';
import type {
  AdmobInitListener,
  AppLovinInitListener,
  PangleInitListener,
  SspInitListener,
  SspInterstitialListener,
  SspRewardVideoListener,
} from './ad-listeners';
import {
  dispatchNativeCall,
  flagResult,
  ignored,
  type DispatchTable,
  type NativeCallArgs,
} from './native-call-args';

/**
 * For ignored events: the values are read only to check their types and are then dropped. An
 * errorCode of 'e' is still answered with an error, although no listener would have received it.
 */
const errorArgs = (args: NativeCallArgs) => {
  args.int('errorCode');
  args.text('errorMessage');
};

/** The mediation channel's events and the listener callback each reaches. */
const SSP_CALLS: DispatchTable<AdPopcornSspBridge> = {
  onInitialized: (bridge) => bridge.initListener?.onInitialized?.(),

  onInterstitialAdLoaded: (bridge) => bridge.interstitialListener?.onLoaded?.(),
  onInterstitialAdReceiveFailed: (bridge, args) => {
    // Read into a constant before the optional call. Inside the call's parentheses the reads would
    // be skipped when no listener is set, and bad arguments would then pass unnoticed.
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.interstitialListener?.onReceiveFailed?.(code, message);
  },
  onInterstitialAdOpened: (bridge) => bridge.interstitialListener?.onOpened?.(),
  onInterstitialAdOpenFailed: (bridge, args) => {
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.interstitialListener?.onOpenFailed?.(code, message);
  },
  onInterstitialAdClosed: (bridge) => bridge.interstitialListener?.onClosed?.(),
  onInterstitialAdClicked: (bridge) => bridge.interstitialListener?.onClicked?.(),

  onRewardVideoAdLoaded: (bridge) => bridge.rewardVideoListener?.onLoaded?.(),
  onRewardVideoAdLoadFailed: (bridge, args) => {
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.rewardVideoListener?.onLoadFailed?.(code, message);
  },
  onRewardVideoAdOpened: (bridge) => bridge.rewardVideoListener?.onOpened?.(),
  // The SDK's own spelling. It reads no arguments, whatever the native side sends.
  onRewardVideoAdOpenFalied: (bridge) => bridge.rewardVideoListener?.onOpenFailed?.(),
  onRewardVideoAdClosed: (bridge) => bridge.rewardVideoListener?.onClosed?.(),
  onRewardVideoAdPlayCompleted: (bridge, args) => {
    // A missing value is read as undefined, but one of the wrong type, such as 'true' for the
    // flag, ends the event before the listener hears of it.
    const adNetworkNo = args.int('adNetworkNo');
    const completed = args.flag('completed');
    bridge.rewardVideoListener?.onPlayCompleted?.(adNetworkNo, completed);
  },
  onRewardVideoAdClicked: (bridge) => bridge.rewardVideoListener?.onClicked?.(),

  onAppLovinInitialized: (bridge) => bridge.appLovinListener?.onInitialized?.(),
  onAdmobInitialized: (bridge) => bridge.admobListener?.onInitialized?.(),
  onPangleInitialized: (bridge) => bridge.pangleListener?.onInitialized?.(),
  // The only initialization failure here that reaches a listener; the one for Fyber further down
  // is checked and ignored.
  onPangleInitializeFailed: (bridge, args) => {
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.pangleListener?.onInitializeFailed?.(code, message);
  },

  // Events of ad kinds the app does not show: accepted and ignored.
  onBannerAdReceiveSuccess: ignored(),
  onBannerAdReceiveFailed: ignored(errorArgs),
  onBannerAdClicked: ignored(),
  onInterstitialVideoAdLoaded: ignored(),
  onInterstitialVideoAdLoadFailed: ignored(errorArgs),
  onInterstitialVideoAdOpened: ignored(),
  onInterstitialVideoAdOpenFalied: ignored(errorArgs),
  onInterstitialVideoAdClosed: ignored(),
  onInterstitialVideoAdClicked: ignored(),
  onRewardPlusCompleted: ignored((args) => {
    // Checks the types only, as errorArgs does; the reward amount goes nowhere in the app.
    args.flag('result');
    args.int('resultCode');
    args.int('reward');
  }),
  onFyberInitialized: ignored(),
  onFyberInitializeFailed: ignored(errorArgs),
};

/**
 * The app's side of the mediation SDK (reward videos and interstitials, mediating AppLovin,
 * AdMob, Vungle and Pangle): its calls, and its events turned into listener calls.
 */
export class AdPopcornSspBridge {
  /**
   * Each slot holds one listener, and setting it again replaces the former. Slots are read when an
   * event arrives, so a change takes effect from the next event on.
   */
  initListener?: SspInitListener;
  interstitialListener?: SspInterstitialListener;
  rewardVideoListener?: SspRewardVideoListener;
  appLovinListener?: AppLovinInitListener;
  admobListener?: AdmobInitListener;
  pangleListener?: PangleInitListener;

  /**
   * The channel can be passed in; by default it is the mediation channel of the service in use
   * when the bridge is created.
   */
  constructor(readonly channel: NativeChannel = nativeChannel(AD_CHANNELS.mediation)) {}

  /** Makes this bridge the one that receives the channel's events. */
  register(): this {
    this.channel.setHandler((method, args) => this.handleMethodCall(method, args));
    return this;
  }

  /**
   * The null returned is the answer to the native side. Bad arguments are answered with an error
   * instead, while an unknown event is accepted.
   */
  handleMethodCall(method: string, args: unknown): null {
    return dispatchNativeCall(SSP_CALLS, this, method, args);
  }

  async init(appKeyIos: string): Promise<void> {
    // The SDK reports that it is ready through onInitialized, separately from this call's
    // completion.
    await this.channel.invoke('init', { appKeyIos, logTypeIos: 'trace' });
  }

  async initAppLovin(sdkKeyIos: string): Promise<void> {
    await this.channel.invoke('initAppLovin', { sdkKeyIos });
  }

  async initAdmob(): Promise<void> {
    await this.channel.invoke('initAdmob');
  }

  async initVungle(appKeyIos: string): Promise<void> {
    // No event in the table reports Vungle's initialization, so there is no listener slot to wait
    // on.
    await this.channel.invoke('initVungle', { appKeyIos });
  }

  async initPangle(appKeyIos: string): Promise<void> {
    await this.channel.invoke('initPangle', { appKeyIos });
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invoke('setUserId', { userId });
  }

  async isRewardVideoAdReady(placementId: string): Promise<boolean> {
    const method = 'isRewardVideoAdReady';
    // No fallback is given, so a null answer rejects with a bad-result error rather than counting
    // as not ready.
    return flagResult(method, await this.channel.invoke(method, { placementId }));
  }

  async loadRewardVideoAd(placementId: string): Promise<void> {
    // The native side gets scheduleTimeout as an explicit null; leaving the key out would change
    // the arguments the channel expects.
    await this.channel.invoke('loadRewardVideoAd', { placementId, scheduleTimeout: null });
  }

  async showRewardVideoAd(placementId: string): Promise<void> {
    await this.channel.invoke('showRewardVideoAd', { placementId });
  }

  /** No answer counts as not loaded. */
  async isInterstitialAdLoaded(placementId: string): Promise<boolean> {
    const method = 'isInterstitialAdLoaded';
    // The last argument is the value used when the native side answers null.
    return flagResult(method, await this.channel.invoke(method, { placementId }), false);
  }

  async loadInterstitialAd(placementId: string): Promise<void> {
    await this.channel.invoke('loadInterstitialAd', { placementId });
  }

  async showInterstitialAd(placementId: string): Promise<void> {
    await this.channel.invoke('showInterstitialAd', { placementId });
  }

  async pauseRewardVideo(): Promise<void> {
    // The channel's method name begins with "on" like an event, but this is a call from the app to
    // the native side.
    await this.channel.invoke('onPauseRewardVideoAd');
  }

  async resumeRewardVideo(): Promise<void> {
    await this.channel.invoke('onResumeRewardVideoAd');
  }
}
