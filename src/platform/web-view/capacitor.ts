import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/capacitor-inappbrowser';
import { reportUncaught, runDetached } from '../run-detached';
import type {
  WebViewEvents,
  WebViewHandle,
  WebViewOptions,
  WebViewService,
  WebViewSource,
} from './index';
import { markHandedToSystem } from './system-link-filter';
import { UrlHistory } from './url-history';

/** Schemes the in-app browser loads itself; it hands every other one to the system. */
const LOADED_SCHEMES = /^(https?|about|data):/i;

function htmlDataUrl(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/** The host web view's user agent is the same engine's default one. */
function userAgentWith(word: string): string {
  const base = navigator.userAgent;
  return base.split(' ').includes(word) ? base : `${base} ${word}`;
}

function frameOf(host: HTMLElement): { x: number; y: number; width: number; height: number } {
  const box = host.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/**
 * The phone's web view: `@capgo/capacitor-inappbrowser` without its own toolbar, laid over the
 * box of its host element (the app draws the bar). It sends the request headers and sets the
 * user agent; its own dialogs show the page's alert and confirm boxes (as plain text) and its
 * own gesture reloads on a pull. It cannot hold a navigation back for the app to decide: it
 * loads http and https itself and reports every other scheme when it hands it to the system.
 */
class NativeWebView implements WebViewHandle {
  readonly hasNativeRefreshIndicator = true;
  private id: string | null = null;
  private readonly history = new UrlHistory();
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;
  private closed = false;

  constructor(private readonly options: WebViewOptions) {}

  async open(): Promise<void> {
    this.listen();
    const { source, host, userAgentWord } = this.options;
    const { id } = await InAppBrowser.openWebView({
      url: this.sourceUrl(source),
      headers: 'url' in source ? { ...source.headers } : {},
      customUserAgent: userAgentWith(userAgentWord),
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      enableReloadGesture: true,
      // iOS: the app's cookie store, where the web-view cookie "header" is set (Android shares
      // its cookie manager anyway).
      useSharedDataStore: true,
      // Back on the phone goes through the web history; on the first page it closes the view.
      activeNativeNavigationForWebview: true,
      isAnimated: false,
      isPresentAfterPageLoad: false,
      ...frameOf(host),
    });
    this.id = id;
    if (this.destroyed) {
      await InAppBrowser.close({ id });
      return;
    }
    this.resizeObserver = new ResizeObserver(() => {
      if (this.id) {
        runDetached(
          InAppBrowser.updateDimensions({ id: this.id, ...frameOf(host) }),
          reportUncaught,
        );
      }
    });
    this.resizeObserver.observe(host);
  }

  async reload(): Promise<void> {
    if (this.id) await InAppBrowser.reload({ id: this.id });
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async goBack(): Promise<void> {
    if (this.id && this.history.canGoBack) await InAppBrowser.goBack({ id: this.id });
  }

  async loadHtml(html: string): Promise<void> {
    // The plugin loads HTML data only as a data: address, which has no base URL of its own.
    if (this.id) await InAppBrowser.setUrl({ id: this.id, url: htmlDataUrl(html) });
  }

  currentUrl(): string | null {
    return this.history.current;
  }

  async setVisible(visible: boolean): Promise<void> {
    if (!this.id) return;
    if (visible) await InAppBrowser.show({ id: this.id });
    else await InAppBrowser.hide({ id: this.id });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    for (const handle of this.handles.splice(0)) {
      runDetached(
        handle.then((h) => h.remove()),
        reportUncaught,
      );
    }
    if (this.id) runDetached(InAppBrowser.close({ id: this.id }), reportUncaught);
  }

  private sourceUrl(source: WebViewSource): string {
    return 'url' in source ? source.url : htmlDataUrl(source.html);
  }

  /** Events of other web views (a page below this one) are not this one's. */
  private mine(event: { id?: string }): boolean {
    if (this.destroyed || this.closed) return false;
    return this.id === null || event.id === undefined || event.id === this.id;
  }

  private listen(): void {
    const events: WebViewEvents = this.options.events;
    const add = (handle: Promise<PluginListenerHandle>) => {
      runDetached(handle, reportUncaught);
      this.handles.push(handle);
    };
    add(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!this.mine(event) || !LOADED_SCHEMES.test(event.url)) return;
        const { isReload } = this.history.visit(event.url);
        events.onHistoryUpdate(event.url, isReload);
      }),
    );
    add(
      InAppBrowser.addListener('browserPageLoadStart', (event) => {
        if (this.mine(event)) events.onProgress(0);
      }),
    );
    add(
      InAppBrowser.addListener('browserPageLoadProgress', (event) => {
        if (this.mine(event)) events.onProgress(Math.round(event.progress * 100));
      }),
    );
    add(
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!this.mine(event)) return;
        events.onProgress(100);
        events.onLoadStop(this.history.current);
      }),
    );
    add(
      InAppBrowser.addListener('pageLoadError', (event) => {
        // The plugin does not say why a page failed.
        if (this.mine(event)) events.onLoadError({ type: 'UNKNOWN' });
      }),
    );
    add(
      InAppBrowser.addListener('customSchemeIntercepted', (event) => {
        if (!this.mine(event)) return;
        markHandedToSystem(event.url);
        // Already kept from loading; the answer only decides what the app does with it.
        events.onNavigation({ url: event.url, pageUrl: this.history.current });
      }),
    );
    add(
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!this.mine(event)) return;
        // The view is gone already; only the listeners are left to remove.
        this.id = null;
        this.closed = true;
        events.onClosed();
      }),
    );
  }
}

export const capacitorWebViews: WebViewService = {
  async create(options) {
    const view = new NativeWebView(options);
    await view.open();
    return view;
  },
};
