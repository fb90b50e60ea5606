import { PlatformError } from '../platform-error';
import type { NativeCallHandler, NativeChannel, NativeChannelService } from './index';

/** What a development fake can do besides answering: call the app as native code would. */
export interface WebChannelContext {
  callApp(method: string, args?: unknown): Promise<unknown>;
}

/** Plays the native side of one channel in the browser. */
export type WebChannelFake = (
  method: string,
  args: unknown,
  channel: WebChannelContext,
) => Promise<unknown> | unknown;

export interface NativeChannelCall {
  channel: string;
  method: string;
  args: unknown;
  at: string;
}

export interface WebNativeChannels extends NativeChannelService {
  registerFake(channel: string, fake: WebChannelFake): void;
  /** Every call the app made, oldest first. */
  calls(): NativeChannelCall[];
  /** The native side calls the app's handler of a channel. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/**
 * The browser's stand-in for the native side: each channel is answered by a development fake
 * registered for it; a channel without one rejects as a missing native method would.
 */
export function createWebNativeChannels(): WebNativeChannels {
  const fakes = new Map<string, WebChannelFake>();
  const handlers = new Map<string, NativeCallHandler>();
  const log: NativeChannelCall[] = [];

  const callApp = async (channel: string, method: string, args?: unknown) => {
    const handler = handlers.get(channel);
    if (!handler) {
      throw new PlatformError('unimplemented', `The app has no handler on channel "${channel}"`);
    }
    return handler(method, args);
  };

  const channel = (name: string): NativeChannel => ({
    name,
    async invoke(method, args) {
      log.push({ channel: name, method, args, at: new Date().toISOString() });
      const fake = fakes.get(name);
      if (!fake) {
        throw new PlatformError(
          'unimplemented',
          `No development fake answers channel "${name}" (method "${method}")`,
        );
      }
      return fake(method, args, { callApp: (m, a) => callApp(name, m, a) });
    },
    setHandler(handler) {
      if (handler) handlers.set(name, handler);
      else handlers.delete(name);
    },
  });

  return {
    channel,
    registerFake: (name, fake) => void fakes.set(name, fake),
    calls: () => log.map((call) => ({ ...call })),
    callApp,
  };
}

export const webNativeChannels: WebNativeChannels = createWebNativeChannels();

/** Lets a development fake answer a channel in the web build. */
export function registerWebChannelFake(channel: string, fake: WebChannelFake): void {
  webNativeChannels.registerFake(channel, fake);
}
