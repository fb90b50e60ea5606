import { callOpener } from '../openers/opener-registry';
import type { OnDone } from '../openers/opener-types';
import '../openers/core-openers';
import { urlLauncher } from '../../platform/url-launcher';
import { pageStack } from '../../ui/navigation/page-stack';
import {
  APP_SCHEME_PROTOCOL,
  isAppLinkUrl,
  parseLinkUrl,
  processDeepLink,
  processDynamicLink,
} from './app-link';
import { runRouting } from './report-uncaught';
import { isWebAddress } from './web-url';

/** Link types: 1 the in-app web page, 3 inside the app only, anything else inside or outside. */
export const LINK_TYPE_WEB_PAGE = 1;
export const LINK_TYPE_APP_ONLY = 3;

export interface ProcessUrlOptions {
  onDone?: OnDone;
  linkType?: number | null;
  /** The in-app web page's title. */
  title?: string | null;
}

/**
 * Handles a URL inside the app: own-scheme links and app links are routed. Resolves to
 * whether it was one of them, once the routing has run.
 */
export async function processAppUrl(
  url: string | null | undefined,
  options: { onDone?: OnDone } = {},
): Promise<boolean> {
  if (!url || !URL.canParse(url)) return false;
  if (new URL(url).protocol === APP_SCHEME_PROTOCOL) {
    await processDeepLink(url, options.onDone);
    return true;
  }
  if (isAppLinkUrl(url)) {
    await processDynamicLink(url, options.onDone);
    return true;
  }
  return false;
}

/**
 * Opens a URL by its link type. Only http and https addresses leave the app or load in the
 * in-app web page; the app's own scheme is routed inside; every other scheme (javascript:,
 * file:, intent:, data: …) is dropped. An empty URL does nothing; one that does not parse
 * opens nothing and is only logged. Resolves once the routing has ended (the opener's chunk
 * and loading included); never rejects.
 */
export function processUrl(
  url: string | null | undefined,
  options: ProcessUrlOptions = {},
): Promise<void> {
  return runRouting(async () => {
    if (!url) return;
    const parsed = parseLinkUrl(url);
    const { onDone, linkType } = options;
    if (linkType === LINK_TYPE_WEB_PAGE) {
      if (isWebAddress(parsed)) {
        await callOpener('openInAppWebPage', parsed.href, options.title ?? undefined, {
          mode: 1,
          onDone,
        });
      } else if (parsed.protocol === APP_SCHEME_PROTOCOL) {
        await processDeepLink(url, onDone);
      }
      return;
    }
    const handled = await processAppUrl(url, { onDone });
    if (handled || linkType === LINK_TYPE_APP_ONLY || !isWebAddress(parsed)) return;
    if (await urlLauncher.openExternal(parsed.href)) onDone?.();
  });
}

/**
 * Processes a URL and settles once its routing has ended and every page it opened has closed;
 * at once when it opened none (an opener not there yet, a load that failed, a link routed
 * nowhere or opened outside the app), where onDone alone would never come.
 */
export async function processUrlToItsEnd(
  url: string | null | undefined,
  options: ProcessUrlOptions = {},
): Promise<void> {
  const opened = await pageStack.watchOpenedPages(() => processUrl(url, options));
  await opened.closed();
}
