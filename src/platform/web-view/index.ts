import { webWebViews } from './web';
import { serviceSlot } from '../service-slot';

/** What a web view shows first: an address (with its request headers) or a piece of HTML. */
export type WebViewSource =
  { url: string; headers: Readonly<Record<string, string>> } | { html: string; baseUrl?: string };

/** Load errors by kind, named as the error page shows them. */
export type WebViewErrorType =
  | 'HOST_LOOKUP'
  | 'CANNOT_CONNECT_TO_HOST'
  | 'TIMEOUT'
  /** A link to a scheme the web view cannot load. */
  | 'UNSUPPORTED_SCHEME'
  | 'UNKNOWN';

export interface WebViewLoadError {
  type: WebViewErrorType;
  /** The platform's own text, when it gives one. */
  description?: string;
}

/** A navigation the page starts (a link, a script, a form). */
export interface WebViewNavigation {
  url: string;
  /** The address of the page that starts it; null when it cannot be read. */
  pageUrl: string | null;
}

export type NavigationDecision = 'allow' | 'cancel';

/** What a web view reports to its owner. */
export interface WebViewEvents {
  /** Decides whether a navigation loads. */
  onNavigation(navigation: WebViewNavigation): NavigationDecision;
  /** Loading progress, a whole number from 0 to 100. */
  onProgress(progress: number): void;
  onLoadStop(url: string | null): void;
  /** After each change of the web history. */
  onHistoryUpdate(url: string | null, isReload: boolean): void;
  onLoadError(error: WebViewLoadError): void;
  /** The page's alert box; resolves once the user has closed it. */
  onAlert(message: string): Promise<void>;
  /** The page's confirm box; resolves to the user's answer. */
  onConfirm(message: string): Promise<boolean>;
  /** A pull down from the top of the page: its distance in CSS pixels, while it lasts. */
  onPullMove(distance: number): void;
  /** The pull ended (released or cancelled). */
  onPullEnd(): void;
  /** The platform closed the web view itself (the phone's back on its first page). */
  onClosed(): void;
}

export interface WebViewOptions {
  /** The element whose box the web view fills. */
  host: HTMLElement;
  source: WebViewSource;
  /** Appended to the web view's own user agent. */
  userAgentWord: string;
  /** Origins whose requests for camera, microphone and the like are granted. */
  permittedOrigins: readonly string[];
  events: WebViewEvents;
}

/** One live web view. Each operation resolves once the platform has done it. */
export interface WebViewHandle {
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Replaces the page with HTML data ("text/html", "utf8"). */
  loadHtml(html: string, baseUrl?: string): Promise<void>;
  /** The address shown now; null when it cannot be read. */
  currentUrl(): string | null;
  /** Whether the platform draws its own pull-to-refresh indicator. */
  readonly hasNativeRefreshIndicator: boolean;
  /** A covered page hides its web view (on the phone it lies above the app's views). */
  setVisible(visible: boolean): Promise<void>;
  destroy(): void;
}

export interface WebViewService {
  create(options: WebViewOptions): Promise<WebViewHandle>;
}

export const [webViews, setWebViewService] = serviceSlot<WebViewService>(webWebViews, {
  create: true,
});
