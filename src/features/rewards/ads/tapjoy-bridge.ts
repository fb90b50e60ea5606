/*
 * Drives the Tapjoy offerwall, whose content is requested before it can be shown. App calls go out
 * over the channel and wait for its answer, while outcomes such as a finished request or a
 * dismissal arrive as separate events, passed through a table to the listener set at that time. A
 * placement goes from requested to ready to shown, and its name ties the calls and events
 * together.
 */
import { nativeChannel, type NativeChannel } from '../../../platform/native-channels';
import { AD_CHANNELS } from './ad-channels';
import type { TapjoyListener } from './ad-listeners';
import { dispatchNativeCall, flagResult, ignored, type DispatchTable } from './native-call-args';

/** The Tapjoy channel's events. Each placement event needs its placement name. */
const TAPJOY_CALLS: DispatchTable<TapjoyBridge> = {
  connectionSuccess: (bridge) => bridge.listener?.onConnectionSuccess?.(),
  connectionFail: (bridge, args) => {
    const code = args.int('code');
    const message = args.text('message');
    bridge.listener?.onConnectionFail?.(code, message);
  },
  connectionWarning: (bridge, args) => {
    const code = args.int('code');
    const message = args.text('message');
    bridge.listener?.onConnectionWarning?.(code, message);
  },
  requestSuccess: (bridge, args) => {
    const placementName = args.requiredText('placementName');
    bridge.listener?.onRequestSuccess?.(placementName);
  },
  requestFail: (bridge, args) => {
    // A missing or null name throws `bad_arguments`, though an empty text passes. The code and
    // message may be absent: an `errorCode` of 204 reaches the listener as 204, a missing one as
    // undefined, and 204.5 throws before the listener runs.
    const placementName = args.requiredText('placementName');
    const errorCode = args.int('errorCode');
    const errorMessage = args.text('errorMessage');
    bridge.listener?.onRequestFail?.(placementName, errorCode, errorMessage);
  },
  contentReady: (bridge, args) => {
    const placementName = args.requiredText('placementName');
    bridge.listener?.onContentReady?.(placementName);
  },
  contentShow: (bridge, args) => {
    const placementName = args.requiredText('placementName');
    bridge.listener?.onContentShow?.(placementName);
  },
  contentDismiss: (bridge, args) => {
    const placementName = args.requiredText('placementName');
    bridge.listener?.onContentDismiss?.(placementName);
  },
  click: ignored((args) => void args.requiredText('placementName')),
};

/** The app's side of the Tapjoy offerwall SDK. */
export class TapjoyBridge {
  listener?: TapjoyListener;

  constructor(readonly channel: NativeChannel = nativeChannel(AD_CHANNELS.tapjoy)) {}

  register(): this {
    this.channel.setHandler((method, args) => this.handleMethodCall(method, args));
    return this;
  }

  handleMethodCall(method: string, args: unknown): null {
    return dispatchNativeCall(TAPJOY_CALLS, this, method, args);
  }

  async connect(apiKey: string): Promise<void> {
    await this.channel.invoke('connectTapJoy', { apiKey, debug: false, enableLogging: false });
  }

  async isConnected(): Promise<boolean> {
    // No value is given for a missing answer, so null or undefined throws a `bad_result` platform
    // error instead of reading as false.
    return flagResult('isConnected', await this.channel.invoke('isConnected'));
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invoke('setUserId', { userId });
  }

  /** Its answer is a flag that no caller needs. */
  async createPlacement(placementName: string): Promise<void> {
    await this.channel.invoke('createPlacement', { placementName });
  }

  async requestContent(placementName: string): Promise<void> {
    await this.channel.invoke('requestContent', { placementName });
  }

  /**
   * With the development side's default timing this turns true at 400 ms, just before
   * `requestSuccess`, while the content is still coming; `isContentReady` turns true only at 500
   * ms, with `contentReady`.
   */
  async isContentAvailable(placementName: string): Promise<boolean> {
    const method = 'isContentAvailable';
    return flagResult(method, await this.channel.invoke(method, { placementName }));
  }

  /**
   * The development side uses up the ready content here, so a second show without a new request
   * fails with code 3002.
   */
  async showPlacement(placementName: string): Promise<void> {
    await this.channel.invoke('showPlacement', { placementName });
  }

  async isContentReady(placementName: string): Promise<boolean> {
    const method = 'isContentReady';
    return flagResult(method, await this.channel.invoke(method, { placementName }));
  }
}
