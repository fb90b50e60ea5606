import { webBaseUrl } from '../api/headers/web-urls';
import { apiBaseUrl, ServerConfig } from '../api/server-config';
import { APP_SCHEME_PROTOCOL } from '../links/app-link';

/** The origins (scheme, host and port) of the chosen server's web pages and API. */
export interface OwnOrigins {
  web: string;
  api: string;
}

/** What the web view does with a navigation. */
export type NavigationVerdict =
  /** It loads. */
  | 'load'
  /** A scheme the web view never loads: dropped. */
  | 'drop'
  /** A link of the app's scheme from a page of the app's own web: the app acts on it. */
  | 'app'
  /** A link of the app's scheme from any other page: ignored. */
  | 'ignore';

function originOf(url: string | null | undefined): string | null {
  if (!url || !URL.canParse(url)) return null;
  const origin = new URL(url).origin;
  return origin === 'null' ? null : origin;
}

export async function chosenServerOrigins(): Promise<OwnOrigins> {
  const isReal = await ServerConfig.isRealServer();
  return {
    web: originOf(await webBaseUrl()) ?? '',
    api: originOf(apiBaseUrl(isReal)) ?? '',
  };
}

/**
 * Whether the address is on the app's own web or API host. The whole origin is compared, so
 * the same host over plain http (or on another port) is not the app's.
 */
export function isOwnOrigin(url: string | null | undefined, origins: OwnOrigins): boolean {
  const origin = originOf(url);
  return origin !== null && (origin === origins.web || origin === origins.api);
}

/** Only http and https addresses with a host, and the empty page, load in the web view. */
export function isLoadableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  if (parsed.protocol === 'about:') return parsed.pathname === 'blank';
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}

/** The request headers carry the user token, so only the app's own hosts get them. */
export function headersFor(
  url: string,
  headers: Readonly<Record<string, string>>,
  origins: OwnOrigins,
): Record<string, string> {
  return isOwnOrigin(url, origins) ? { ...headers } : {};
}

/** The rule for a navigation to `url` that the page at `pageUrl` starts. */
export function judgeNavigation(
  url: string,
  pageUrl: string | null,
  origins: OwnOrigins,
): NavigationVerdict {
  if (!URL.canParse(url)) return 'drop';
  if (new URL(url).protocol === APP_SCHEME_PROTOCOL) {
    return isOwnOrigin(pageUrl, origins) ? 'app' : 'ignore';
  }
  return isLoadableUrl(url) ? 'load' : 'drop';
}
