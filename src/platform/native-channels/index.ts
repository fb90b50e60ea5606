import { webNativeChannels } from './web';

/** Answers a call that the native side makes on a channel. */
export type NativeCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/**
 * A named channel to the app's own native code (the ad and offerwall bridges, the advertising
 * id). A call the native side refuses rejects with a `PlatformError`.
 */
export interface NativeChannel {
  readonly name: string;
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Sets the handler of calls from the native side on this channel; null removes it. */
  setHandler(handler: NativeCallHandler | null): void;
}

export interface NativeChannelService {
  channel(name: string): NativeChannel;
}

let current: NativeChannelService = webNativeChannels;

export function setNativeChannelService(service: NativeChannelService): void {
  current = service;
}

/** The channel of this name on the current platform. */
export function nativeChannel(name: string): NativeChannel {
  return {
    name,
    invoke: (method, args) => current.channel(name).invoke(method, args),
    setHandler: (handler) => current.channel(name).setHandler(handler),
  };
}
