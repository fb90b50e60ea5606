/*
 * Runs the banner reward from the tap on its offer, through the claim, the dialog and the click,
 * to the payment and the reloaded balance. The test kit supplies the tab, a fake channel supplies
 * the advertising id, and a replaced launcher records the addresses it is given. The tests play
 * the web view's part: they take the live state object out of the open dialog, set `touched` and
 * call the navigation decision themselves. A banner must therefore be started before any touch or
 * navigation, and the reward delay is stepped through with `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../../mocks/failures';
import { offerClaims } from '../../../../../mocks/handlers/offer';
import { setUrlLauncherService, urlLauncher } from '../../../../platform/url-launcher';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { OverlayRoute } from '../../../../ui/navigation/routes';
import {
  alertMessages,
  FreeChargeTestKit,
  pass,
  paidClaims,
  settle,
  sheetOpen,
  until,
} from '../../../../test/free-charge-test-kit';
import { PlatformError } from '../../../../platform/platform-error';
import { ADVERTISING_ID_CHANNEL } from '../../ads/ad-channels';
import { heldAmount } from '../../wallet/held-amount';
import {
  BANNER_REWARD_DELAY_MILLIS,
  onRewardBannerNavigation,
  type RewardBannerDialogState,
} from './reward-banner-click';
import { withDevApi } from '../../../../test/dev-api';

withDevApi();

const BANNER_OFFER = 302;

/** The open banner dialog's state, as its web view's events reach it. */
function dialogProps(): { dialog?: RewardBannerDialogState; html?: string } | undefined {
  // Takes the first overlay of kind `dialog` in the stack, so it gives undefined when no dialog is
  // open.
  const route = pageStack.routes.find(
    (entry): entry is OverlayRoute => entry instanceof OverlayRoute && entry.kind === 'dialog',
  );
  // Rendering the route by hand returns the React element, and its props hold the same state
  // object that the dialog uses. Changing that object in a test thus changes what the flow sees.
  return (route?.render(true) as { props: { dialog?: RewardBannerDialogState } } | undefined)
    ?.props;
}

const openDialog = () => dialogProps()?.dialog;

