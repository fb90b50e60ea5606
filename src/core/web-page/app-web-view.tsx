import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { APP_SCHEME_PROTOCOL } from '../links/app-link';
import { processAppUrl } from '../links/process-url';
import { handleWebPageMessage } from '../links/web-page-message';
import { usePageRoute } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import {
  webViews,
  type NavigationDecision,
  type WebViewErrorType,
  type WebViewEvents,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewSource,
} from '../../platform/web-view';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { AppWebViewController } from './app-web-view-controller';
import { isBarChangeUrl, parseBarChange, type BarChange } from './bar-change';
import { buildNetworkErrorHtml, EMPTY_PAGE_HTML } from './network-error-page';
import { showPageAlert, showPageConfirm } from './page-dialogs';
import { PullToRefreshController } from './pull-to-refresh-controller';
import {
  chosenServerOrigins,
  headersFor,
  isLoadableUrl,
  judgeNavigation,
  type OwnOrigins,
} from './web-view-url-rules';
import './app-web-view.css';

/** The word the web view adds to its user agent, so the app's web pages know the app. */
export const APP_USER_AGENT_WORD = 'murovel_app';

export type UrlHandler = (
  controller: AppWebViewController,
  navigation: WebViewNavigation,
) => NavigationDecision;

export interface AppWebViewProps {
  /** The address to open; each caller gives either this or `initialHtml`. */
  initialUrl?: string;
  initialHtml?: string;
  /** The base URL of `initialHtml`. */
  baseUrl?: string;
  /** Sent with the first request only when its address is on the app's own web or API host. */
  headers?: Readonly<Record<string, string>>;
  userAgentWord?: string;
  onCreated?: (controller: AppWebViewController) => void;
  onProgress?: (controller: AppWebViewController, progress: number) => void;
  onHistoryUpdate?: (
    controller: AppWebViewController,
    url: string | null,
    isReload: boolean,
  ) => void;
  /** A bar change from the page (see `BarChange`); only the default URL handler sends it. */
  onBarChange?: (change: BarChange) => void;
  /**
   * Decides the page's navigations; `AppWebView.routeUrl` when absent. It sees only loadable
   * addresses and links of the app's scheme from pages of the app's own web.
   */
  urlHandler?: UrlHandler;
}

/**
 * The default URL handler: other schemes load; the app's scheme changes the bar ("webview"
 * "/change"), reloads ("refresh") or goes to the link router, and never loads.
 */
function routeUrl(
  controller: AppWebViewController,
  navigation: WebViewNavigation,
  onBarChange?: (change: BarChange) => void,
): NavigationDecision {
  if (!navigation.url || !URL.canParse(navigation.url)) return 'cancel';
  const url = new URL(navigation.url);
  if (url.protocol !== APP_SCHEME_PROTOCOL) return 'allow';
  if (isBarChangeUrl(url)) {
    onBarChange?.(parseBarChange(url));
  } else if (url.host === 'refresh') {
    controller.reload();
  } else {
    // What the opened page hands back may ask this page to reload or open another link.
    runDetached(
      processAppUrl(navigation.url, {
        onDone: (result) =>
          runDetached(
            handleWebPageMessage(typeof result === 'string' ? result : undefined, { controller }),
            reportUncaught,
          ),
      }),
      reportUncaught,
    );
  }
  return 'cancel';
}

/** Replaces the page with the built-in error page naming the error's type. */
function showNetworkError(controller: AppWebViewController, errorType: string): Promise<void> {
  return controller.loadData(buildNetworkErrorHtml(errorType));
}

/** A failed load: an empty page for a scheme the web view cannot load, else the error page. */
async function showLoadError(
  controller: AppWebViewController,
  type: WebViewErrorType,
): Promise<void> {
  controller.endRefreshing();
  await controller.loadData(EMPTY_PAGE_HTML);
  if (type !== 'UNSUPPORTED_SCHEME') await showNetworkError(controller, type);
}

function sourceOf(props: AppWebViewProps, origins: OwnOrigins): WebViewSource {
  if (props.initialHtml !== undefined) {
    return { html: props.initialHtml, baseUrl: props.baseUrl };
  }
  const url = props.initialUrl ?? '';
  if (!isLoadableUrl(url)) return { html: EMPTY_PAGE_HTML };
  return { url, headers: headersFor(url, props.headers ?? {}, origins) };
}

