/*
 * Drives the whole reward banner dialog on a rendered page stack, from the advertising id given by
 * a fake channel to the address handed on by a tap. Each test opens the dialog, waits for the part
 * it needs, ends it by the close button or a tap on the creative, and then awaits the promise from
 * the opening call, which settles once the dialog is gone.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWebChannelFake } from '../../../../platform/native-channels/web';
import { PageStackView } from '../../../../ui/navigation/page-stack-view';
import { waitFor } from '../../../../test/render';
import { useViewRender } from '../../../../test/view-render';
import { ADVERTISING_ID_CHANNEL } from '../../ads/ad-channels';
import { showRewardBannerDialog } from './reward-banner-dialog';

const dialog = () => document.querySelector<HTMLElement>('[data-testid="RewardBannerDialog"]');
/**
 * Reads the address written in the markup, not the frame's current location, so it stays the same
 * after the banner page has moved on to its creative.
 */
const frameSrc = () =>
  document
    .querySelector<HTMLIFrameElement>('[data-testid="RewardBannerFrame"]')
    ?.contentDocument?.querySelector('iframe')
    ?.getAttribute('src');
/**
 * Goes one frame deeper than the address above, and gives undefined while a frame on the way has
 * not loaded, so a wait can simply try again.
 */
const creative = () =>
  document
    .querySelector<HTMLIFrameElement>('[data-testid="RewardBannerFrame"]')
    ?.contentDocument?.querySelector('iframe')
    ?.contentDocument?.querySelector<HTMLAnchorElement>('.creative');

describe('the reward banner dialog', () => {
  const show = useViewRender();

  // The fake has to be in place before a dialog opens, as its answer becomes the adid in the
  // banner's address.
  beforeAll(() => registerWebChannelFake(ADVERTISING_ID_CHANNEL, () => 'dialog-adid'));
  beforeEach(async () => {
    await show(<PageStackView />);
  });

  it('shows the banner of the device’s advertising id under its title, with the guide', async () => {
    // Awaiting the call here would hang the test, since the dialog closes only through the button
    // pressed further down.
    const shown = showRewardBannerDialog(() => {});
    await waitFor(() => expect(frameSrc()).toBeTruthy());
    expect(dialog()!.textContent).toContain('Bonus');
    expect(dialog()!.textContent).toContain('Rewards are paid once you complete the offer above.');
    // Parsing without a base throws on a relative address, so this also requires the frame's
    // address to be absolute.
    const src = new URL(frameSrc()!);
    expect(src.pathname).toBe('/dev-web/ssp/sdk/html/mediation_v2.html');
    expect(src.searchParams.get('adid')).toBe('dialog-adid');
    const area = document.querySelector<HTMLElement>('[data-testid="RewardBannerArea"]')!;
    expect([area.offsetWidth, area.offsetHeight]).toEqual([300, 270]);
    dialog()!.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    await shown;
  });

  it('closes on its close button without a click', async () => {
    const onClick = vi.fn();
    const closed = vi.fn();
    const shown = showRewardBannerDialog(onClick).then(closed);
    await waitFor(() => expect(dialog()).not.toBeNull());
    dialog()!.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    await shown;
    expect(closed).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('hands on the address of a tap on the banner and closes', async () => {
    const onClick = vi.fn();
    const closed = vi.fn();
    const shown = showRewardBannerDialog(onClick).then(closed);
    await waitFor(() => expect(creative()?.href).toBeTruthy());
    // The pointer goes down until the view has begun to watch the creative's document.
    await waitFor(() => {
      const target = creative()!;
      const page = target.ownerDocument.defaultView!;
      target.dispatchEvent(new page.PointerEvent('pointerdown', { bubbles: true }));
      // Both events go out in each attempt. Until the document is watched neither is noticed;
      // after that the pointer marks the touch, and the click that follows counts as the ad's.
      target.dispatchEvent(new page.MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(onClick).toHaveBeenCalled();
    });
    // Comparing the full call list shows that the repeated attempts led to one click only, and
    // that the fake id travelled through the banner page into the link.
    expect(onClick.mock.calls).toEqual([['https://ads.example.com/landing?adid=dialog-adid']]);
    await shown;
    expect(closed).toHaveBeenCalledOnce();
  });
});
