import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeChannelService } from '../../platform/native-channels';
import {
  createWebNativeChannels,
  webNativeChannels,
  type WebNativeChannels,
} from '../../platform/native-channels/web';
import { PlatformError } from '../../platform/platform-error';
import { AD_CHANNELS, initAdSdks } from './ad-bridges';

const starts = [
  [AD_CHANNELS.mediation, 'init'],
  [AD_CHANNELS.tapjoy, 'connectTapJoy'],
  [AD_CHANNELS.fyber, 'init'],
  [AD_CHANNELS.adpopcornOfferwall, 'init'],
] as const;

describe('initAdSdks', () => {
  let channels: WebNativeChannels;
  let logged: string[];

  beforeEach(() => {
    channels = createWebNativeChannels();
    setNativeChannelService(channels);
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void logged.push(line));
  });

  afterEach(() => {
    setNativeChannelService(webNativeChannels);
    vi.restoreAllMocks();
  });

  function answerAll(answer: (channel: string) => unknown = () => null): void {
    for (const [channel] of starts) {
      channels.registerFake(channel, async () => {
        const result = answer(channel);
        if (result instanceof Error) throw result;
        return result;
      });
    }
  }

  it('starts the four bridges in order, each after its channel has a handler', async () => {
    const handled: boolean[] = [];
    for (const [channel] of starts) {
      channels.registerFake(channel, async (_method, _args, native) => {
        // The native side may call back while its start call runs.
        handled.push((await native.callApp('onInitialized')) === null);
        return null;
      });
    }
    await initAdSdks();
    expect(channels.calls().map((call) => [call.channel, call.method])).toEqual(starts);
    expect(handled).toEqual([true, true, true, true]);
    expect(channels.calls()[1].args).toEqual({
      apiKey: expect.any(String),
      debug: false,
      enableLogging: false,
    });
    expect(Object.keys(channels.calls()[3].args as object)).toEqual([
      'appKeyIos',
      'hashKeyIos',
      'useIgaworksRewardServerIos',
      'useCustomStyle',
      'offerwallTitle',
      'mainOfferwallColor',
      'useSpecialOffer',
    ]);
  });

  it('logs a platform error of one bridge and still starts the next ones', async () => {
    answerAll((channel) =>
      channel === AD_CHANNELS.tapjoy ? new PlatformError('failed', 'no connection') : null,
    );
    await initAdSdks();
    expect(channels.calls()).toHaveLength(4);
    expect(logged).toEqual([expect.stringContaining('no connection')]);
  });

  it('lets any other error end the start-up of the SDKs', async () => {
    answerAll((channel) => (channel === AD_CHANNELS.tapjoy ? new TypeError('a bug') : null));
    await expect(initAdSdks()).rejects.toThrow(TypeError);
    expect(channels.calls().map((call) => call.channel)).toEqual([
      AD_CHANNELS.mediation,
      AD_CHANNELS.tapjoy,
    ]);
  });
});
