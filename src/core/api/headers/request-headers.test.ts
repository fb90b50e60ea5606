/*
 * Exercises `buildRequestHeaders` from end to end with fakes for preferences, device and cookies,
 * while the user store and server configuration are the real ones, reset before each case. The
 * cases cover the header table and its order, the language rules, the stored token and sort type,
 * and the "header" cookie written along the way. The last ones separate failures that fall back to
 * defaults from those that reject the whole build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../config/build-settings';
import { setDeviceService, type DeviceLocale, type DeviceService } from '../../../platform/device';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/memory';
import { setPreferenceService } from '../../../platform/preferences';
import { setWebCookieService, type WebCookieService } from '../../../platform/web-cookies';
import { webWebCookies } from '../../../platform/web-cookies/web';
import { webDevice } from '../../../platform/device/web';
import { webPreferences } from '../../../platform/preferences/web';
import { setTokenStore } from '../../user/secure-token-store';
import { UserStore } from '../../user/user-store';
import { ServerConfig } from '../server-config';
import { resetPackageInfoForTests } from './device-info';
import { buildRequestHeaders } from './request-headers';

/**
 * Created by `vi.hoisted` because the lifted `vi.mock` factory below refers to it before ordinary
 * constants are set.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

type CookieCall = { op: 'set' | 'remove' } & Record<string, unknown>;

/**
 * Records each call in order under its `op`, so a case can check both the arguments and the
 * sequence. A given `failure` is thrown by `set` alone; `remove` still succeeds.
 */
function fakeCookies(calls: CookieCall[], failure?: Error): WebCookieService {
  return {
    async set(cookie) {
      if (failure) throw failure;
      calls.push({ op: 'set', ...cookie });
      return true;
    },
    async remove(cookie) {
      calls.push({ op: 'remove', ...cookie });
      return true;
    },
    async clearAll() {},
  };
}

/**
 * `overrides` is spread last, so a case can replace a single method with a failing one and keep
 * the working rest.
 */
function fakeDevice(locale: DeviceLocale, overrides: Partial<DeviceService> = {}): DeviceService {
  return {
    info: async () => ({
      model: 'Pixel 8',
      osVersion: '14',
      platform: 'android',
      isPhysicalDevice: true,
    }),
    locale: async () => locale,
    packageInfo: async () => ({
      packageName: 'com.murovel.app',
      version: '2.3.1',
      buildNumber: '231',
    }),
    ...overrides,
  };
}

/**
 * Copied before a case runs, because `beforeEach` writes test hosts into the shared
 * `buildSettings` object and `afterEach` has to put these values back.
 */
const savedWeb = {
  realWebBaseUrl: buildSettings.realWebBaseUrl,
  devWebBaseUrl: buildSettings.devWebBaseUrl,
  webCookieDomain: buildSettings.webCookieDomain,
};

