import { webCookies } from '../../../platform/web-cookies';
import { buildSettings } from '../../../config/build-settings';

/** The cookie that hands the request headers to the app's web pages. */
export const HEADER_COOKIE_NAME = 'header';
export const HEADER_COOKIE_MAX_AGE_SECONDS = 86_400;

/** The app's web domain with a leading dot, so the cookie reaches every host under it. */
export function headerCookieDomain(): string {
  return `.${buildSettings.webCookieDomain.replace(/^\.+/, '')}`;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The cookie carries the user token, so it goes only to the app's own web hosts: hosts under
 * the app's web domain and the web hosts of the two servers (the development web pages).
 */
export function isOwnWebUrl(url: string): boolean {
  const host = hostOf(url);
  if (host === undefined || host === '') return false;
  const domain = headerCookieDomain().slice(1).toLowerCase();
  if (host === domain || host.endsWith(`.${domain}`)) return true;
  return [buildSettings.realWebBaseUrl, buildSettings.devWebBaseUrl].some(
    (base) => hostOf(base) === host,
  );
}

/**
 * Sets the cookie "header" for the web host of `url`: path "/", the app's web domain, secure,
 * expiring after `maxAgeSeconds` (the cookie layer writes the matching expiry date). Resolves
 * to whether the cookie store took it; a URL outside the app's web hosts is refused.
 */
export async function setHeaderCookie({
  url,
  value,
  maxAgeSeconds = HEADER_COOKIE_MAX_AGE_SECONDS,
}: {
  url: string;
  value: string;
  maxAgeSeconds?: number;
}): Promise<boolean> {
  if (!isOwnWebUrl(url)) return false;
  return webCookies.set({
    url,
    name: HEADER_COOKIE_NAME,
    value,
    path: '/',
    secure: true,
    maxAgeSeconds,
    domain: headerCookieDomain(),
  });
}

/** Deletes the cookie "header" set for `url` (same domain and path). */
export async function deleteHeaderCookie(url: string): Promise<boolean> {
  if (!isOwnWebUrl(url)) return false;
  return webCookies.remove({
    url,
    name: HEADER_COOKIE_NAME,
    path: '/',
    domain: headerCookieDomain(),
  });
}
