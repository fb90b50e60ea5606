/*
 * Exercises the page URLs built for the chosen server and the check that keeps the header cookie
 * on the app's own hosts. Both depend on shared state: the mutable build settings, the preference
 * service and the cookie service. The hooks put known settings and empty preferences in place
 * before a test and restore all three afterwards, so a case may replace a service without
 * affecting the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../config/build-settings';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import { setWebCookieService, type WebCookieService } from '../../../platform/web-cookies';
import { webWebCookies } from '../../../platform/web-cookies/web';
import { ServerConfig } from '../server-config';
import { deleteHeaderCookie, isOwnWebUrl, setHeaderCookie } from './header-cookie';
import { buildWebUrl, webBaseUrl } from './web-urls';

/**
 * A shallow copy taken before the settings are changed in place. A plain reference would change
 * along with them and leave nothing to restore.
 */
const saved = { ...buildSettings };

describe('web URLs and the header cookie', () => {
  beforeEach(() => {
    ServerConfig.resetForTests();
    setPreferenceService(createMemoryPreferences());
    Object.assign(buildSettings, {
      realWebBaseUrl: 'https://www.murovel.com',
      devWebBaseUrl: 'http://localhost:5173/dev-web',
      webCookieDomain: 'murovel.com',
    });
  });

  afterEach(() => {
    Object.assign(buildSettings, saved);
    setPreferenceService(webPreferences);
    setWebCookieService(webWebCookies);
  });

  // A subPath works with or without its leading slash, and "/" alone adds nothing: slicing it
  // gives "", so "prize" gets no trailing slash. The query is form-encoded, so "a b&c" becomes
  // "a+b%26c".
  it.each([
    [
      'event',
      { subPath: '/detail', query: { keyEvent: 12 } },
      'https://www.murovel.com/event/detail?keyEvent=12',
    ],
    ['fund', { subPath: 'list' }, 'https://www.murovel.com/fund/list'],
    ['prize', { subPath: '/' }, 'https://www.murovel.com/prize'],
    ['community', {}, 'https://www.murovel.com/community'],
    [
      'event',
      { query: { q: 'a b&c', skip: undefined } },
      'https://www.murovel.com/event?q=a+b%26c',
    ],
  ])('builds %s %j as %s', async (section, named, expected) => {
    expect(await buildWebUrl(section, named)).toBe(expected);
  });

  it('uses the development web base, path included, when that server is chosen', async () => {
    setPreferenceService(createMemoryPreferences({ isRealServer: 'false' }));
    expect(await webBaseUrl()).toBe('http://localhost:5173/dev-web');
    expect(await buildWebUrl('event', { subPath: '/detail' })).toBe(
      'http://localhost:5173/dev-web/event/detail',
    );
  });

  // The domain must match at a dot boundary at the end of the host: "m.murovel.com" counts, while
  // "evilmurovel.com" and "murovel.com.evil.example" merely contain the name. Text that does not
  // parse as a URL gives false instead of throwing.
  it.each([
    ['https://www.murovel.com', true],
    ['https://m.murovel.com/page', true],
    ['https://murovel.com', true],
    ['http://localhost:5173/dev-web', true],
    ['https://murovel.com.evil.example', false],
    ['https://evilmurovel.com', false],
    ['not a url', false],
  ])('counts %s as an own web URL: %s', (url, own) => {
    expect(isOwnWebUrl(url)).toBe(own);
  });

  it('never hands the cookie to a host outside the app', async () => {
    // Both fakes answer true, so a false result below can come only from the header cookie
    // functions themselves.
    const set = vi.fn(async () => true);
    const remove = vi.fn(async () => true);
    const fake: WebCookieService = { set, remove, clearAll: async () => {} };
    setWebCookieService(fake);
    expect(await setHeaderCookie({ url: 'https://tracker.example', value: '{}' })).toBe(false);
    expect(await deleteHeaderCookie('https://tracker.example')).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
