import type {
  WebViewEvents,
  WebViewHandle,
  WebViewOptions,
  WebViewService,
  WebViewSource,
} from './index';
import { reportUncaught, runDetached } from '../run-detached';
import { isReachable, withBase } from './web-frame-support';
import { listenForPull } from './web-pull-gesture';

/**
 * The browser build's web view: an embedded frame. A frame cannot send request headers or
 * change its user agent (on the phone both hold). Pages of the app's own origin (the
 * development web pages) are readable, so their navigations, history, alert and confirm boxes
 * and pulls are caught; a page of another origin only loads and shows.
 */
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-downloads',
].join(' ');

/** Features a page may ask for; only the permitted origins get them. */
const DEVICE_FEATURES = ['camera', 'microphone', 'geolocation'];

/** The address a frame's document of HTML data reports. */
const SRCDOC_URL = 'about:srcdoc';

function allowAttribute(origins: readonly string[]): string {
  const list = origins.length > 0 ? origins.join(' ') : "'none'";
  return DEVICE_FEATURES.map((feature) => `${feature} ${list}`).join('; ');
}

/** A frame's window, when its document is of this page's origin; null otherwise. */
function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    return frame.contentDocument ? frame.contentWindow : null;
  } catch {
    return null;
  }
}

function messageText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

