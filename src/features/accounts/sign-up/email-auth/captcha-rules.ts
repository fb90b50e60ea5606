import { apiBaseUrl, ServerConfig } from '../../../../core/api/server-config';
import { APP_SCHEME_PROTOCOL } from '../../../../core/links/app-link';

/** The captcha page's path on the API host. */
export const CAPTCHA_PATH = '/mail/captcha';

/** The captcha page of the chosen server: its API host followed by "/mail/captcha". */
export async function captchaUrl(): Promise<string> {
  return apiBaseUrl(await ServerConfig.isRealServer()) + CAPTCHA_PATH;
}

/** The origin (scheme, host and port) of the chosen server's API. */
export async function captchaOrigin(): Promise<string> {
  return originOf(await captchaUrl()) ?? '';
}

/** What a navigation of the captcha web view means. */
export type CaptchaNavigation =
  /** The captcha was solved: send the code with this token. */
  | { kind: 'solved'; token: string }
  /** The user gave up. */
  | { kind: 'closed' }
  /** One of the captcha page's own pages: it loads. */
  | { kind: 'load' }
  /** Anything else: it neither loads nor acts. */
  | { kind: 'ignore' };

function originOf(url: string | null | undefined): string | null {
  if (!url || !URL.canParse(url)) return null;
  const origin = new URL(url).origin;
  return origin === 'null' ? null : origin;
}

/**
 * Decides a navigation of the captcha web view. Only the app's own scheme ends the captcha —
 * host "mail" with exactly the path "/captcha" hands over the query "token", host "close"
 * gives up — and only while the page that navigates is on the API host (`apiOrigin`), so no
 * other page can hand the app a token. Other links of the app's scheme are dropped; pages of
 * other schemes load, so the captcha's own pages work.
 */
export function judgeCaptchaNavigation(
  url: string | null | undefined,
  pageUrl: string | null,
  apiOrigin: string,
): CaptchaNavigation {
  if (!url || !URL.canParse(url)) return { kind: 'ignore' };
  const target = new URL(url);
  if (target.protocol !== APP_SCHEME_PROTOCOL) return { kind: 'load' };
  if (apiOrigin === '' || originOf(pageUrl) !== apiOrigin) return { kind: 'ignore' };
  if (target.host === 'mail' && target.pathname === '/captcha') {
    return { kind: 'solved', token: target.searchParams.get('token') ?? '' };
  }
  if (target.host === 'close') return { kind: 'closed' };
  return { kind: 'ignore' };
}
