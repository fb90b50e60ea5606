import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { reportUncaught, runDetached } from '../run-detached';
import { toPlatformError } from '../platform-error';
import type { NativeCallHandler, NativeChannel, NativeChannelService } from './index';

/** A call of the native side on a channel, answered with `respond` under its `callId`. */
interface NativeCallEvent {
  callId: string;
  channel: string;
  method: string;
  args?: unknown;
}

/**
 * The app's own native plugin "NativeChannels", one plugin for all named channels:
 * - `invoke({channel, method, args?})` resolves to `{result?}` or rejects with a code;
 * - the event "nativeCall" ({callId, channel, method, args?}) is a call from native code,
 *   which JavaScript answers with `respond({callId, result?})` or
 *   `respond({callId, error: {code, message}})`.
 */
interface NativeChannelsPlugin {
  invoke(options: {
    channel: string;
    method: string;
    args?: unknown;
  }): Promise<{ result?: unknown }>;
  respond(options: {
    callId: string;
    result?: unknown;
    error?: { code: string; message: string };
  }): Promise<void>;
  addListener(
    eventName: 'nativeCall',
    listener: (call: NativeCallEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeChannels = registerPlugin<NativeChannelsPlugin>('NativeChannels');

export function createCapacitorNativeChannels(): NativeChannelService {
  const handlers = new Map<string, NativeCallHandler>();

  runDetached(
    NativeChannels.addListener('nativeCall', (call) => runDetached(answer(call), reportUncaught)),
    reportUncaught,
  );

  async function answer(call: NativeCallEvent): Promise<void> {
    const handler = handlers.get(call.channel);
    if (!handler) {
      await NativeChannels.respond({
        callId: call.callId,
        error: { code: 'unimplemented', message: `No handler on channel "${call.channel}"` },
      });
      return;
    }
    try {
      const result = await handler(call.method, call.args);
      await NativeChannels.respond({ callId: call.callId, result });
    } catch (error) {
      const failure = toPlatformError(error);
      await NativeChannels.respond({
        callId: call.callId,
        error: { code: failure.code, message: failure.message },
      });
    }
  }

  const channel = (name: string): NativeChannel => ({
    name,
    async invoke(method, args) {
      try {
        const answer = await NativeChannels.invoke({
          channel: name,
          method,
          ...(args === undefined ? {} : { args }),
        });
        return answer?.result;
      } catch (error) {
        throw toPlatformError(error);
      }
    },
    setHandler(handler) {
      if (handler) handlers.set(name, handler);
      else handlers.delete(name);
    },
  });

  return { channel };
}
