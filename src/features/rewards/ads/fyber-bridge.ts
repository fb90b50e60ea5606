/*
 * Carries calls to the Fyber offerwall out over one channel and brings its events back in.
 * Outgoing methods wait for the channel's answer and drop its value. Once `register` has set the
 * handler, an incoming event is looked up in a table, its arguments are read by kind, and the
 * listener set at that moment is called.
 */
import { nativeChannel, type NativeChannel } from '../../../platform/native-channels';
import { AD_CHANNELS } from './ad-channels';
import type { FyberInitListener, FyberOfferwallListener } from './ad-listeners';
import { dispatchNativeCall, type DispatchTable } from './native-call-args';

const FYBER_CALLS: DispatchTable<FyberBridge> = {
  onInitialized: (bridge) => bridge.initListener?.onInitialized?.(),
  onInitializeFailed: (bridge, args) => {
    // Both arguments are read before the optional call, because `?.` skips its argument
    // expressions when no listener is set; an `errorCode` of '7' is thus refused as
    // `bad_arguments` either way.
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.initListener?.onInitializeFailed?.(code, message);
  },
  onShow: (bridge, args) => {
    const placementId = args.text('placementId');
    bridge.offerwallListener?.onShow?.(placementId);
  },
  onShowError: (bridge, args) => {
    const placementId = args.text('placementId');
    const code = args.int('errorCode');
    const message = args.text('errorMessage');
    bridge.offerwallListener?.onShowError?.(placementId, code, message);
  },
  onClose: (bridge, args) => {
    const placementId = args.text('placementId');
    bridge.offerwallListener?.onClose?.(placementId);
  },
};

/** The app's side of the Fyber offerwall SDK. */
export class FyberBridge {
  initListener?: FyberInitListener;
  offerwallListener?: FyberOfferwallListener;

  constructor(readonly channel: NativeChannel = nativeChannel(AD_CHANNELS.fyber)) {}

  register(): this {
    this.channel.setHandler((method, args) => this.handleMethodCall(method, args));
    return this;
  }

  handleMethodCall(method: string, args: unknown): null {
    return dispatchNativeCall(FYBER_CALLS, this, method, args);
  }

  async init(appId: string, securityToken: string): Promise<void> {
    await this.channel.invoke('init', { appId, securityToken });
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invoke('setUserId', { userId });
  }

  /**
   * Resolves once the open call is answered; the closing is reported separately through `onClose`.
   */
  async showOfferWall(): Promise<void> {
    await this.channel.invoke('showOfferWall', { placementId: null });
  }
}
