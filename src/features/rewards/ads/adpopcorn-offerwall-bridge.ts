/*
 * Carries calls to the offerwall's native channel and turns the events coming back into listener
 * calls. Incoming events pass from the channel's handler through the dispatch table to the current
 * listener, so they arrive only once register has been called.
 */
import { nativeChannel, type NativeChannel } from '../../../platform/native-channels';
import { AD_CHANNELS } from './ad-channels';
import type { AdPopcornOfferwallListener } from './ad-listeners';
import { dispatchNativeCall, ignored, type DispatchTable } from './native-call-args';

const OFFERWALL_CALLS: DispatchTable<AdPopcornOfferwallBridge> = {
  // The listener is looked up at each event, so it may be set or replaced after registering.
  agreePrivacy: (bridge) => bridge.listener?.onAgreePrivacy?.(),
  disagreePrivacy: (bridge) => bridge.listener?.onDisagreePrivacy?.(),
  closed: (bridge) => bridge.listener?.onClosed?.(),
  completedCampaign: ignored(),
};

/** The app's side of the AdPopcorn offerwall SDK. */
export class AdPopcornOfferwallBridge {
  listener?: AdPopcornOfferwallListener;

  constructor(readonly channel: NativeChannel = nativeChannel(AD_CHANNELS.adpopcornOfferwall)) {}

  register(): this {
    // Replaces the handler an earlier bridge set on this channel.
    this.channel.setHandler((method, args) => this.handleMethodCall(method, args));
    return this;
  }

  handleMethodCall(method: string, args: unknown): null {
    return dispatchNativeCall(OFFERWALL_CALLS, this, method, args);
  }

  async init(appKeyIos: string, hashKeyIos: string): Promise<void> {
    // The keys must keep this order, which is part of the channel's contract. Unset options are
    // sent as explicit nulls.
    await this.channel.invoke('init', {
      appKeyIos,
      hashKeyIos,
      useIgaworksRewardServerIos: false,
      useCustomStyle: false,
      offerwallTitle: null,
      mainOfferwallColor: null,
      useSpecialOffer: null,
    });
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invoke('setUserId', { userId });
  }

  async openOfferWall(): Promise<void> {
    await this.channel.invoke('openOfferWall');
  }
}
