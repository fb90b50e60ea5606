import { buildSettings } from '../../config/build-settings';
import type { OnDone } from '../openers/opener-types';
import { findAppController, setControllerValue } from '../app-controller';
import { linkGateDecision } from './link-gate';
import { LinkFormatError } from './link-format-error';
import { linkQueryOf } from './link-query';
import { runRouting } from './report-uncaught';
import { isRoutedSection, routeLink } from './route-link';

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
 * Routes a link's section through the gate: while links are held it is dropped; a link that
 * needs an account while nobody is signed in becomes the pending link, which the main page
 * routes after the login, instead of opening over the login page.
 */
async function routeThroughGate(
  link: URL,
  section: string,
  path: string | undefined,
  onDone?: OnDone,
): Promise<void> {
  const decision = await linkGateDecision(section, isRoutedSection(section));
  if (decision === 'drop') {
    if (import.meta.env.DEV) console.info(`Links are held; ${link.href} is dropped`);
    return;
  }
  if (decision === 'keepForLogin') {
    if (import.meta.env.DEV) console.info(`${link.href} waits for the login`);
    setControllerValue(findAppController(), link);
    return;
  }
  await routeLink(section, 1, path, onDone, linkQueryOf(link.searchParams));
}

/**
 * Routes an own-scheme link: its host is the section, its path the path. Other URLs do
 * nothing. A malformed link opens nothing and is only logged.
 */
export function processDeepLink(url: string, onDone?: OnDone): Promise<void> {
  return runRouting(async () => {
    const parsed = parseLinkUrl(url);
    if (parsed.protocol !== APP_SCHEME_PROTOCOL) return;
    await routeThroughGate(parsed, parsed.host, parsed.pathname, onDone);
  });
}

/**
 * Routes an app link: the first piece of its path is the section, the rest (when there is
 * any) the path. Other URLs do nothing. A malformed link opens nothing and is only logged.
 */
export function processDynamicLink(url: string, onDone?: OnDone): Promise<void> {
  return runRouting(async () => {
    const parsed = parseLinkUrl(url);
    if (!isOnAppLinkHost(parsed)) return;
    const [section, ...rest] = parsed.pathname.slice(1).split('/');
    const path = rest.length > 0 ? `/${rest.join('/')}` : undefined;
    await routeThroughGate(parsed, section, path, onDone);
  });
}
