/*
 * Runs the free-charge page state against a mock API and recorded ad channels. A test usually
 * opens the tab through the kit, then moves time, sends lifecycle or native events, or reloads,
 * and checks the offers, the channel calls and the counts of running timers. Tests of a failing
 * first load build their own state, since the failure has to be set before the tab starts, and
 * store it in the kit, where the helpers look it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { seedScenario } from '../../../../mocks/scenarios';
import { UserStore } from '../../../core/user/user-store';
import { answerRetryAlert } from '../../../test/retry-alert-answers';
import { PlatformError } from '../../../platform/platform-error';
import {
  alertMessages,
  FreeChargeTestKit,
  pass,
  settle,
  until,
} from '../../../test/free-charge-test-kit';
import { AD_CHANNELS } from '../ads/ad-channels';
import { rewardRowLook } from './cooldowns';
import { FreeChargePageState } from './free-charge-state';
import { freeChargeTimers } from './free-charge-timers';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

describe('the free-charge tab', () => {
  let kit: FreeChargeTestKit;

  beforeEach(async () => {
    kit = new FreeChargeTestKit();
    await kit.setUp();
  });

  afterEach(() => kit.tearDown());

  // Uses the same function as the reward card, on the seconds held at the time of the call, so it
  // gives the state a row would be drawn with.
  const look = (keyOffer: number) => rewardRowLook(kit.offer(keyOffer), kit.tab.offers.secondsLeft);
  // Lists one channel's calls in order, each as the method and its arguments in JSON. A call
  // without arguments ends in null, as in "isConnected null".
  const calls = (channel: string) =>
    kit.channels
      .calls()
      .filter((call) => call.channel === channel)
      .map((call) => `${call.method} ${JSON.stringify(call.args ?? null)}`);

  describe('its start', () => {
    it("gives every ad network the user's account code", async () => {
      await kit.openTab();
      const userId = '{"userId":"MV7F3K2Q"}';
      // Checked by containment because this channel also carries the reward-video calls.
      expect(calls(AD_CHANNELS.mediation)).toContain(`setUserId ${userId}`);
      expect(calls(AD_CHANNELS.tapjoy)).toEqual([
        'isConnected null',
        `setUserId ${userId}`,
        'createPlacement {"placementName":""}',
      ]);
      expect(calls(AD_CHANNELS.fyber)).toEqual([`setUserId ${userId}`]);
      expect(calls(AD_CHANNELS.adpopcornOfferwall)).toEqual([`setUserId ${userId}`]);
    });

    it('gives the empty text for a user without an account code', async () => {
      // The user has to change before the tab opens: the start reads the account code once and
      // keeps it for the networks.
      await UserStore.setUserInfo({ nick: 'NoCode' });
      await kit.openTab();
      expect(calls(AD_CHANNELS.fyber)).toEqual(['setUserId {"userId":""}']);
    });

    it('connects Tapjoy when it is not, and sets the user once it reports the connection', async () => {
      // Registered before the tab opens, because the connection is asked for during the start;
      // false sends it down the connecting branch.
      kit.channels.registerFake(AD_CHANNELS.tapjoy, (method) =>
        method === 'isConnected' ? false : null,
      );
      await kit.openTab();
      // The exact list also shows that no user is set before the connection is reported.
      expect(calls(AD_CHANNELS.tapjoy)).toEqual([
        'isConnected null',
        'connectTapJoy {"apiKey":"","debug":false,"enableLogging":false}',
      ]);
      await kit.channels.callApp(AD_CHANNELS.tapjoy, 'connectionSuccess');
      await settle();
      expect(calls(AD_CHANNELS.tapjoy).slice(2)).toEqual([
        'setUserId {"userId":"MV7F3K2Q"}',
        'createPlacement {"placementName":""}',
      ]);
    });

    it('goes on after a refused user-id call and still hears the videos it starts', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The first network call of the start fails. The video is reported as not ready, so the
      // later tap has to wait for its loaded event.
      kit.sspAnswers = {
        setUserId: new PlatformError('failed', 'SDK not ready'),
        isRewardVideoAdReady: false,
      };
      await kit.openTab();
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('SDK not ready'));
      // Fyber's turn comes after the failed call, so its one call shows that the start went on.
      expect(calls(AD_CHANNELS.fyber)).toHaveLength(1);
      await kit.tap(301, 0);
      // This event leads to showing the video only if the listener was attached despite the
      // refusal.
      await kit.send('onRewardVideoAdLoaded');
      expect(kit.sspCalls().at(-1)).toBe('showRewardVideoAd');
    });
  });

  describe('its cool-down clock', () => {
    it('counts a cool-down down once a second until the row is available', async () => {
      await kit.openTab();
      // About 125 s: the server writes whole seconds.
      const { state, seconds } = look(303);
      expect(state).toBe('coolingDown');
      expect(seconds).toBeGreaterThanOrEqual(124);
      await pass(1_000);
      // Compared with the seconds read above, not a fixed figure, since the starting value may
      // vary by a second.
      expect(look(303)).toMatchObject({ state: 'coolingDown', seconds: seconds - 1 });
      // From 125, one second is already gone; 123 more leave 1, and the last second then frees the
      // row.
      await pass((seconds - 2) * 1_000);
      expect(look(303)).toMatchObject({ state: 'coolingDown', seconds: 1 });
      await pass(1_000);
      expect(look(303)).toMatchObject({ state: 'available', seconds: 0 });
    });

    it('runs only while the tab is on screen, and starts 1 s after it shows again', async () => {
      await kit.openTab();
      // The page state reacts only to the visible and invisible events; the other two pass without
      // effect.
      kit.tab.deliverLifecycleEvents(['inactive', 'invisible']);
      const hidden = look(303).seconds;
      await pass(5_000);
      expect(look(303).seconds).toBe(hidden);
      expect(kit.sspCalls()).toContain('onPauseRewardVideoAd');
      kit.tab.deliverLifecycleEvents(['visible', 'active']);
      // The interval is created anew on return, so its first tick is a full second away.
      await pass(999);
      expect(look(303).seconds).toBe(hidden);
      await pass(1);
      // Seconds are worked out from the current time, not lowered by one per tick: five hidden and
      // one shown take 125 to 119 in a single step.
      expect(look(303).seconds).toBe(hidden - 6);
      // Another tab of the station hides it as well.
      kit.tab.setTabShown(false);
      await pass(3_000);
      expect(look(303).seconds).toBe(hidden - 6);
      expect(freeChargeTimers().clocks).toBe(0);
    });

    it('is not started by a list that arrives while the tab is off screen', async () => {
      await kit.openTab();
      kit.tab.deliverLifecycleEvents(['inactive', 'invisible']);
      // Emptied first, so the wait below can end only when the new list is in.
      kit.tab.offers.setOffers(undefined);
      const loading = kit.tab.loadChargingStation(false);
      await until(() => kit.tab.offers.offers.length > 0, 'the new list');
      await loading;
      // The list is still counted once on arrival, but the interval starts only while the tab is
      // on screen.
      expect(freeChargeTimers().clocks).toBe(0);
    });

    it('is only ever one, restarted by each list', async () => {
      await kit.openTab();
      kit.tab.deliverLifecycleEvents(['inactive', 'invisible', 'visible', 'active']);
      kit.tab.offers.setOffers(undefined);
      const loading = kit.tab.loadChargingStation(true);
      await until(() => kit.tab.offers.offers.length > 0, 'the new list');
      await loading;
      await settle();
      // Starting the clock first stops the one that runs, so the showing again and the new list
      // leave one between them.
      expect(freeChargeTimers().clocks).toBe(1);
    });

    it('counts a cool-down that a new list brings at once, not a second later', async () => {
      await kit.openTab();
      // The server cools the first video down for a minute after a paid use.
      kit.tab.applyOfferList({
        offer: [{ ...kit.offer(301), ssp: { count: 2, max: 5, used: '2025-06-30 12:01:00' } }],
      });
      // No time passes before this check: applying the list counts the cool-downs before it
      // returns.
      expect(look(301).state).toBe('coolingDown');
      expect(look(301).seconds).toBeGreaterThanOrEqual(59);
    });

    it('keeps the lists and the clock when the offer list cannot be read', async () => {
      await kit.openTab();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Set after the tab has opened, so it is the reload that fails and not the first load.
      failNext('GET /offer/list', { kind: 'status', status: 500 });
      const loading = kit.tab.loadChargingStation(false);
      await until(() => alertMessages().length > 0, 'the retry alert');
      // The load does not finish until the alert is answered. Declining ends it without a list, so
      // neither the offers nor the clock is touched.
      await answerRetryAlert('no');
      await loading;
      expect(kit.tab.offers.rewardOffers).toHaveLength(4);
      expect(freeChargeTimers().clocks).toBe(1);
      // What was loaded before still shows.
      expect(kit.tab.offers.load.firstLoadFailed).toBe(false);
      logged.mockRestore();
    });
  });

  // Each row gives a name, the endpoint, its failure, and whether the alert must be answered for
  // the run to end. The offer list is requested only after the balances succeed with status 0, so
  // losing them loses the list too.
  it.each([
    ['the offer list is lost', 'GET /offer/list', { kind: 'network' } as const, true],
    [
      'the balances are lost (no list is asked for)',
      'GET /user/point',
      { kind: 'network' } as const,
      true,
    ],
    [
      'the balances are refused (no list is asked for)',
      'GET /user/point',
      { kind: 'apiStatus', code: 9001, message: 'Later' } as const,
      false,
    ],
  ])(
    'shows nothing as loaded after a first load where %s, until a pull brings the offers',
    async (_, endpoint, failure, retryAlert) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      failNext(endpoint, failure);
      kit.tab = new FreeChargePageState(kit.station);
      kit.tab.start();
      kit.tab.deliverLifecycleEvents(['visible', 'active']);
      await until(() => alertMessages().length > 0, 'the alert');
      if (retryAlert) await answerRetryAlert('no');
      await until(() => kit.tab.offers.load.firstLoadFailed, 'the failed first load');
      expect(kit.tab.offers.offers).toEqual([]);

      let pulled = false;
      const pull = kit.tab.loadChargingStation(true).then(() => (pulled = true));
      // Checked before the pull is awaited: starting a load already clears the failed mark, so the
      // empty state goes while it runs.
      expect(kit.tab.offers.load.firstLoadFailed).toBe(false);
      await until(() => pulled, 'the pull');
      await pull;
      expect(kit.tab.offers.load.firstLoadFailed).toBe(false);
      expect(kit.tab.offers.rewardOffers).toHaveLength(4);
      logged.mockRestore();
    },
  );

  it('shows the retry alert for an offer list of the wrong type and lists nothing', async () => {
    seedScenario('free-charge-bad-list');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    kit.tab = new FreeChargePageState(kit.station);
    kit.tab.start();
    kit.tab.deliverLifecycleEvents(['visible', 'active']);
    await until(() => alertMessages().length > 0, 'the retry alert');
    expect(alertMessages()).toEqual([expect.stringContaining('ssp.max')]);
    expect(kit.tab.offers.rewardOffers).toEqual([]);
    // The user comes from the store and the balances, not from the offer list, so a bad list
    // leaves it in place.
    expect(kit.station.user?.code).toBe('MV7F3K2Q');
    logged.mockRestore();
  });

  describe('its end', () => {
    it('stops its timers and takes the overlay it holds off', async () => {
      // A video that is not ready keeps the tap waiting, which is what holds a watchdog open for
      // the next check.
      kit.sspAnswers = { isRewardVideoAdReady: false };
      await kit.openTab();
      await kit.tap(301, 0);
      expect(freeChargeTimers()).toEqual({ clocks: 1, watchdogs: 1 });
      kit.tab.end();
      expect(freeChargeTimers()).toEqual({ clocks: 0, watchdogs: 0 });
    });

    it('leaves the channels to bridges without listeners, so later events do nothing', async () => {
      await kit.openTab();
      kit.tab.end();
      // Counted after the end, so calls made while closing do not blur the comparison.
      const before = kit.channels.calls().length;
      await kit.channels.callApp(AD_CHANNELS.tapjoy, 'connectionSuccess');
      await kit.channels.callApp(AD_CHANNELS.adpopcornOfferwall, 'closed');
      await kit.channels.callApp(AD_CHANNELS.mediation, 'onRewardVideoAdClosed');
      await settle();
      expect(kit.channels.calls()).toHaveLength(before);
      expect(alertMessages()).toEqual([]);
    });

    it('does not take the channels from a tab opened before it ended', async () => {
      await kit.openTab();
      const first = kit.tab;
      const second = new FreeChargePageState(kit.station);
      second.start();
      await settle();
      // The second tab took over the channel mark when it started. The first finds that the mark
      // is not its own and leaves the registered bridges alone.
      first.end();
      kit.tab = second;
      await kit.channels.callApp(AD_CHANNELS.tapjoy, 'connectionSuccess');
      await settle();
      expect(calls(AD_CHANNELS.tapjoy).at(-1)).toBe('createPlacement {"placementName":""}');
    });
  });
});
