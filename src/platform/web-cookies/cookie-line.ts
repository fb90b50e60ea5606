import type { WebCookie } from './index';

/** The attributes after "name=value" in a Set-Cookie line. */
export function cookieAttributes(
  cookie: Omit<WebCookie, 'url' | 'name' | 'value'>,
  now: Date,
): string {
  const parts = [
    `Path=${cookie.path}`,
    ...(cookie.domain ? [`Domain=${cookie.domain}`] : []),
    `Max-Age=${cookie.maxAgeSeconds}`,
    `Expires=${new Date(now.getTime() + cookie.maxAgeSeconds * 1000).toUTCString()}`,
    ...(cookie.secure ? ['Secure'] : []),
  ];
  return parts.join('; ');
}

/** A cookie value cannot hold ";" or line breaks: they would end it or the header. */
export function isCookieSafe(text: string): boolean {
  return !/[;\r\n]/.test(text);
}
