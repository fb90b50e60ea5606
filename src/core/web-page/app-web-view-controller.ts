import type { WebPageController } from '../links/web-page-controller';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { WebViewHandle } from '../../platform/web-view';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** The controller of one `AppWebView`: what its owner and its page's links may ask of it. */
export class AppWebViewController implements WebPageController {
  constructor(
    private readonly handle: WebViewHandle,
    private readonly refresh: PullToRefreshController,
  ) {}

  /** Reloads the page (the link router's "refresh" asks without waiting). */
  reload(): void {
    runDetached(this.handle.reload(), reportUncaught);
  }

  canGoBack(): Promise<boolean> {
    return this.handle.canGoBack();
  }

  goBack(): Promise<void> {
    return this.handle.goBack();
  }

  /** Loads HTML data ("text/html", "utf8"); the base and history URL are "about:blank". */
  loadData(html: string, baseUrl = 'about:blank'): Promise<void> {
    return this.handle.loadHtml(html, baseUrl);
  }

  /** The address of the page shown now, when it can be read. */
  currentUrl(): string | null {
    return this.handle.currentUrl();
  }

  endRefreshing(): void {
    this.refresh.endRefreshing();
  }
}
