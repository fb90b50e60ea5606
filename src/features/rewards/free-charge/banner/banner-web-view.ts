import { Capacitor } from '@capacitor/core';
import { nativeChannel } from '../../../../platform/native-channels';
import { runDetached } from '../../../../platform/run-detached';
import { withBase } from '../../../../platform/web-view/web-frame-support';
import { logError } from '../../../../ui/format/log-error';

/** What the banner's web view tells the dialog. */
export interface BannerWebViewEvents {
  /** A pointer went down anywhere on the web view (also to start a scroll). */
  onPointerDown(): void;
  /** Decides a navigation of any frame of the banner; the address may be missing. */
  onNavigation(url: string | null): 'allow' | 'cancel';
}

export interface BannerWebView {
  destroy(): void;
}

/**
 * The channel of the phone's banner view.
 *
 * Why a view of our own on the phone: the banner is the ad network's page, of another origin,
 * inside an iframe, and a plain iframe tells its parent neither its navigations nor its
 * touches. The in-app browser plugin that carries `AppWebView` on the phone does not help
 * either: it loads http and https navigations itself and reports only the main frame's address
 * after the fact, hands `intent:` and `market:` links to the system before telling us, and
 * reports no touches, so a click could neither be recognised nor kept from loading inside the
 * 300 × 250 box. So the phone lays a native web view of its own over the banner's box: it sees
 * its own touches (frames included) and holds every navigation of every frame
 * (`decidePolicyForNavigationAction` on iOS, `shouldOverrideUrlLoading` on Android, which both
 * see sub-frames) until the app has answered "navigation" with true (load) or false (cancel).
 */
export const BANNER_VIEW_CHANNEL = 'reward_banner_view';

/**
 * The document the web view loads: the frame text as it is, at the top left of a page without
 * margins, so the 300 × 250 banner fills its box instead of being cut at the right.
 */
export function bannerDocument(frameHtml: string): string {
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
    '<style>html,body{margin:0;padding:0;overflow:hidden;background:#fff}</style></head>' +
    `<body>${frameHtml}</body></html>`
  );
}

type Box = { x: number; y: number; width: number; height: number };

function boxOf(host: HTMLElement): Box {
  const box = host.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

function textOf(args: unknown, key: string): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function createNativeBannerView(
  host: HTMLElement,
  html: string,
  baseUrl: string,
  events: BannerWebViewEvents,
): BannerWebView {
  const channel = nativeChannel(BANNER_VIEW_CHANNEL);
  let closed = false;
  channel.setHandler((method, args) => {
    if (closed) return false;
    if (method === 'touched') events.onPointerDown();
    else if (method === 'navigation') return events.onNavigation(textOf(args, 'url')) === 'allow';
    return null;
  });
  runDetached(
    channel.invoke('show', { html: bannerDocument(html), baseUrl, ...boxOf(host) }),
    logError,
  );
  return {
    destroy() {
      if (closed) return;
      closed = true;
      channel.setHandler(null);
      runDetached(channel.invoke('close'), logError);
    },
  };
}

/** A frame's document when this page may read it (the development banner page); else null. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** How often the browser's view looks for the banner's new documents. */
const WATCH_MILLIS = 25;

/**
 * The browser build's banner view: the frame text in an iframe of the app's page. Every
 * document of it that the page may read (its own, and the development banner page, which the
 * development server serves on the app's origin) reports its pointers and its navigations;
 * new windows and links to other targets load in their own frame, through the same rule.
 * Without popups or top navigation in the sandbox, nothing leaves the box another way. A
 * banner of another origin only shows (its touch is caught when it takes the focus).
 */
function createFrameBannerView(
  host: HTMLElement,
  html: string,
  baseUrl: string,
  events: BannerWebViewEvents,
): BannerWebView {
  const frame = document.createElement('iframe');
  frame.dataset.testid = 'RewardBannerFrame';
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  frame.srcdoc = withBase(bannerDocument(html), baseUrl);
  host.append(frame);

  const watched = new WeakSet<Document>();
  const watch = (doc: Document) => {
    if (!watched.has(doc)) {
      watched.add(doc);
      watchDocument(doc, events);
    }
    for (const inner of doc.querySelectorAll('iframe')) {
      const innerDoc = readableDocument(inner);
      if (innerDoc) watch(innerDoc);
    }
  };
  const timer = setInterval(() => {
    const doc = readableDocument(frame);
    if (doc) watch(doc);
  }, WATCH_MILLIS);
  return {
    destroy() {
      clearInterval(timer);
      frame.remove();
    },
  };
}

function watchDocument(doc: Document, events: BannerWebViewEvents): void {
  const page = doc.defaultView;
  if (!page) return;
  doc.addEventListener('pointerdown', () => events.onPointerDown(), true);
  // A tap into a frame this page cannot read moves the focus to that frame.
  page.addEventListener('blur', () => {
    if (doc.activeElement instanceof page.HTMLIFrameElement) events.onPointerDown();
  });
  page.navigation?.addEventListener('navigate', (event) => {
    if (event.navigationType === 'traverse' || event.destination.url === 'about:srcdoc') return;
    if (events.onNavigation(event.destination.url) === 'cancel' && event.cancelable) {
      event.preventDefault();
    }
  });
  Object.assign(page, {
    open: (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        page.location.assign(new URL(String(url), page.location.href).href);
      }
      return null;
    },
  });
  doc.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      // The browser tells no navigation to a scheme it hands elsewhere (intent:, market:).
      if (!/^https?:/i.test(anchor.href)) {
        if (events.onNavigation(anchor.href) === 'cancel') event.preventDefault();
        return;
      }
      if (anchor.target === '' || anchor.target === '_self') return;
      event.preventDefault();
      page.location.assign(anchor.href);
    },
    true,
  );
}

/** The banner's web view over (or, in the browser, inside) the host element's box. */
export function createBannerWebView(
  host: HTMLElement,
  html: string,
  baseUrl: string,
  events: BannerWebViewEvents,
): BannerWebView {
  return Capacitor.isNativePlatform()
    ? createNativeBannerView(host, html, baseUrl, events)
    : createFrameBannerView(host, html, baseUrl, events);
}
