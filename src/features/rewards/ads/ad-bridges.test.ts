/*
 * Drives the ad bridges and the advertising id lookup through web channels, with no real SDK
 * behind them. Each test gets a new channel service, installed before any bridge is built. One
 * group plays the native side: it calls the app on a channel, then checks which listener callback
 * ran and with which arguments. The other group makes the bridges call out to registered fakes,
 * and checks the method and arguments that were sent and how the answer is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNativeChannelService } from '../../../platform/native-channels';
import {
  createWebNativeChannels,
  webNativeChannels,
  type WebNativeChannels,
} from '../../../platform/native-channels/web';
import { isPlatformError, PlatformError } from '../../../platform/platform-error';
import { AD_CHANNELS, ADVERTISING_ID_CHANNEL } from './ad-channels';
import { AdPopcornOfferwallBridge } from './adpopcorn-offerwall-bridge';
import { AdPopcornSspBridge } from './adpopcorn-ssp-bridge';
import { getAdvertisingId } from './advertising-id';
import { FyberBridge } from './fyber-bridge';
import { BAD_ARGUMENTS_CODE, BAD_RESULT_CODE } from './native-call-args';
import { TapjoyBridge } from './tapjoy-bridge';

/**
 * One entry per callback call, in call order: "slot.callback" first, then the arguments as
 * received, such as ['tapjoy.onConnectionFail', -1, 'off'].
 */
type Seen = unknown[][];

/** A listener record with every callback present, noting each call with its arguments. */
function recorder(seen: Seen, slot: string): never {
  // A proxy answers every property read with a function, so the optional calls in the bridges are
  // never skipped and an unexpected callback is noted too. The cast to never lets one recorder fit
  // every listener type.
  return new Proxy(
    {},
    {
      // The rest parameter keeps arguments passed as undefined, so a callback called with (7,
      // undefined) leaves a three-item entry, and the expected rows must spell out each undefined.
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          void seen.push([`${slot}.${String(name)}`, ...args]),
    },
  ) as never;
}

/**
 * Replaced before each test, so fakes, handlers and recorded calls do not carry over from one test
 * to the next.
 */
let channels: WebNativeChannels;

beforeEach(() => {
  // The service must be in place before a test creates a bridge, because a bridge asks for its
  // channel in its constructor.
  channels = createWebNativeChannels();
  setNativeChannelService(channels);
});

// Puts the shared web service back, so that nothing run later is left with a test's own channels.
afterEach(() => setNativeChannelService(webNativeChannels));

/** The four bridges registered, each with a recorder in every listener slot. */
function registerRecordingBridges(seen: Seen) {
  // Listeners are attached after registering. That works because the handlers look up the listener
  // when an event arrives, not when the bridge registers.
  const ssp = new AdPopcornSspBridge().register();
  for (const slot of [
    'initListener',
    'interstitialListener',
    'rewardVideoListener',
    'appLovinListener',
    'admobListener',
    'pangleListener',
  ] as const) {
    // The slot's name becomes the prefix of each entry, which tells apart callbacks that share a
    // name, such as the onInitialized of initListener and of admobListener.
    ssp[slot] = recorder(seen, slot);
  }
  const tapjoy = new TapjoyBridge().register();
  tapjoy.listener = recorder(seen, 'tapjoy');
  const fyber = new FyberBridge().register();
  fyber.initListener = recorder(seen, 'initListener');
  fyber.offerwallListener = recorder(seen, 'offerwallListener');
  const offerwall = new AdPopcornOfferwallBridge().register();
  offerwall.listener = recorder(seen, 'adpopcorn');
  return { ssp, tapjoy, fyber, offerwall };
}