describe('buildRequestHeaders', () => {
  let prefs: MemoryPreferences;
  let cookieCalls: CookieCall[];

  beforeEach(() => {
    alerts.length = 0;
    prefs = createMemoryPreferences();
    setPreferenceService(prefs);
    cookieCalls = [];
    setWebCookieService(fakeCookies(cookieCalls));
    setDeviceService(fakeDevice({ languageCode: 'ko', countryCode: 'KR' }));
    setTokenStore(null);
    // The user store, the server choice and the package information outlive a case, so each is
    // reset here; otherwise a token or a development server chosen earlier would show up in later
    // headers.
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    resetPackageInfoForTests();
    // The cookie is set only for the app's own web hosts, so the base URLs and the cookie domain
    // have to agree: both hosts here lie under murovel.com.
    Object.assign(buildSettings, {
      realWebBaseUrl: 'https://www.murovel.com',
      devWebBaseUrl: 'https://dev.murovel.com',
      webCookieDomain: 'murovel.com',
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    Object.assign(buildSettings, savedWeb);
    setPreferenceService(webPreferences);
    setWebCookieService(webWebCookies);
    setDeviceService(webDevice);
    vi.restoreAllMocks();
  });

  it('fills the table in its order for a signed-out device in ko_KR', async () => {
    await prefs.set('selectedAppLanguageCode', 'ko');
    const headers = await buildRequestHeaders();
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what this case checks.
    expect(Object.entries(headers)).toEqual([
      ['Connection', 'Keep-Alive'],
      ['Content-Type', 'application/json'],
      ['X-API-TOKEN', ''],
      ['Accept-Language', 'ko-KR'],
      ['Select-Language', ''],
      ['System-Language', 'ko-KR'],
      ['Device', '1'],
      ['Package', 'com.murovel.app'],
      ['Version', '2.3.1'],
      ['Community-Sort-Type', '4'],
      ['Community-Display-Type', 'list'],
      ['Community-Translate-Type', 'all'],
      ['Build-Mode', 'release'],
    ]);
  });

  // Columns are the title, the app language, the device locale, then the expected Accept-Language
  // and System-Language. The first joins the app language with the device's country, the second
  // the device's own language with that country. Old codes are replaced on the way: iw becomes he,
  // in becomes id and the country BU becomes MM. A missing part leaves its side of the dash empty,
  // so no language and no country gives "-".
  it.each([
    [
      'no app language, a locale without country',
      undefined,
      { languageCode: 'ko', countryCode: '' },
      '-',
      'ko-',
    ],
    ['en on a device in iw_IL', 'en', { languageCode: 'iw', countryCode: 'IL' }, 'en-IL', 'he-IL'],
    ['ko on a device in in_ID', 'ko', { languageCode: 'in', countryCode: 'ID' }, 'ko-ID', 'id-ID'],
    ['en on a device in my_BU', 'en', { languageCode: 'my', countryCode: 'BU' }, 'en-MM', 'my-MM'],
    ['no language and no country', undefined, { languageCode: '', countryCode: '' }, '-', '-'],
  ])('writes the languages for %s', async (_case, appLanguage, locale, accept, system) => {
    if (appLanguage) await prefs.set('selectedAppLanguageCode', appLanguage);
    setDeviceService(fakeDevice(locale));
    const headers = await buildRequestHeaders();
    expect(headers['Accept-Language']).toBe(accept);
    expect(headers['System-Language']).toBe(system);
  });

  // The first entry with `typeNative` 1 decides, even when it has no `typeLang`: the result is
  // then empty, and the later 'ko' is not used instead.
  it.each([
    [
      'the first native language',
      [
        ['en', 0],
        ['ja', 1],
        ['ko', 1],
      ],
      'ja',
    ],
    ['no native language', [['en', 0]], ''],
    [
      'a first native entry without typeLang',
      [
        [undefined, 1],
        ['ko', 1],
      ],
      '',
    ],
    ['an empty list', [], ''],
  ] as const)('takes Select-Language from %s', async (_case, languages, expected) => {
    // The table keeps each language as a short pair; here the pairs become the objects the user
    // information holds.
    const lang = languages.map(([typeLang, typeNative]) => ({ typeLang, typeNative }));
    await UserStore.setUserInfo({ code: 'MV1', lang });
    expect((await buildRequestHeaders())['Select-Language']).toBe(expected);
  });

  it('sends the stored token, and an empty one once it is removed', async () => {
    await UserStore.setUserToken('token-abc');
    expect((await buildRequestHeaders())['X-API-TOKEN']).toBe('token-abc');
    await UserStore.setUserToken(undefined);
    expect((await buildRequestHeaders())['X-API-TOKEN']).toBe('');
    // Removing the token must leave no key behind in the preferences, not merely an empty value.
    expect(prefs.snapshot()).not.toHaveProperty('userToken');
  });

  it('sends a stored sort type 2 as 4 and stores 4 from then on', async () => {
    await prefs.set('communitySortType', '2');
    expect((await buildRequestHeaders())['Community-Sort-Type']).toBe('4');
    // Building the headers has a lasting effect here: loading the retired 2 writes its successor 4
    // back to the store.
    expect(prefs.snapshot().communitySortType).toBe('4');
  });

  it('deletes and then sets the cookie "header" of the real web host with the map as JSON', async () => {
    const headers = await buildRequestHeaders();
    const target = {
      url: 'https://www.murovel.com',
      name: 'header',
      path: '/',
      domain: '.murovel.com',
    };
    // The order matters as well as the content: the old cookie goes first, then the new one is set
    // with the same name, path and domain. The value is compared as a string, so it must hold the
    // returned headers in the same key order.
    expect(cookieCalls).toEqual([
      { op: 'remove', ...target },
      {
        op: 'set',
        ...target,
        value: JSON.stringify(headers),
        secure: true,
        maxAgeSeconds: 86400,
      },
    ]);
  });

  it('uses the development server for Build-Mode and the cookie when it is chosen', async () => {
    // Written before the first build after the reset, so the server choice is read from this
    // value.
    await prefs.set('isRealServer', 'false');
    const headers = await buildRequestHeaders();
    expect(headers['Build-Mode']).toBe('debug');
    // Two equal addresses, one for the removal and one for the set: both steps have to follow the
    // chosen server.
    expect(cookieCalls.map((call) => call.url)).toEqual([
      'https://dev.murovel.com',
      'https://dev.murovel.com',
    ]);
  });

  it('falls back to empty and default values when the preference store cannot be read', async () => {
    prefs.fail('reads', new Error('storage gone'));
    const headers = await buildRequestHeaders();
    // The country still comes from the device, so a lost app language gives "-KR" rather than "-".
    // The unreadable server choice counts as the real server, hence 'release'.
    expect(headers).toMatchObject({
      'X-API-TOKEN': '',
      'Accept-Language': '-KR',
      'Community-Sort-Type': '4',
      'Community-Display-Type': 'list',
      'Community-Translate-Type': 'all',
      'Build-Mode': 'release',
    });
    // The app language and the three community types each report their failure.
    expect(alerts).toEqual(Array(4).fill('storage gone'));
  });

  // Each row breaks one source through a function, since the services and `cookieCalls` are set up
  // only in `beforeEach`, after the table has been built.
  it.each([
    [
      'the device locale',
      () =>
        setDeviceService(
          fakeDevice(
            { languageCode: 'ko', countryCode: 'KR' },
            { locale: () => Promise.reject(new Error('no locale')) },
          ),
        ),
      'no locale',
    ],
    [
      'the package information',
      () =>
        setDeviceService(
          fakeDevice(
            { languageCode: 'ko', countryCode: 'KR' },
            { packageInfo: () => Promise.reject(new Error('no package')) },
          ),
        ),
      'no package',
    ],
    [
      'the cookie manager',
      () => setWebCookieService(fakeCookies(cookieCalls, new Error('cookie store broken'))),
      'cookie store broken',
    ],
  ])('ends with the error of %s', async (_case, breakIt, message) => {
    // Runs after `beforeEach`, so the broken service replaces the working one. Unlike an
    // unreadable preference, these failures have no default and reach the caller as a rejection.
    breakIt();
    await expect(buildRequestHeaders()).rejects.toThrow(message);
  });
});
