import { webWebCookies } from './web';
import { serviceSlot } from '../service-slot';

/** A cookie for the app's web pages (those the in-app web view loads). */
export interface WebCookie {
  /** The page URL the cookie belongs to. */
  url: string;
  name: string;
  value: string;
  path: string;
  secure: boolean;
  maxAgeSeconds: number;
  /** A domain with a leading dot gives the cookie to every host under it. */
  domain?: string;
}

export type WebCookieTarget = Pick<WebCookie, 'url' | 'name' | 'path' | 'domain'>;

export interface WebCookieService {
  /** Resolves to whether the cookie store took the cookie. */
  set(cookie: WebCookie): Promise<boolean>;
  /** Removes the cookie set with the same URL, name, path and domain. */
  remove(cookie: WebCookieTarget): Promise<boolean>;
  clearAll(): Promise<void>;
}

export const [webCookies, setWebCookieService] = serviceSlot<WebCookieService>(webWebCookies, {
  set: true,
  remove: true,
  clearAll: true,
});
