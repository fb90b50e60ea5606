import { buildSettings } from '../../config/build-settings';
import type { OnDone } from '../openers/opener-types';
import { LinkFormatError } from './link-format-error';
import { linkQueryOf } from './link-query';
import { runReported } from './report-uncaught';
import { routeLink } from './route-link';

/** The app's own URL scheme, as `URL.protocol` gives it. */
export const APP_SCHEME_PROTOCOL = 'murovel:';

/** The parsed URL; a text that does not parse throws. */
export function parseLinkUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new LinkFormatError(`Not a URL: ${url}`);
  }
}

function isOnAppLinkHost(url: URL): boolean {
  // The whole host is compared, so "link.host.example.org" or "link.host@other" are not app links.
  return url.protocol === 'https:' && url.host === buildSettings.appLinkHost.toLowerCase();
}

/** Whether the URL is an https link on the app-link host. */
export function isAppLinkUrl(url: string): boolean {
  return URL.canParse(url) && isOnAppLinkHost(new URL(url));
}

/**
 * Routes an own-scheme link: its host is the section, its path the path. Other URLs do
 * nothing. A malformed link goes to the uncaught-error handler.
 */
export function processDeepLink(url: string, onDone?: OnDone): Promise<void> {
  return runReported(async () => {
    const parsed = parseLinkUrl(url);
    if (parsed.protocol !== APP_SCHEME_PROTOCOL) return;
    await routeLink(parsed.host, 1, parsed.pathname, onDone, linkQueryOf(parsed.searchParams));
  });
}

/**
 * Routes an app link: the first piece of its path is the section, the rest (when there is
 * any) the path. Other URLs do nothing. A malformed link goes to the uncaught-error handler.
 */
export function processDynamicLink(url: string, onDone?: OnDone): Promise<void> {
  return runReported(async () => {
    const parsed = parseLinkUrl(url);
    if (!isOnAppLinkHost(parsed)) return;
    const [section, ...rest] = parsed.pathname.slice(1).split('/');
    const path = rest.length > 0 ? `/${rest.join('/')}` : undefined;
    await routeLink(section, 1, path, onDone, linkQueryOf(parsed.searchParams));
  });
}
