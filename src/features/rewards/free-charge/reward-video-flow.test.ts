/*
 * Plays reward videos and their interstitial substitutes through the free-charge tab, with the ad
 * SDK replaced by set answers and by events the tests send themselves. A tap takes a claim from
 * the server and asks the SDK for a video; the events that follow decide whether the claim is
 * paid, the sheet opens or an alert appears. The checks compare the SDK calls, the mock server's
 * claims and balance, and the overlay, which must be gone however the wait ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { offerClaims } from '../../../../mocks/handlers/offer';
import { PlatformError } from '../../../platform/platform-error';
import { pageStack } from '../../../ui/navigation/page-stack';
import {
  alertMessages,
  FreeChargeTestKit,
  overlay,
  paidClaims,
  pass,
  settle,
  sheetOpen,
  until,
} from '../../../test/free-charge-test-kit';
import { storedBalance } from '../../../test/signed-in-fan';
import { AD_WAIT_MILLIS } from './ad-wait';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * Expected when the video does not open, when the SDK stays silent until the watchdog ends the
 * wait, and when a row has no placement.
 */
const SHOW_FAILED = 'The video could not be played. Please try again in a moment.';
const played = { adNetworkNo: 1, completed: true };

describe('reward videos of the free-charge tab', () => {
  let kit: FreeChargeTestKit;
  // Waits until the sheet is really gone, so that a later sheetOpen check can only see a second
  // one.
  const closeSheet = async () => {
    pageStack.back();
    await until(() => !sheetOpen(), 'the sheet to close');
  };

  beforeEach(async () => {
    kit = new FreeChargeTestKit();
    // Nothing is loaded at first, so a tap has to go through loading and the tests decide with
    // their events how it goes on.
    kit.sspAnswers = { isRewardVideoAdReady: false, isInterstitialAdLoaded: false };
    await kit.setUp();
    await kit.openTab();
  });

  afterEach(() => kit.tearDown());

  /** Taps the first video row and lets the SDK load and open the video. */
  async function watchFirstVideo(): Promise<void> {
    // Offer key 301 on the row with index 0.
    await kit.tap(301, 0);
    expect(kit.sspCalls().slice(-2)).toEqual(['isRewardVideoAdReady', 'loadRewardVideoAd']);
    await kit.send('onRewardVideoAdLoaded');
    expect(kit.sspCalls().at(-1)).toBe('showRewardVideoAd');
    await kit.send('onRewardVideoAdOpened');
    // The overlay covers the loading and goes with the opened event, not with the loaded one.
    await until(() => !overlay().shown, 'the overlay to go');
    expect(overlay()).toEqual({ shown: false, count: 0 });
  }

  // The close and the end of the video may be reported in either order, and both orders must lead
  // to one payment and one sheet.
  it.each([
    ['closed, then played to the end', ['onRewardVideoAdClosed', 'onRewardVideoAdPlayCompleted']],
    ['played to the end, then closed', ['onRewardVideoAdPlayCompleted', 'onRewardVideoAdClosed']],
  ])('pays once and shows the sheet once when the video is %s', async (_order, events) => {
    // Read before the video so that the reward shows as a difference: 50 points for this offer.
    const before = (await storedBalance(1))!;
    await watchFirstVideo();
    for (const event of events) await kit.send(event, played);
    await until(sheetOpen, 'the reward-paid sheet');
    expect(paidClaims()).toBe(1);
    // Back at 0 after a paid video, while the unpaid ones below leave it at 1.
    expect(kit.tab.video.videoFinishCount).toBe(0);
    await closeSheet();
    // The reload after the payment shows the new balance and the day's new count.
    await until(() => kit.offer(301).ssp?.count === 2, 'the reloaded offers');
    expect(await storedBalance(1)).toBe(before + 50);
    // Gives a second sheet or a late alert time to appear before the checks that there is none.
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(alertMessages()).toEqual([]);
  });

  // The play-completed event is not enough by itself: with completed set to false it pays nothing.
  it.each([
    ['closed before its end', [['onRewardVideoAdClosed', undefined]]],
    [
      'reported as not played to the end',
      [
        ['onRewardVideoAdPlayCompleted', { adNetworkNo: 1, completed: false }],
        ['onRewardVideoAdClosed', undefined],
      ],
    ],
  ] as const)('pays nothing for a video %s', async (_name, events) => {
    await watchFirstVideo();
    for (const [event, args] of events) await kit.send(event, args);
    await settle();
    expect(paidClaims()).toBe(0);
    expect(sheetOpen()).toBe(false);
    expect(kit.tab.video.videoFinishCount).toBe(1);
  });

  it('asks for the spending PIN before the video of an offer that wants it', async () => {
    // The second video cools down for 125 s at first.
    await pass(126_000);
    // Left pending, because the tap ends only once the PIN question has been answered or declined.
    const tapped = kit.tab.onRewardOfferTap(kit.offer(303), 1);
    await until(() => alertMessages().length > 0, 'the PIN question');
    // The claim is already taken when the question appears, so the PIN stands between the claim
    // and the first SDK call.
    expect(offerClaims()).toHaveLength(1);
    expect(alertMessages()).toEqual([expect.stringContaining('PIN')]);
    // Declined, the question goes and the tap ends without a video.
    pageStack.back();
    await tapped;
    expect(kit.sspCalls()).not.toContain('isRewardVideoAdReady');
  });

  it('shows an interstitial of the same row when no video is to be had, and pays when it closes', async () => {
    await kit.tap(301, 0);
    // Code 5002 makes the flow turn to an interstitial, while 5001 in the table below ends the
    // wait with the SDK's message.
    await kit.send('onRewardVideoAdLoadFailed', { errorCode: 5002, errorMessage: 'no fill' });
    // The overlay stays up across the change from video to interstitial, since the user is still
    // waiting.
    expect(overlay().shown).toBe(true);
    expect(kit.sspCalls().slice(-2)).toEqual(['isInterstitialAdLoaded', 'loadInterstitialAd']);
    expect(kit.channels.calls().at(-1)?.args).toEqual({ placementId: 'devinterstitia1' });
    await kit.send('onInterstitialAdLoaded');
    await kit.send('onInterstitialAdOpened');
    // An interstitial has no play-completed event here; its close alone leads to the payment.
    await kit.send('onInterstitialAdClosed');
    await until(sheetOpen, 'the reward-paid sheet');
    expect(paidClaims()).toBe(1);
    expect(alertMessages()).toEqual([]);
  });

  describe('the overlay it shows is taken off on every end of the wait', () => {
    // Each entry has a name, the step that ends the wait, and the alert expected after it, or null
    // for none. The steps are functions because the table is built before beforeEach has created
    // the kit.
    it.each<[string, () => Promise<void>, string | null]>([
      ['the video opens', () => kit.send('onRewardVideoAdOpened'), null],
      [
        'the video does not open',
        () => kit.send('onRewardVideoAdOpenFalied', { errorCode: 1 }),
        SHOW_FAILED,
      ],
      [
        'the video does not load',
        () => kit.send('onRewardVideoAdLoadFailed', { errorCode: 5001, errorMessage: 'busy' }),
        'busy',
      ],
      [
        'neither a video nor an interstitial is to be had',
        async () => {
          await kit.send('onRewardVideoAdLoadFailed', { errorCode: 5002 });
          // The first failure carries no message, and the alert shows that of the interstitial,
          // the last attempt.
          await kit.send('onInterstitialAdReceiveFailed', { errorMessage: 'none either' });
        },
        'none either',
      ],
      [
        'the interstitial does not open',
        async () => {
          await kit.send('onRewardVideoAdLoadFailed', { errorCode: 5002 });
          await kit.send('onInterstitialAdLoaded');
          await kit.send('onInterstitialAdOpenFailed', { errorCode: 9 });
        },
        '',
      ],
      [
        'the SDK refuses to show the loaded video',
        async () => {
          // An error set as an answer makes that call fail. It is set after the tap but before the
          // loaded event, which is what triggers the show call.
          kit.sspAnswers.showRewardVideoAd = new PlatformError('e42', 'refused');
          await kit.send('onRewardVideoAdLoaded');
        },
        'It failed to run the ad. Please try again in a few minutes. Error code: e42',
      ],
      ['nothing is heard for 30 s', async () => void (await pass(AD_WAIT_MILLIS)), SHOW_FAILED],
      [
        'the tab closes',
        async () => {
          // After the tab has ended, neither a late loaded event nor the full watchdog time may
          // bring back the overlay or raise an alert.
          kit.tab.end();
          await pass(100);
          await kit.send('onRewardVideoAdLoaded');
          await pass(AD_WAIT_MILLIS);
        },
        null,
      ],
    ])('%s', async (_name, end, alert) => {
      await kit.tap(301, 0);
      await until(() => overlay().shown, 'the overlay');
      // The count shows that the overlay is held exactly once, so a single hide has to bring it to
      // 0.
      expect(overlay()).toEqual({ shown: true, count: 1 });
      await end();
      await until(() => !overlay().shown, 'the overlay to go');
      await settle();
      expect(overlay()).toEqual({ shown: false, count: 0 });
      expect(alertMessages()).toEqual(alert === null ? [] : [alert]);
    });

    it('a platform error before the video is asked for', async () => {
      // The very first SDK call fails here, before any load is asked for, and the alert still has
      // to name the error's code.
      kit.sspAnswers.isRewardVideoAdReady = new PlatformError('not_ready', 'no SDK');
      await kit.tap(301, 0);
      await settle();
      expect(overlay()).toEqual({ shown: false, count: 0 });
      expect(alertMessages()).toEqual([expect.stringContaining('not_ready')]);
    });
  });

  it('starts nothing for a video row past the configured placements', async () => {
    await kit.tap(304, 3);
    await settle();
    // The placement is checked before the claim is taken, so a row that cannot play leaves no
    // unpaid claim on the server.
    expect(offerClaims()).toEqual([]);
    expect(kit.sspCalls()).not.toContain('loadRewardVideoAd');
    expect(alertMessages()).toEqual([SHOW_FAILED]);
  });

  it('shows the server’s refusal of the claim and no sheet, and reloads nothing', async () => {
    // The video still loads and opens with this failure set, so the refused request is the one
    // that hands the claim back after the video.
    failNext('POST /offer/video', { kind: 'apiStatus', code: 4201, message: 'Not valid.' });
    await watchFirstVideo();
    await kit.send('onRewardVideoAdPlayCompleted', played);
    await kit.send('onRewardVideoAdClosed');
    await until(() => alertMessages().length > 0, 'the refusal');
    await settle();
    expect(alertMessages()).toEqual(['Not valid.']);
    expect(sheetOpen()).toBe(false);
    expect(paidClaims()).toBe(0);
    // The day's count stays at 1, where a paid video brings it to 2 after the reload.
    expect(kit.offer(301).ssp?.count).toBe(1);
  });

  it('hands a claim back once, however often the SDK reports the end', async () => {
    await watchFirstVideo();
    // No close event is sent, so this also shows that the completed report is enough for the
    // payment.
    await kit.send('onRewardVideoAdPlayCompleted', played);
    await kit.send('onRewardVideoAdPlayCompleted', played);
    await until(() => paidClaims() === 1, 'the payment');
    // The wait above ends at the first payment; settling gives a second one time to show up before
    // the count is checked again.
    await settle();
    expect(paidClaims()).toBe(1);
    expect(alertMessages()).toEqual([]);
  });
});
