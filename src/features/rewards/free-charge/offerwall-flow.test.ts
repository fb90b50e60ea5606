/*
 * Opens the free-charge tab's offerwalls against the development side instead of the networks'
 * SDKs. A tap goes through the tab to the offerwall code, whose channel calls land in the fakes
 * registered by the set-up, and the fakes report back into the app through callApp. The tests then
 * act on the offerwall on screen, complete a task or close it, and check the recorded channel
 * calls, the overlay, the alerts and the balance the app holds. Each test starts from a freshly
 * opened tab whose Tapjoy placement already exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  alertMessages,
  FreeChargeTestKit,
  overlay,
  pass,
  settle,
  until,
} from '../../../test/free-charge-test-kit';
import { translate } from '../../../i18n/translations';
import { pageStack } from '../../../ui/navigation/page-stack';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { AD_CHANNELS } from '../ads/ad-channels';
import type { DevOfferwallPageOptions } from '../ads/dev/dev-offerwall-page';
import { DevOfferwalls, type DevOfferwallScreen } from '../ads/dev/dev-offerwalls';
import { OFFER_TAPJOY_OFFERWALL, type Offer } from '../api/offers';
import { heldAmount } from '../wallet/held-amount';
import { AD_WAIT_MILLIS } from './ad-wait';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** The development offerwall without a screen: its tasks and its close, as its buttons do. */
function screenless(options: DevOfferwallPageOptions): DevOfferwallScreen {
  const done = new Set<string>();
  let closed = false;
  return {
    network: options.network,
    done,
    // The set keeps a task's id once, but onTaskDone is told of every completion, so the refusal
    // of a repeated task comes from the receiver and not from this screen.
    completeTask: (index) => {
      const task = options.tasks[index];
      done.add(task.id);
      return options.onTaskDone(task);
    },
    close: () => {
      // A second close must not report onClosed again: for AdPopcorn each report starts another
      // reload.
      if (closed) return;
      closed = true;
      options.onClosed();
    },
  };
}

