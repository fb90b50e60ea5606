import { cookieAttributes, isCookieSafe } from './cookie-line';
import type { WebCookie, WebCookieService, WebCookieTarget } from './index';

export interface RecordedCookie extends WebCookie {
  /** Whether the page's cookie store got it (only cookies of the page's own host do). */
  applied: boolean;
  at: string;
}

/**
 * In the browser only the page's own host can be given cookies: a cookie for another host is
 * recorded and not written, and a domain the page's host is not under is dropped (the cookie
 * stays on the page's host, where the development web pages read it).
 */
export interface WebWebCookies extends WebCookieService {
  cookies(): RecordedCookie[];
}

export interface WebCookiePage {
  hostname: string;
  secure: boolean;
  write(line: string): void;
}

function browserPage(): WebCookiePage | null {
  if (typeof document === 'undefined' || typeof location === 'undefined') return null;
  return {
    hostname: location.hostname,
    secure: globalThis.isSecureContext === true,
    write: (line) => {
      document.cookie = line;
    },
  };
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

function isUnder(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  return host === bare || host.endsWith(`.${bare}`);
}

export function createWebWebCookies(page: () => WebCookiePage | null = browserPage): WebWebCookies {
  const recorded: RecordedCookie[] = [];

  const write = (cookie: WebCookie): boolean => {
    const target = page();
    if (!target || hostOf(cookie.url) !== target.hostname) return false;
    if (!isCookieSafe(cookie.name) || !isCookieSafe(cookie.value) || cookie.name === '')
      return false;
    const domain =
      cookie.domain && isUnder(target.hostname, cookie.domain) ? cookie.domain : undefined;
    const attributes = cookieAttributes(
      { ...cookie, domain, secure: cookie.secure && target.secure },
      new Date(),
    );
    target.write(`${cookie.name}=${cookie.value}; ${attributes}`);
    return true;
  };

  const remove = async (cookie: WebCookieTarget) =>
    write({ ...cookie, value: '', secure: false, maxAgeSeconds: 0 });

  return {
    async set(cookie) {
      const applied = write(cookie);
      recorded.push({ ...cookie, applied, at: new Date().toISOString() });
      return applied;
    },
    remove,
    async clearAll() {
      for (const cookie of recorded) if (cookie.applied) await remove(cookie);
      recorded.length = 0;
    },
    cookies: () => recorded.map((cookie) => ({ ...cookie })),
  };
}

export const webWebCookies: WebWebCookies = createWebWebCookies();
