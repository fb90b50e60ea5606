import { CapacitorCookies } from '@capacitor/core';
import { isCookieSafe } from './cookie-line';
import type { WebCookie, WebCookieService } from './index';

/**
 * `CapacitorCookies.setCookie` takes only key, value, URL, path and expiry, and its native
 * side writes them as the Set-Cookie line "key=value; expires=…; path=…" into the web view's
 * cookie manager. The domain, maximum age and secure flag have no option of their own, so
 * they follow the path as further attributes of that line.
 */
async function write(cookie: WebCookie): Promise<boolean> {
  if (cookie.name === '' || !isCookieSafe(cookie.name) || !isCookieSafe(cookie.value)) return false;
  const further = [
    ...(cookie.domain ? [`domain=${cookie.domain}`] : []),
    `max-age=${cookie.maxAgeSeconds}`,
    ...(cookie.secure ? ['secure'] : []),
  ];
  await CapacitorCookies.setCookie({
    url: cookie.url,
    key: cookie.name,
    value: cookie.value,
    expires: new Date(Date.now() + cookie.maxAgeSeconds * 1000).toUTCString(),
    path: [cookie.path, ...further].join('; '),
  });
  return true;
}

export const capacitorWebCookies: WebCookieService = {
  set: write,
  // A cookie with a domain is removed only by one with the same domain and path, which the
  // plugin's own delete (URL and key only) does not write.
  remove: (cookie) => write({ ...cookie, value: '', secure: false, maxAgeSeconds: 0 }),
  clearAll: () => CapacitorCookies.clearAllCookies(),
};