describe('the offerwalls with the development side', () => {
  let kit: FreeChargeTestKit;
  let walls: DevOfferwalls;

  beforeEach(async () => {
    kit = new FreeChargeTestKit();
    await kit.setUp();
    // The first argument carries the fakes' events into the app without making the fake wait for
    // their handling; the second replaces the visible page with the screenless one.
    walls = new DevOfferwalls(
      (channel, method, args) =>
        runDetached(kit.channels.callApp(channel, method, args), reportUncaught),
      screenless,
    );
    // The fakes have to be in place before openTab, because opening the tab already connects
    // Tapjoy and creates its placement.
    kit.channels.registerFake(AD_CHANNELS.tapjoy, walls.tapjoy);
    kit.channels.registerFake(AD_CHANNELS.fyber, walls.fyber);
    kit.channels.registerFake(AD_CHANNELS.adpopcornOfferwall, walls.adpopcorn);
    await kit.openTab();
    // Tapjoy was connected by the tab and has its user and placement.
    await until(() => calls(AD_CHANNELS.tapjoy).includes('createPlacement'), 'the placement');
  });

  afterEach(() => kit.tearDown());

  // Method names of one channel in call order, those of the set-up included, so the tests look at
  // the end of the list or at what follows a remembered length. The set-up above can use this
  // constant because its callback runs only after the whole describe body has been evaluated.
  const calls = (channel: string) =>
    kit.channels
      .calls()
      .filter((call) => call.channel === channel)
      .map((call) => call.method);
  const wall = (typeOffer: number): Offer =>
    kit.tab.offers.offerwalls.find((offer) => offer.typeOffer === typeOffer)!;
  // The balance as the app last loaded it: a payment on the server does not show here until
  // something reloads it.
  const points = () => heldAmount(kit.station.user?.point, 1);
  const tapWall = async (typeOffer: number, offer: Offer = wall(typeOffer)) => {
    await kit.tab.onOfferwallTap(offer);
    await settle();
  };

  it('opens AdPopcorn; a task is paid once by the server and shows when the offerwall closes', async () => {
    await tapWall(2);
    expect(walls.onScreen()?.network).toBe('adpopcorn');
    expect(walls.completeTask(0)).toBe(true);
    expect(walls.completeTask(0)).toBe(false);
    // The server has paid the task, but the app still holds the old balance. Closing calls
    // reloadWithGuide, which brings 12,800, so the task was paid 300 once and not 600.
    expect(points()).toBe(12_500);
    walls.close();
    await until(() => points() === 12_800, 'the reloaded balance');
    expect(overlay().shown).toBe(false);
  });

  it.each([
    [3, 'fyber'],
    [4, 'tapjoy'],
  ])('opens offerwall %i (%s), whose close reloads nothing', async (typeOffer, network) => {
    await tapWall(typeOffer);
    // Tapjoy's offerwall comes up only after its content-ready event, so the end of the tap is not
    // enough to find it on screen.
    await until(() => walls.onScreen() !== null, 'the offerwall');
    expect(walls.onScreen()?.network).toBe(network);
    expect(walls.completeTask(0)).toBe(true);
    walls.close();
    await settle();
    // The task was paid, yet the balance must stay as it was: the close handlers of these two
    // networks do nothing. The extra second gives an unwanted reload time to arrive.
    await pass(1_000);
    expect(points()).toBe(12_500);
  });

  it("asks for Tapjoy's content under the overlay and shows it on the content-ready event", async () => {
    await tapWall(OFFER_TAPJOY_OFFERWALL);
    expect(overlay().shown).toBe(true);
    // The first readiness check says no, so the flow shows the overlay and requests the content.
    expect(calls(AD_CHANNELS.tapjoy).slice(-2)).toEqual(['isContentReady', 'requestContent']);
    await until(() => walls.onScreen() !== null, 'the offerwall');
    expect(overlay()).toEqual({ shown: false, count: 0 });
    // The answered request checks isContentAvailable. The content-ready event then asks
    // isContentReady twice, once in onTapjoyContentReady and once more in showTapjoyOfferwall,
    // before the placement is shown.
    expect(calls(AD_CHANNELS.tapjoy).slice(-4)).toEqual([
      'isContentAvailable',
      'isContentReady',
      'isContentReady',
      'showPlacement',
    ]);
  });

  it('leaves a content-ready event alone while the placement says it is not ready', async () => {
    const before = calls(AD_CHANNELS.tapjoy).length;
    await kit.channels.callApp(AD_CHANNELS.tapjoy, 'contentReady', { placementName: '' });
    await settle();
    // A single readiness check shows that the flow stopped in onTapjoyContentReady; going on would
    // have added a second check.
    expect(calls(AD_CHANNELS.tapjoy).slice(before)).toEqual(['isContentReady']);
    expect(walls.onScreen()).toBeNull();
  });

  // The three texts come by different ways: the message given to onRequestFail, the app's own text
  // for missing content, and the showAdError alert with the platform error's code.
  it.each([
    ['requestFailed', 'Tapjoy could not fetch the offerwall.'],
    ['noContent', 'There are no offers available right now. Please try again later.'],
    ['openError', 'It failed to run the ad. Please try again in a few minutes. Error code: 3001'],
  ] as const)(
    'tells a Tapjoy %s with the alert and takes the overlay off',
    async (outcome, text) => {
      walls.script('tapjoy', { outcome });
      await tapWall(OFFER_TAPJOY_OFFERWALL);
      await until(() => alertMessages().length > 0, 'the alert');
      expect(alertMessages()).toEqual([text]);
      expect(overlay()).toEqual({ shown: false, count: 0 });
      expect(walls.onScreen()).toBeNull();
    },
  );

  it('gives up on a Tapjoy request that is never answered after 30 s', async () => {
    walls.script('tapjoy', { outcome: 'noAnswer' });
    await tapWall(OFFER_TAPJOY_OFFERWALL);
    // After 29 of the 30 seconds the overlay must still be up; the last second lets the watchdog
    // end the wait, with the same text as for missing content.
    await pass(AD_WAIT_MILLIS - 1_000);
    expect(overlay().shown).toBe(true);
    await pass(1_000);
    await settle();
    expect(overlay()).toEqual({ shown: false, count: 0 });
    expect(alertMessages()).toEqual([
      'There are no offers available right now. Please try again later.',
    ]);
  });

  // For these two networks openCall shows the platform error's message unchanged, where Tapjoy's
  // errors go through showAdError.
  it.each([
    [2, 'adpopcorn', 'openError', 'The adpopcorn offerwall could not be opened.'],
    [3, 'fyber', 'openErrorWithoutCode', 'The fyber offerwall is not available.'],
  ] as const)(
    'shows the own message of offerwall %i when it cannot open',
    async (typeOffer, network, outcome, text) => {
      walls.script(network, { outcome });
      await tapWall(typeOffer);
      expect(alertMessages()).toEqual([text]);
      expect(walls.onScreen()).toBeNull();
    },
  );

  it('asks for the PIN before an offerwall that needs it, and opens nothing without it', async () => {
    for (const typeOffer of [2, 3, 4]) {
      // Not awaited here, because the tap stays pending while the PIN question is open and only
      // the back step below ends it. The copied offer asks for a PIN without changing the tab's
      // own list.
      const tapped = kit.tab.onOfferwallTap({ ...wall(typeOffer), typePin: 1 });
      // No PIN is set yet: each tap asks to set one.
      await until(() => alertMessages().length > 0, 'the PIN question');
      expect(alertMessages()).toEqual([translate('qPinNumberSet')]);
      // Declined, the question goes and the tap ends without an offerwall.
      pageStack.back();
      await tapped;
      await settle();
      // The question has to be gone before the next round, or the wait for an alert would pass at
      // once on the old one.
      expect(alertMessages()).toEqual([]);
      expect(walls.onScreen()).toBeNull();
    }
    // Tapjoy opens with a delay, so an empty screen alone proves little; the absent request shows
    // that the declined PIN stopped the flow earlier.
    expect(calls(AD_CHANNELS.tapjoy)).not.toContain('requestContent');
  });
});
