/*
 * Checks the start-up of the ad SDKs against fake native channels: the order of the calls, the
 * mediated networks that follow the SDK's own report, and what an error does to the rest. Each
 * test first sets the fakes' answers, then runs the start-up and compares the recorded calls with
 * the expected list. The mediated networks run detached from the start-up, so tests that look at
 * them let a timer turn pass first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeChannelService } from '../../platform/native-channels';
import {
  createWebNativeChannels,
  webNativeChannels,
  type WebChannelFake,
  type WebNativeChannels,
} from '../../platform/native-channels/web';
import { PlatformError } from '../../platform/platform-error';
import { initAdSdks } from './ad-bridges';
import { AD_CHANNELS } from './ads/ad-channels';

const { mediation, tapjoy, fyber, adpopcornOfferwall } = AD_CHANNELS;

describe('initAdSdks', () => {
  let channels: WebNativeChannels;
  let logged: string[];

  beforeEach(() => {
    // A new set of channels for each test, so the recorded calls start empty; the shared one is
    // put back afterwards.
    channels = createWebNativeChannels();
    setNativeChannelService(channels);
    logged = [];
    // Error lines are collected in order instead of printed, so a test can compare them.
    vi.spyOn(console, 'error').mockImplementation((line: string) => void logged.push(line));
  });

  afterEach(() => {
    setNativeChannelService(webNativeChannels);
    vi.restoreAllMocks();
  });

  /** Every channel answered by `fake`, or with an empty result. */
  function answer(fake: WebChannelFake = () => null): void {
    // Covers the channels of AD_CHANNELS with one function; a test tells the bridges apart by
    // method name, and init is used by three of them.
    for (const channel of Object.values(AD_CHANNELS)) {
      channels.registerFake(channel, (method, args, native) => fake(method, args, native));
    }
  }

  const sent = () => channels.calls().map((call) => `${call.channel} ${call.method}`);

  /** Lets the mediated networks' calls, which nobody awaits, run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts the four bridges in order, each already registered on its channel', async () => {
    const answeredEmpty: boolean[] = [];
    answer(async (method, _args, native) => {
      // These two names cover all four start calls, hence the four flags expected below.
      if (method === 'init' || method === 'connectTapJoy') {
        // The native side may call back while its start call runs.
        answeredEmpty.push((await native.callApp('unknownEvent')) === null);
      }
      return null;
    });
    await initAdSdks();
    expect(sent()).toEqual([
      `${mediation} init`,
      `${tapjoy} connectTapJoy`,
      `${fyber} init`,
      `${adpopcornOfferwall} init`,
    ]);
    expect(answeredEmpty).toEqual([true, true, true, true]);
  });

  it('starts the mediated networks in order when the SDK reports its start, even before its start call answers', async () => {
    answer(async (method, _args, native) => {
      // Three channels have an init, so the event goes out on each of them, but only the mediation
      // bridge's listener starts further networks. It arrives before init has answered, which
      // works because the listener is set before the call.
      if (method === 'init') await native.callApp('onInitialized');
      return null;
    });
    await initAdSdks();
    await settle();
    // The mediated calls may fall between the other bridges' starts, so only the mediation
    // channel's own order is compared.
    const mediated = sent().filter((call) => call.startsWith(mediation));
    expect(mediated).toEqual([
      `${mediation} init`,
      `${mediation} initAppLovin`,
      `${mediation} initAdmob`,
      `${mediation} initVungle`,
      `${mediation} initPangle`,
    ]);
  });

  it('logs a platform error of one start and still runs the others; a start-up "connectionFail" does nothing', async () => {
    answer((method) => {
      // One failure in the awaited chain and one in the detached chain, to show that each goes on
      // to its next call.
      if (method === 'connectTapJoy' || method === 'initAdmob') {
        throw new PlatformError('failed', `${method} refused`);
      }
      return null;
    });
    await initAdSdks();
    // The fake does not report the start by itself here, so the test sends the event once the
    // start-up is over. That also fixes the order of the log: connectTapJoy first, then initAdmob.
    await channels.callApp(mediation, 'onInitialized');
    await settle();
    // The bridge registered at start-up still receives Tapjoy's events, and its listener for a
    // failed connection is empty.
    expect(await channels.callApp(tapjoy, 'connectionFail', { code: 1, message: 'x' })).toBeNull();
    expect(sent()).toContain(`${fyber} init`);
    expect(sent()).toContain(`${adpopcornOfferwall} init`);
    expect(sent()).toContain(`${mediation} initPangle`);
    expect(logged).toEqual([
      expect.stringContaining('connectTapJoy refused'),
      expect.stringContaining('initAdmob refused'),
    ]);
  });

  it('lets any other error end the start-up of the SDKs', async () => {
    answer((method) => {
      if (method === 'connectTapJoy') throw new TypeError('a bug');
      return null;
    });
    await expect(initAdSdks()).rejects.toThrow(TypeError);
    // The list ends at the failing call: Fyber and the offerwall are not started once the error
    // leaves the start-up.
    expect(sent()).toEqual([`${mediation} init`, `${tapjoy} connectTapJoy`]);
  });
});
