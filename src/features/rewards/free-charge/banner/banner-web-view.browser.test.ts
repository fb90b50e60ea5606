/*
 * Runs the browser build's banner view with real nested frames and the development banner page,
 * and lets the dialog's own rule decide the navigations. Each test shows a banner, waits for its
 * creative, sends pointer and click events into the innermost document and checks what was
 * reported as the click. Frame loads and the view's polling take real time, so the steps wait on
 * conditions instead of assuming an order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBannerWebView, type BannerWebView } from './banner-web-view';
import { onRewardBannerNavigation, type RewardBannerDialogState } from './reward-banner-click';

/** Waits for a state of the page; the frame's loads take real time. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns at once;
  // otherwise it is tried about every 20 ms for 10 s.
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let view: BannerWebView | undefined;
let host: HTMLDivElement | undefined;

afterEach(() => {
  // Destroying the view stops its polling interval as well as removing its frame, so no watcher
  // runs on into the next test.
  view?.destroy();
  host?.remove();
});

/**
 * The development banner in the browser's banner view, its navigations decided by the dialog's
 * rule. `click` chooses the address of the creative's link.
 */
function showBanner(click?: string) {
  host = document.createElement('div');
  Object.assign(host.style, { width: '300px', height: '270px' });
  document.body.append(host);
  // Encoding keeps an address such as a store link, with its own question mark, inside the one
  // click parameter. Without a click the parameter is left out and the creative keeps its default
  // link.
  const query = new URLSearchParams({ adid: 'test-adid', ...(click ? { click } : {}) });
  const html = `<iframe src="/dev-web/ssp/sdk/html/mediation_v2.html?${query}" width="300px" height="250px"></iframe>`;
  const seen: string[] = [];
  const clicks: string[] = [];
  let closed = false;
  // Closing only sets a flag here, so the frame stays in place after the click and the tests can
  // check that it did not move.
  const dialog: RewardBannerDialogState = {
    touched: false,
    clicked: false,
    onClick: (address) => clicks.push(address),
    close: () => (closed = true),
  };
  // With this page's origin as the base, the root-relative frame address loads from the same
  // origin, so both the view and the helpers below can read its document.
  view = createBannerWebView(host, html, location.origin, {
    onPointerDown: () => (dialog.touched = true),
    onNavigation: (url) => {
      seen.push(url ?? '');
      return onRewardBannerNavigation({ url }, dialog);
    },
  });
  // The outer frame holds the written document and the inner one the banner page. Both are looked
  // up afresh on each call, because a navigation replaces the document.
  const banner = () => {
    const outer = host?.querySelector('iframe')?.contentDocument;
    return outer?.querySelector('iframe')?.contentDocument ?? null;
  };
  const creative = () => banner()?.querySelector<HTMLAnchorElement>('.creative') ?? null;
  /**
   * Touches the creative once the view watches its document: the view finds a new document
   * on its next look, so the pointer goes down again until the touch has been seen.
   */
  const touch = async () => {
    await until(() => {
      const target = creative();
      // The link has no address until the banner page has filled it in, so an empty one is not
      // touched yet.
      if (target?.href) {
        const page = target.ownerDocument.defaultView!;
        target.dispatchEvent(new page.PointerEvent('pointerdown', { bubbles: true }));
      }
      return dialog.touched;
    }, 'the touch');
  };
  return { dialog, seen, clicks, banner, creative, touch, closed: () => closed };
}

function clickOn(element: Element): void {
  const page = element.ownerDocument.defaultView!;
  // The event must be cancelable: the view keeps a link from loading by preventing its default,
  // which has no effect on an event that cannot be cancelled.
  element.dispatchEvent(new page.MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the banner web view in the browser', () => {
  it('lets the banner page load its creative in place before any touch', async () => {
    const banner = showBanner();
    await until(() => banner.creative() !== null && banner.creative()!.href !== '', 'the creative');
    expect(banner.dialog.touched).toBe(false);
    expect(banner.clicks).toEqual([]);
    expect(banner.banner()?.location.pathname).toBe('/dev-web/ssp/sdk/html/creative.html');
  });

  // The cases take two routes. The https link is turned into a navigation of its own frame and
  // caught there, while the other schemes are put to the rule directly from the click listener.
  it.each([
    ['a link to a new window', undefined, 'https://ads.example.com/landing?adid=test-adid'],
    [
      'a store link',
      'market://details?id=com.example.game',
      'market://details?id=com.example.game',
    ],
    ['a link of the app’s scheme', 'murovel://main', 'murovel://main'],
  ])(
    'takes the first navigation after a touch, %s, as the click and keeps the banner',
    async (_what, click, address) => {
      const banner = showBanner(click);
      await banner.touch();
      clickOn(banner.creative()!);
      await until(() => banner.clicks.length > 0, 'the click');
      expect(banner.clicks).toEqual([address]);
      // The rule closes the dialog in the same call that hands on the address, so no further wait
      // is needed once a click is listed.
      expect(banner.closed()).toBe(true);
      expect(banner.dialog.touched).toBe(true);
      // The banner did not go anywhere.
      expect(banner.banner()?.location.pathname).toBe('/dev-web/ssp/sdk/html/creative.html');
    },
  );

  it('counts a script navigation after a touch, and a touch alone pays nothing', async () => {
    const banner = showBanner();
    await banner.touch();
    expect(banner.clicks).toEqual([]);
    // The view has replaced this function with one that navigates the frame itself, so the address
    // meets the same rule. The touch must come first: it proves that the document is watched and
    // the replacement is in place.
    banner.banner()!.defaultView!.open('https://ads.example.com/popup');
    await until(() => banner.clicks.length > 0, 'the click');
    expect(banner.clicks).toEqual(['https://ads.example.com/popup']);
  });
});