describe('calls from the native side', () => {
  // Taken at describe level because the tables below are built while tests are collected, before
  // any beforeEach has run.
  const { mediation, tapjoy, fyber, adpopcornOfferwall } = AD_CHANNELS;

  // Each row holds the channel, the event, its arguments and the one expected entry. A null in the
  // last place means the event is accepted but reaches no listener, which covers both ignored and
  // unknown events. Arguments of undefined, null and {} are all accepted for events that need
  // none.
  it.each([
    [mediation, 'onInitialized', undefined, ['initListener.onInitialized']],
    [mediation, 'onInterstitialAdLoaded', null, ['interstitialListener.onLoaded']],
    [
      mediation,
      'onInterstitialAdReceiveFailed',
      { errorCode: 5002, errorMessage: 'none' },
      ['interstitialListener.onReceiveFailed', 5002, 'none'],
    ],
    [
      mediation,
      'onInterstitialAdOpenFailed',
      { errorCode: null },
      ['interstitialListener.onOpenFailed', undefined, undefined],
    ],
    [mediation, 'onInterstitialAdClosed', {}, ['interstitialListener.onClosed']],
    [mediation, 'onRewardVideoAdLoaded', {}, ['rewardVideoListener.onLoaded']],
    [
      mediation,
      'onRewardVideoAdLoadFailed',
      { errorCode: 5001, errorMessage: 'busy', extra: [1] },
      ['rewardVideoListener.onLoadFailed', 5001, 'busy'],
    ],
    // The SDK's own spelling; its error code and message are not read.
    [
      mediation,
      'onRewardVideoAdOpenFalied',
      { errorCode: 'x', errorMessage: 3 },
      ['rewardVideoListener.onOpenFailed'],
    ],
    [
      mediation,
      'onRewardVideoAdPlayCompleted',
      { adNetworkNo: 7 },
      ['rewardVideoListener.onPlayCompleted', 7, undefined],
    ],
    [
      mediation,
      'onRewardVideoAdPlayCompleted',
      { adNetworkNo: 1, completed: true },
      ['rewardVideoListener.onPlayCompleted', 1, true],
    ],
    [mediation, 'onRewardVideoAdClosed', {}, ['rewardVideoListener.onClosed']],
    [mediation, 'onAppLovinInitialized', {}, ['appLovinListener.onInitialized']],
    [mediation, 'onAdmobInitialized', {}, ['admobListener.onInitialized']],
    [
      mediation,
      'onPangleInitializeFailed',
      { errorCode: 40000 },
      ['pangleListener.onInitializeFailed', 40000, undefined],
    ],
    // Only the Fyber channel has this event.
    [mediation, 'onInitializeFailed', { errorCode: 1 }, null],
    [mediation, 'onBannerAdReceiveFailed', { errorCode: 1, errorMessage: 'm' }, null],
    [mediation, 'onRewardPlusCompleted', { result: true, resultCode: 0, reward: 10 }, null],
    [mediation, 'someFutureEvent', { anything: 1 }, null],
    [tapjoy, 'connectionSuccess', null, ['tapjoy.onConnectionSuccess']],
    [
      tapjoy,
      'connectionFail',
      { code: -1, message: 'off' },
      ['tapjoy.onConnectionFail', -1, 'off'],
    ],
    [
      tapjoy,
      'requestFail',
      { placementName: 'wall' },
      ['tapjoy.onRequestFail', 'wall', undefined, undefined],
    ],
    [tapjoy, 'contentReady', { placementName: 'wall' }, ['tapjoy.onContentReady', 'wall']],
    [tapjoy, 'click', { placementName: 'wall' }, null],
    [fyber, 'onInitialized', null, ['initListener.onInitialized']],
    [
      fyber,
      'onShowError',
      { errorCode: 2, errorMessage: 'no' },
      ['offerwallListener.onShowError', undefined, 2, 'no'],
    ],
    [fyber, 'onClose', { placementId: 'p' }, ['offerwallListener.onClose', 'p']],
    [adpopcornOfferwall, 'closed', null, ['adpopcorn.onClosed']],
    [adpopcornOfferwall, 'completedCampaign', null, null],
  ])('%s "%s" %j reaches %j', async (channel, method, args, reached) => {
    const seen: Seen = [];
    registerRecordingBridges(seen);
    // The app answers null to every accepted event, also to one it does not know.
    expect(await channels.callApp(channel, method, args)).toBeNull();
    // The whole list is compared, so a second callback, or the same one called twice, fails the
    // row as well.
    expect(seen).toEqual(reached ? [reached] : []);
  });

  // Rows with arguments of the wrong type or shape. '5002' and 5002.5 are not integers, 'true' is
  // not a flag, and a list is not a map. Tapjoy's contentReady fails on {} because its placement
  // name is required. The banner row shows that an event without a listener still has its
  // arguments checked.
  it.each([
    [mediation, 'onRewardVideoAdLoadFailed', { errorCode: '5002' }],
    [mediation, 'onRewardVideoAdLoadFailed', { errorCode: 5002.5 }],
    [mediation, 'onRewardVideoAdPlayCompleted', { completed: 'true' }],
    [mediation, 'onInterstitialAdReceiveFailed', { errorMessage: 404 }],
    [mediation, 'onBannerAdReceiveFailed', { errorCode: 'e' }],
    [mediation, 'onRewardVideoAdLoadFailed', ['not', 'a', 'map']],
    [tapjoy, 'contentReady', {}],
    [tapjoy, 'requestSuccess', { placementName: 3 }],
    [tapjoy, 'connectionWarning', { code: true }],
    [fyber, 'onShow', { placementId: 12 }],
  ])(
    '%s "%s" %j is answered with an error and reaches no listener',
    async (channel, method, args) => {
      const seen: Seen = [];
      registerRecordingBridges(seen);
      // Turns the rejection into a value to inspect. Should the call succeed, failure is null and
      // the code check below fails.
      const failure = await channels
        .callApp(channel, method, args)
        .catch((error: unknown) => error);
      expect(isPlatformError(failure) && failure.code).toBe(BAD_ARGUMENTS_CODE);
      // Arguments are read before the callback is called, so a bad value must leave no partial
      // call behind.
      expect(seen).toEqual([]);
    },
  );

  // Covers both gaps in the optional chain: first no listener record at all, then a record without
  // the callback.
  it('ignores an event whose listener or callback is absent', async () => {
    const ssp = new AdPopcornSspBridge().register();
    expect(await channels.callApp(mediation, 'onRewardVideoAdClosed')).toBeNull();
    // An empty record is a valid listener, since all its callbacks are optional.
    ssp.rewardVideoListener = {};
    expect(
      await channels.callApp(mediation, 'onRewardVideoAdLoadFailed', { errorCode: 1 }),
    ).toBeNull();
  });

  // A channel has one handler at a time, so registering again takes the events away from the
  // earlier bridge even though that bridge keeps its listener.
  it('sends each event to the bridge registered last on the channel', async () => {
    const seen: Seen = [];
    const first = new TapjoyBridge().register();
    first.listener = recorder(seen, 'first');
    const second = new TapjoyBridge().register();
    second.listener = recorder(seen, 'second');
    await channels.callApp(tapjoy, 'connectionSuccess');
    expect(seen).toEqual([['second.onConnectionSuccess']]);
  });
});