class FrameWebView implements WebViewHandle {
  readonly hasNativeRefreshIndicator = false;
  private readonly frame: HTMLIFrameElement;
  private readonly events: WebViewEvents;
  private readonly cleanups: (() => void)[] = [];
  private baseUrl: string | undefined;
  private lastUrl: string | null = null;
  /** Where the last navigation the page started was going, while its document loads. */
  private pendingUrl: string | null = null;
  private pendingType: NavigationType | null = null;
  private sawReadablePage = false;
  /** The frame's own first empty document is not a load of this view. */
  private begun = false;
  private destroyed = false;
  /** The documents (and the windows' navigations) caught already; a window may outlive its document. */
  private readonly watchedDocuments = new WeakSet<Document>();
  private readonly watchedNavigations = new WeakSet<Navigation>();
  private loadingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: WebViewOptions) {
    this.events = options.events;
    this.frame = document.createElement('iframe');
    this.frame.className = 'app-web-view__frame';
    this.frame.dataset.testid = 'AppWebViewFrame';
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.setAttribute('allow', allowAttribute(options.permittedOrigins));
    Object.assign(this.frame.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#ffffff',
    });
    const onLoad = () => this.loaded();
    this.frame.addEventListener('load', onLoad);
    this.cleanups.push(() => this.frame.removeEventListener('load', onLoad));
    options.host.append(this.frame);
  }

  async start(source: WebViewSource): Promise<void> {
    if ('html' in source) {
      await this.loadHtml(source.html, source.baseUrl);
      return;
    }
    this.events.onProgress(0);
    if (!(await isReachable(source.url))) {
      if (!this.destroyed) this.events.onLoadError({ type: 'CANNOT_CONNECT_TO_HOST' });
      return;
    }
    if (this.destroyed) return;
    this.pendingUrl = source.url;
    this.begun = true;
    this.watchWhileLoading();
    this.frame.src = source.url;
  }

  async reload(): Promise<void> {
    const page = readableWindow(this.frame);
    this.pendingType = 'reload';
    this.events.onProgress(0);
    this.watchWhileLoading();
    if (page) page.location.reload();
    else if (this.lastUrl) this.frame.src = this.lastUrl;
  }

  async canGoBack(): Promise<boolean> {
    const page = readableWindow(this.frame);
    if (page) return page.navigation?.canGoBack ?? false;
    // A page of another origin hides its history; it was reached from a readable one.
    return this.sawReadablePage;
  }

  async goBack(): Promise<void> {
    const page = readableWindow(this.frame);
    const navigation = page?.navigation;
    if (navigation) {
      if (!navigation.canGoBack) return;
      this.pendingType = 'traverse';
      this.watchWhileLoading();
      navigation.back().finished?.catch(() => undefined);
    } else if (!page && this.sawReadablePage) {
      // The frame's newest entry is the last of the window's joint history.
      history.back();
    }
  }

  async loadHtml(html: string, baseUrl?: string): Promise<void> {
    this.baseUrl = baseUrl;
    this.pendingUrl = null;
    this.frame.removeAttribute('src');
    this.begun = true;
    this.watchWhileLoading();
    this.frame.srcdoc = withBase(html, baseUrl);
  }

  currentUrl(): string | null {
    const page = readableWindow(this.frame);
    if (!page) return null;
    const href = page.location.href;
    return href === SRCDOC_URL ? (this.baseUrl ?? 'about:blank') : href;
  }

  async setVisible(): Promise<void> {
    // The frame lies in the page's own views, which cover and uncover it.
  }

  destroy(): void {
    this.destroyed = true;
    this.stopWatchingLoad();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.frame.remove();
  }

  /**
   * A page may be tapped before its load ends, so each new document is caught as soon as it
   * exists; the frame gives no event for that, hence the short polling while a load runs.
   */
  private watchWhileLoading(): void {
    if (this.loadingTimer !== null || this.destroyed) return;
    this.loadingTimer = setInterval(() => {
      const page = readableWindow(this.frame);
      if (page) this.watch(page);
    }, 10);
  }

  private stopWatchingLoad(): void {
    if (this.loadingTimer === null) return;
    clearInterval(this.loadingTimer);
    this.loadingTimer = null;
  }

  private loaded(): void {
    if (this.destroyed || !this.begun) return;
    this.stopWatchingLoad();
    const page = readableWindow(this.frame);
    const isReload = this.pendingType === 'reload';
    const target = this.pendingUrl;
    this.pendingType = null;
    this.pendingUrl = null;
    if (page) {
      this.sawReadablePage = true;
      this.watch(page);
    } else if (target) {
      runDetached(this.checkUnreadable(target), reportUncaught);
    }
    const url = this.currentUrl();
    this.lastUrl = url ?? target ?? this.lastUrl;
    this.events.onProgress(100);
    this.events.onLoadStop(url);
    this.events.onHistoryUpdate(url, isReload);
  }

  /** An unreadable document after a navigation is another origin's page or the browser's error page. */
  private async checkUnreadable(target: string): Promise<void> {
    if (!(await isReachable(target)) && !this.destroyed) {
      this.events.onLoadError({ type: 'CANNOT_CONNECT_TO_HOST' });
    }
  }

  private watch(page: Window): void {
    if (this.watchedDocuments.has(page.document)) return;
    this.watchedDocuments.add(page.document);
    this.watchNavigation(page);
    this.watchDialogsAndLinks(page);
  }

  /** A page's navigations go through the owner's decision, its history changes to the owner. */
  private watchNavigation(page: Window): void {
    const navigation = page.navigation;
    if (!navigation || this.watchedNavigations.has(navigation)) return;
    this.watchedNavigations.add(navigation);
    const events = this.events;
    const pageUrl = () => this.currentUrl();
    navigation.addEventListener('navigate', (event) => {
      // HTML data is loaded by this view itself; a page cannot navigate to it.
      if (event.destination.url === SRCDOC_URL) return;
      if (event.navigationType === 'traverse') {
        this.pendingType = 'traverse';
        this.watchWhileLoading();
        return;
      }
      const decision = events.onNavigation({ url: event.destination.url, pageUrl: pageUrl() });
      if (decision === 'cancel') {
        if (event.cancelable) event.preventDefault();
        return;
      }
      if (event.destination.sameDocument) return;
      this.pendingType = event.navigationType;
      this.pendingUrl = event.destination.url;
      events.onProgress(0);
      this.watchWhileLoading();
    });
    navigation.addEventListener('currententrychange', () => {
      // Only same-document changes arrive here; a new document reports through its load.
      events.onHistoryUpdate(pageUrl(), false);
    });
  }

  private watchDialogsAndLinks(page: Window): void {
    const events = this.events;
    // A frame cannot block its script for the app's dialogs, so the boxes answer with a
    // promise: pages of the app's own web await alert() and confirm().
    Object.assign(page, {
      alert: (message?: unknown) => events.onAlert(messageText(message)),
      confirm: (message?: unknown) => events.onConfirm(messageText(message)),
      // New windows open in the same frame, through the same navigation rules.
      open: (url?: string | URL) => {
        if (url !== undefined && String(url) !== '') {
          page.location.assign(new URL(String(url), page.location.href).href);
        }
        return null;
      },
    });
    page.document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!anchor) return;
        if (anchor.target === '' || anchor.target === '_self') return;
        event.preventDefault();
        page.location.assign(anchor.href);
      },
      true,
    );
    listenForPull(page, events);
  }
}

export const webWebViews: WebViewService = {
  async create(options) {
    const view = new FrameWebView(options);
    // The first load goes on by itself; its outcome arrives through the events.
    runDetached(view.start(options.source), reportUncaught);
    return view;
  },
};