const RefreshIndicator = observer(function RefreshIndicator({
  refresh,
}: {
  refresh: PullToRefreshController;
}): ReactElement | null {
  if (!refresh.refreshing && refresh.pullDistance === 0) return null;
  const offset = refresh.refreshing ? 56 : Math.min(refresh.pullDistance, 96) * 0.6;
  return (
    <div
      className="app-web-view__refresh"
      data-testid="WebViewRefreshIndicator"
      data-refreshing={refresh.refreshing || undefined}
      style={{ transform: `translate(-50%, ${offset - 40}px)` }}
      role="progressbar"
    >
      <span className="app-web-view__spinner" style={{ borderTopColor: refresh.color }} />
    </div>
  );
});

function AppWebViewInstance(props: AppWebViewProps): ReactElement {
  const hostRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  const route = usePageRoute();
  const [refresh] = useState(() => new PullToRefreshController());
  const [nativeIndicator, setNativeIndicator] = useState(false);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let disposed = false;
    let handle: WebViewHandle | null = null;
    let controller: AppWebViewController | null = null;
    let stopVisibility: (() => void) | null = null;
    let origins: OwnOrigins = { web: '', api: '' };

    const events: WebViewEvents = {
      onNavigation(navigation) {
        const verdict = judgeNavigation(navigation.url, navigation.pageUrl, origins);
        if (verdict === 'drop' || verdict === 'ignore') return 'cancel';
        if (!controller) return verdict === 'load' ? 'allow' : 'cancel';
        const { urlHandler, onBarChange } = propsRef.current;
        return urlHandler
          ? urlHandler(controller, navigation)
          : routeUrl(controller, navigation, onBarChange);
      },
      onProgress(progress) {
        refresh.endRefreshing();
        if (controller) propsRef.current.onProgress?.(controller, progress);
      },
      onLoadStop() {
        refresh.endRefreshing();
      },
      onHistoryUpdate(url, isReload) {
        if (controller) propsRef.current.onHistoryUpdate?.(controller, url, isReload);
      },
      onLoadError(error) {
        if (controller) runDetached(showLoadError(controller, error.type), reportUncaught);
        else refresh.endRefreshing();
      },
      onAlert: (message) => showPageAlert(message),
      onConfirm: (message) => showPageConfirm(message),
      onPullMove: (distance) => refresh.pull(distance),
      onPullEnd: () => refresh.release(),
      // The phone's back on the first page closed the view: back leaves the page as well.
      onClosed: () => pageStack.back(),
    };

    const create = async () => {
      origins = await chosenServerOrigins();
      if (disposed) return;
      const created = await webViews.create({
        host,
        source: sourceOf(propsRef.current, origins),
        userAgentWord: propsRef.current.userAgentWord ?? APP_USER_AGENT_WORD,
        permittedOrigins: [origins.web, origins.api].filter((origin) => origin !== ''),
        events,
      });
      if (disposed) {
        created.destroy();
        return;
      }
      handle = created;
      controller = new AppWebViewController(created, refresh);
      const current = controller;
      refresh.onRefresh = () => current.reload();
      setNativeIndicator(created.hasNativeRefreshIndicator);
      // On the phone the web view lies above the app's views: it shows only while nothing covers it.
      stopVisibility = reaction(
        () => route === null || pageStack.top === route,
        (visible) => runDetached(created.setVisible(visible), reportUncaught),
        { fireImmediately: true },
      );
      propsRef.current.onCreated?.(current);
    };
    runDetached(create(), reportUncaught);

    return () => {
      disposed = true;
      stopVisibility?.();
      refresh.onRefresh = null;
      handle?.destroy();
    };
    // One web view for the life of this instance; a new address makes a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="app-web-view" data-testid="AppWebView">
      <div className="app-web-view__host" ref={hostRef} />
      {nativeIndicator ? null : <RefreshIndicator refresh={refresh} />}
    </div>
  );
}

function AppWebViewView(props: AppWebViewProps): ReactElement {
  // A new address (or new HTML data) builds a new web view.
  return <AppWebViewInstance key={props.initialHtml ?? props.initialUrl ?? ''} {...props} />;
}

/**
 * The app's one web view: an address sent with the app's request headers (on its own hosts
 * only) or HTML data, `murovel_app` in the user agent, pull to refresh, the page's alert and
 * confirm boxes as the app's dialogs, the built-in error page, and the page-to-app links of
 * the app's scheme, honoured only from pages of the app's own web and API hosts.
 */
export const AppWebView = Object.assign(AppWebViewView, { routeUrl, showNetworkError });