describe('the reward banner', () => {
  let kit: FreeChargeTestKit;
  let launched: string[];
  // Held in a variable so that a test can change the answer after the common set-up has run.
  let advertisingId: () => unknown;

  beforeEach(async () => {
    kit = new FreeChargeTestKit();
    await kit.setUp();
    launched = [];
    advertisingId = () => 'test-adid';
    // The extra arrow looks the variable up at call time; registering `advertisingId` itself would
    // fix the first answer for good.
    kit.channels.registerFake(ADVERTISING_ID_CHANNEL, () => advertisingId());
    setUrlLauncherService({
      ...urlLauncher,
      // Returns true as a successful launch would, and opens nothing.
      openExternal: async (url) => {
        launched.push(url);
        return true;
      },
    });
    await kit.openTab();
  });

  afterEach(() => kit.tearDown());

  const points = () => heldAmount(kit.station.user?.point, 1);

  // Waits for the dialog because the claim has to arrive before it is shown; the state is then
  // certain to exist.
  async function startBanner(): Promise<RewardBannerDialogState> {
    await kit.tap(BANNER_OFFER, 0);
    await until(() => openDialog() !== undefined, 'the banner dialog');
    return openDialog()!;
  }

  /** A navigation of the banner's web view, as the dialog decides it. */
  const navigate = (dialog: RewardBannerDialogState, url: string | null) =>
    onRewardBannerNavigation({ url }, dialog);

  it('loads the banner page’s own navigations in place and pays nothing without a click', async () => {
    const dialog = await startBanner();
    // The closing quote in the expected text proves that the id ends there and nothing follows it
    // in the address.
    expect(dialogProps()?.html).toContain('&adid=test-adid"');
    expect(dialog.touched).toBe(false);
    expect(navigate(dialog, 'https://ssp.example.net/creative.html')).toBe('allow');
    expect(navigate(dialog, null)).toBe('cancel');
    // A touch alone is no click; closing the dialog drops the claim.
    dialog.touched = true;
    // Leaves by back with `touched` set but no navigation made, then waits twice the delay so that
    // a claim wrongly handed back would have shown up by now.
    pageStack.back();
    await settle();
    await pass(BANNER_REWARD_DELAY_MILLIS * 2);
    expect(openDialog()).toBeUndefined();
    // One claim was fetched and it is still unpaid.
    expect(offerClaims().map((claim) => claim.paid)).toEqual([false]);
    expect(launched).toEqual([]);
  });

  it('counts the first navigation after a touch as the click and hands the claim back 2 s later', async () => {
    const dialog = await startBanner();
    dialog.touched = true;
    // The click is cancelled in the web view because its address goes to the launcher instead.
    expect(navigate(dialog, 'https://ads.example.com/landing?adid=1')).toBe('cancel');
    // Later navigations of the closing banner are not clicks of their own.
    expect(navigate(dialog, 'https://ads.example.com/other')).toBe('cancel');
    await settle();
    expect(openDialog()).toBeUndefined();
    expect(launched).toEqual(['https://ads.example.com/landing?adid=1']);

    // Stops 300 ms short of the delay to show that nothing is paid early, then passes the
    // remaining 300 ms.
    await pass(BANNER_REWARD_DELAY_MILLIS - 300);
    expect(paidClaims()).toBe(0);
    await pass(300);
    await until(sheetOpen, 'the reward-paid sheet');
    expect(paidClaims()).toBe(1);
    // The balance is still the old one here: the flow waits for the sheet to close before it
    // reloads. After back, the reload brings the 20 points, from 12,500 to 12,520.
    expect(points()).toBe(12_500);
    pageStack.back();
    await until(() => points() === 12_520, 'the reloaded balance');
    expect(kit.offer(BANNER_OFFER).ssp?.count).toBe(1);
  });

  // The last column says whether the address should reach the launcher. In both cases the click
  // counts and the claim goes back.
  it.each([
    ['an ad landing page', 'https://ads.example.com/landing', true],
    ['a store link of an Android ad', 'market://details?id=com.example.game', true],
    ['an intent link', 'intent://open#Intent;scheme=game;package=com.example.game;end', true],
    ['the app’s own scheme', 'murovel://main?tab=3', false],
    ['an app link', 'https://link.murovel.com/artist/detail?keyBrand=1', false],
    ['script', 'javascript:alert(document.cookie)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///etc/passwd', false],
  ])('hands %s to the launcher only when it may leave the app', async (_what, url, leaves) => {
    // Set before the banner starts, so the check below covers the opening of the dialog as well as
    // the click.
    const route = vi.spyOn(pageStack, 'push');
    const dialog = await startBanner();
    dialog.touched = true;
    navigate(dialog, url);
    await settle();
    expect(launched).toEqual(leaves ? [url] : []);
    // Never the app's own router: no page opens for it.
    expect(route).not.toHaveBeenCalled();
    // The click was made: the server decides on its claim.
    await pass(BANNER_REWARD_DELAY_MILLIS);
    await until(sheetOpen, 'the reward-paid sheet');
  });

  it('shows the server’s refusal of the claim and neither a sheet nor a payment', async () => {
    const dialog = await startBanner();
    // Armed once the dialog is open. The claim has already been fetched by then, so the refusal
    // meets the request that hands it back.
    failNext('POST /offer/banner', { kind: 'apiStatus', code: 4201, message: 'Not valid.' });
    dialog.touched = true;
    navigate(dialog, 'https://ads.example.com/landing');
    await pass(BANNER_REWARD_DELAY_MILLIS);
    await until(() => alertMessages().length > 0, 'the alert');
    expect(alertMessages()).toEqual(['Not valid.']);
    expect(sheetOpen()).toBe(false);
    expect(paidClaims()).toBe(0);
    expect(points()).toBe(12_500);
  });

  // Null takes the `?? ''` path of the dialog's id reader and the exception takes its `catch`;
  // both must end in the same frame.
  it.each([
    ['has none', () => null],
    [
      'refuses to tell it',
      () => {
        throw new PlatformError('unavailable', 'No advertising id');
      },
    ],
  ])('builds the frame with an empty advertising id when the device %s', async (_what, answer) => {
    advertisingId = answer;
    await startBanner();
    // The quote directly after the equals sign means an empty value, and the space after it is the
    // one that ends the `src` line.
    expect(dialogProps()?.html).toContain('&adid=" ');
  });

  it('fetches a new claim and builds an untouched dialog each time it starts', async () => {
    const first = await startBanner();
    first.touched = true;
    pageStack.back();
    // Without this wait, `startBanner` could find the first dialog still open and return its state
    // again.
    await until(() => openDialog() === undefined, 'the dialog to close');
    const second = await startBanner();
    // Compares identity: a reused state object would carry the old touch, and a first navigation
    // by the page itself would then count as a click.
    expect(second).not.toBe(first);
    expect(second.touched).toBe(false);
    expect(offerClaims()).toHaveLength(2);
  });
});