describe('calls to the native side', () => {
  // Functions rather than instances: the table is built before beforeEach runs, and a bridge made
  // then would ask for its channel before the test's service is installed.
  const ssp = () => new AdPopcornSspBridge();
  const tapjoyBridge = () => new TapjoyBridge();

  // Each row holds the bridge's label, the call, the method sent, the arguments as JSON text and
  // the fake's answer. Where a call sends no arguments the fourth place is undefined, cast to
  // satisfy the string column. Flag calls are given true or false, because null is not a valid
  // answer for each of them.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'ssp',
      () => ssp().init('123456789'),
      'init',
      '{"appKeyIos":"123456789","logTypeIos":"trace"}',
      null,
    ],
    ['ssp', () => ssp().initAppLovin('k'), 'initAppLovin', '{"sdkKeyIos":"k"}', null],
    ['ssp', () => ssp().initAdmob(), 'initAdmob', undefined as never, null],
    ['ssp', () => ssp().initVungle('v'), 'initVungle', '{"appKeyIos":"v"}', null],
    ['ssp', () => ssp().initPangle('p'), 'initPangle', '{"appKeyIos":"p"}', null],
    ['ssp', () => ssp().setUserId('MV2E8X4P'), 'setUserId', '{"userId":"MV2E8X4P"}', null],
    [
      'ssp',
      () => ssp().isRewardVideoAdReady('r1'),
      'isRewardVideoAdReady',
      '{"placementId":"r1"}',
      true,
    ],
    [
      'ssp',
      () => ssp().loadRewardVideoAd('r1'),
      'loadRewardVideoAd',
      '{"placementId":"r1","scheduleTimeout":null}',
      null,
    ],
    ['ssp', () => ssp().showRewardVideoAd('r1'), 'showRewardVideoAd', '{"placementId":"r1"}', null],
    [
      'ssp',
      () => ssp().isInterstitialAdLoaded('i1'),
      'isInterstitialAdLoaded',
      '{"placementId":"i1"}',
      false,
    ],
    [
      'ssp',
      () => ssp().loadInterstitialAd('i1'),
      'loadInterstitialAd',
      '{"placementId":"i1"}',
      null,
    ],
    [
      'ssp',
      () => ssp().showInterstitialAd('i1'),
      'showInterstitialAd',
      '{"placementId":"i1"}',
      null,
    ],
    ['ssp', () => ssp().pauseRewardVideo(), 'onPauseRewardVideoAd', undefined as never, null],
    ['ssp', () => ssp().resumeRewardVideo(), 'onResumeRewardVideoAd', undefined as never, null],
    [
      'tapjoy',
      () => tapjoyBridge().connect('key'),
      'connectTapJoy',
      '{"apiKey":"key","debug":false,"enableLogging":false}',
      null,
    ],
    ['tapjoy', () => tapjoyBridge().isConnected(), 'isConnected', undefined as never, true],
    [
      'tapjoy',
      () => tapjoyBridge().createPlacement('wall'),
      'createPlacement',
      '{"placementName":"wall"}',
      true,
    ],
    [
      'fyber',
      () => new FyberBridge().init('123456', 'ab'),
      'init',
      '{"appId":"123456","securityToken":"ab"}',
      null,
    ],
    [
      'fyber',
      () => new FyberBridge().showOfferWall(),
      'showOfferWall',
      '{"placementId":null}',
      null,
    ],
    [
      'offerwall',
      () => new AdPopcornOfferwallBridge().init('111', 'aa'),
      'init',
      '{"appKeyIos":"111","hashKeyIos":"aa","useIgaworksRewardServerIos":false,"useCustomStyle":false,"offerwallTitle":null,"mainOfferwallColor":null,"useSpecialOffer":null}',
      null,
    ],
    [
      'offerwall',
      () => new AdPopcornOfferwallBridge().openOfferWall(),
      'openOfferWall',
      undefined as never,
      null,
    ],
  ])('%s sends "%s" with %s', async (_bridge, call, method, args, answer) => {
    // The label does not say which channel a row uses, so every ad channel gets the same fake.
    for (const channel of Object.values(AD_CHANNELS)) channels.registerFake(channel, () => answer);
    await call();
    // Each row makes a single call, so the first recorded one is the one under test.
    const [sent] = channels.calls();
    expect(sent.method).toBe(method);
    // The key order is part of the channel's contract, so the written JSON is compared.
    expect(sent.args === undefined ? undefined : JSON.stringify(sent.args)).toBe(args);
  });

  // With the same null answer, the interstitial query gives false while the reward video query
  // rejects, because only the former passes a fallback.
  it('reads flag answers: no answer is false only where the channel allows it', async () => {
    channels.registerFake(AD_CHANNELS.mediation, () => null);
    expect(await ssp().isInterstitialAdLoaded('i1')).toBe(false);
    const failure = await ssp()
      .isRewardVideoAdReady('r1')
      .catch((error: unknown) => error);
    expect(isPlatformError(failure) && failure.code).toBe(BAD_RESULT_CODE);
  });

  // The error thrown by the fake must reach the caller with its code intact, as the bridges do not
  // catch it.
  it('rejects with the platform error the native side reports', async () => {
    channels.registerFake(AD_CHANNELS.tapjoy, () => {
      throw new PlatformError('not_connected', 'Tapjoy is offline');
    });
    await expect(tapjoyBridge().isConnected()).rejects.toMatchObject({ code: 'not_connected' });
  });

  it('asks for the advertising id with a bare flag and takes only a text', async () => {
    // Answers with a text only when the argument is exactly true. Any other argument gets the
    // number 7, which the lookup would turn into undefined, so the first expectation also proves
    // what was sent.
    channels.registerFake(ADVERTISING_ID_CHANNEL, (_method, args) => (args === true ? 'ad-id' : 7));
    expect(await getAdvertisingId()).toBe('ad-id');
    expect(channels.calls()[0]).toMatchObject({ method: 'getAdvertisingId', args: true });
    // Registering again on the same channel replaces the earlier fake.
    channels.registerFake(ADVERTISING_ID_CHANNEL, () => null);
    expect(await getAdvertisingId()).toBeUndefined();
  });
});
