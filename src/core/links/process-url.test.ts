/*
 * Feeds URLs to processUrl and processAppUrl and observes where each one ends up: at an opener
 * inside the app, at the external launcher, in the developer log, or nowhere. The routing in
 * between runs for real, while the openers, the launcher and console.error are replaced by spies
 * before each test. The opener registry and the HTML link handler are shared state, so what a test
 * changes there has to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { buildSettings } from '../../config/build-settings';
import { clearOpenersForTests } from '../openers/opener-registry';
import { urlLauncher } from '../../platform/url-launcher';
import { handleHtmlLink, setHtmlLinkHandler } from '../../ui/html/link-handler';
import { isAppLinkUrl } from './app-link';
import { routeHtmlLinks } from './html-link-routing';
import { calledOpeners, registerSpyOpeners, type RoutedOpenerName } from './link-test-openers';
import { processAppUrl, processUrl } from './process-url';
import { resetToSignedIn } from '../../test/signed-in-app';

vi.mock('../api/headers/request-headers', () => ({ buildRequestHeaders: async () => ({}) }));
vi.mock('../api/headers/web-urls', () => ({ buildWebUrl: async () => '' }));
vi.mock('../api/headers/community-view-preferences', () => ({
  saveCommunityDisplayType: async () => {},
  saveCommunityTranslateType: async () => {},
}));

const host = buildSettings.appLinkHost;
const appLink = (rest: string) => `https://${host}${rest}`;
const onDone = vi.fn();
const opened = { mode: 1, onDone };

/**
 * These all parse as URLs, so they must be stopped by their scheme and not by a parse error. The
 * parser lower-cases the scheme and strips the leading tab, two spellings a plain text comparison
 * with 'javascript:' would miss.
 */
const dangerous = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  '\tjavascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'data:text/html,<script>alert(1)</script>',
  'mailto:help@murovel.com',
  'tel:+82-2-123-4567',
  'ftp://example.com/file',
  'blob:https://www.murovel.com/0b1c',
];

describe('link processing', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;
  let openExternal: MockInstance<typeof urlLauncher.openExternal>;
  let consoleError: MockInstance<typeof console.error>;

  beforeEach(async () => {
    await resetToSignedIn();
    spies = registerSpyOpeners();
    // Clearing forgets recorded calls but keeps the spies working. It runs after the sign-in reset
    // so that calls made there, or by an earlier test on the shared onDone, are not counted.
    vi.clearAllMocks();
    openExternal = vi.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    clearOpenersForTests();
    vi.restoreAllMocks();
  });

  // Each row gives the URL, the one opener expected and its arguments. For keyEvent=7&keyEvent=8
  // the first value wins and arrives as the number 7; the plus in new+song becomes a space. The
  // user route ignores its query, so tab=vote still starts at tab 4. showBar=0 turns off that flag
  // while the two unnamed ones stay true.
  it.each<[string, RoutedOpenerName, unknown[]]>([
    ['murovel://user', 'openMainPage', [{ startTab: 4 }]],
    [appLink('/user'), 'openMainPage', [{ startTab: 4 }]],
    [appLink('/user?tab=vote'), 'openMainPage', [{ startTab: 4 }]],
    ['murovel://event/detail?keyEvent=7', 'openVoteDetailPage', [7, opened]],
    [appLink('/event/detail?keyEvent=7'), 'openVoteDetailPage', [7, opened]],
    ['MUROVEL://event/detail?keyEvent=7&keyEvent=8', 'openVoteDetailPage', [7, opened]],
    [
      'murovel://community/detail/share',
      'shareWithQuestReward',
      [expect.any(String), expect.any(String), { onReported: expect.any(Function) }],
    ],
    [
      appLink('/community/detail/share'),
      'shareWithQuestReward',
      [expect.any(String), expect.any(String), { onReported: expect.any(Function) }],
    ],
    ['murovel://main?tab=store&subTab=voucher', 'openMainPage', [{ startTab: 3, subTab: 1 }]],
    [appLink('/main?tab=home&subTab=voucher'), 'openMainPage', [{ startTab: 0 }]],
    [
      'murovel://search/total?word=new+song',
      'openTotalSearchPage',
      [{ word: 'new song', ...opened }],
    ],
    [
      'murovel://webview/new?url=https%3A%2F%2Fwww.murovel.com%2Fa&showBar=0',
      'openInAppWebPage',
      [
        'https://www.murovel.com/a',
        undefined,
        { ...opened, showBar: false, showBackBtn: true, showRightBtn: true },
      ],
    ],
    ['murovel://login?onlyThisPage=1', 'openLoginPage', [{ mode: 3, onDone }]],
  ])('routes %s to %s', async (url, opener, args) => {
    await processUrl(url, { onDone });
    expect(calledOpeners(spies)).toEqual([opener]);
    expect(spies[opener]).toHaveBeenCalledWith(...args);
    expect(openExternal).not.toHaveBeenCalled();
  });

  // These count as the app's own links although no route matches them, so processAppUrl resolves
  // to true and processUrl returns before it reaches the launcher. Without the two slashes, the
  // last one has no host for the URL parser.
  it.each([
    // The trailing slash makes the path "/", which the user section does not list.
    appLink('/user/'),
    appLink('/'),
    appLink(''),
    'murovel://user/',
    'murovel://unknown/detail',
    'murovel://event/nope?keyEvent=7',
    'murovel:event/detail?keyEvent=7',
  ])('routes %s to nothing', async (url) => {
    await processUrl(url, { onDone });
    expect(calledOpeners(spies)).toEqual([]);
    expect(openExternal).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('by link type', () => {
    it('1 opens a web address in the in-app web page', async () => {
      await processUrl('https://www.example.com/a', { linkType: 1, title: 'News', onDone });
      expect(calledOpeners(spies)).toEqual(['openInAppWebPage']);
      expect(spies.openInAppWebPage).toHaveBeenCalledWith(
        'https://www.example.com/a',
        'News',
        opened,
      );
      expect(openExternal).not.toHaveBeenCalled();
    });

    it('1 routes the own scheme inside the app', async () => {
      // Type 1 checks for the app scheme after it has checked for a web address, so an https app
      // link of this type loads as a web page instead of being routed.
      await processUrl('murovel://user', { linkType: 1 });
      expect(calledOpeners(spies)).toEqual(['openMainPage']);
    });

    it('3 with an outside web address does nothing', async () => {
      await processUrl('https://www.example.com/a', { linkType: 3, onDone });
      expect(calledOpeners(spies)).toEqual([]);
      expect(openExternal).not.toHaveBeenCalled();
      expect(onDone).not.toHaveBeenCalled();
    });

    it('3 routes an app link inside the app', async () => {
      await processUrl(appLink('/artist/murovel'), { linkType: 3, onDone });
      expect(spies.openChartPage).toHaveBeenCalledWith(opened);
    });

    // None of these values has a branch of its own; they share the path that tries the app first
    // and the launcher second.
    it.each([undefined, null, 0, 2, 4])(
      '%j opens an outside web address outside, then calls onDone with nothing',
      async (linkType) => {
        await processUrl('https://www.example.com/a?b=1', { linkType, onDone });
        expect(openExternal).toHaveBeenCalledExactlyOnceWith('https://www.example.com/a?b=1');
        expect(onDone).toHaveBeenCalledExactlyOnceWith();
        expect(calledOpeners(spies)).toEqual([]);
      },
    );

    it('an app link stays inside the app', async () => {
      await processUrl(appLink('/artist/murovel'), { onDone });
      expect(spies.openChartPage).toHaveBeenCalledTimes(1);
      expect(openExternal).not.toHaveBeenCalled();
    });

    it('an address that cannot be opened outside calls no onDone', async () => {
      openExternal.mockResolvedValue(false);
      await processUrl('http://example.com', { onDone });
      // The slash at the end comes from the parsed URL's href, which is launched instead of the
      // text passed in.
      expect(openExternal).toHaveBeenCalledWith('http://example.com/');
      expect(onDone).not.toHaveBeenCalled();
    });
  });

  // In turn, the host is the start of a longer name, the user part before the @, the tail of a
  // longer name, and the right host under http instead of https.
  it.each([
    // Look-alikes of the app-link host are outside addresses.
    `https://${host}.example.org/user`,
    `https://${host}@example.org/user`,
    `https://x${host}/user`,
    `http://${host}/user`,
  ])('treats %s as an outside address', async (url) => {
    expect(isAppLinkUrl(url)).toBe(false);
    expect(await processAppUrl(url)).toBe(false);
    await processUrl(url);
    expect(calledOpeners(spies)).toEqual([]);
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  // Crosses the ten URLs with three link types into thirty cases, so the default, web page and
  // app-only ways through processUrl are each tried with each scheme.
  it.each(dangerous.flatMap((url) => [undefined, 1, 3].map((linkType) => [url, linkType])))(
    'drops %j (link type %j)',
    async (url, linkType) => {
      await processUrl(url as string, { linkType: linkType as number | undefined, onDone });
      expect(openExternal).not.toHaveBeenCalled();
      expect(calledOpeners(spies)).toEqual([]);
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  // An empty URL returns before parsing, which is why nothing is logged, unlike for 'not a url'
  // below.
  it.each([undefined, null, ''])('does nothing for the URL %j', async (url) => {
    await processUrl(url, { onDone });
    expect(await processAppUrl(url)).toBe(false);
    expect(openExternal).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The first two fail while the URL is parsed, the last two when the route reads an integer; both
  // kinds arrive as a LinkFormatError.
  it.each([
    ['a URL that does not parse', 'not a url'],
    ['a bracketed host left open', 'https://[::1/'],
    ['a key that is not a number', 'murovel://event/detail?keyEvent=seven'],
    ['an app link with a bad key', `https://${host}/fund/detail?keyFund=1.5`],
  ])('writes %s to the log, reports no crash and opens nothing', async (_what, url) => {
    // A link from outside the app that cannot be routed is no crash of the app.
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      await expect(processUrl(url, { onDone })).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(reportError).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError.mock.calls[0][0]).toMatch(/^Error: LinkFormatError /);
    expect(openExternal).not.toHaveBeenCalled();
    expect(calledOpeners(spies)).toEqual([]);
  });

  it('hands any other failure of the routing to reportError where the platform has it', async () => {
    const failure = new TypeError('the chunk did not load');
    // The opener's own rejection travels back through routeLink to runRouting, which logs a
    // LinkFormatError but passes anything else, such as this TypeError, to the uncaught-error
    // handler.
    spies.openVoteDetailPage.mockRejectedValueOnce(failure);
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      await processUrl('murovel://event/detail?keyEvent=7');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('processAppUrl tells whether the URL was the app’s own', async () => {
    // True means the URL belonged to the app, not that a page opened: nothing-here matches no
    // route.
    expect(await processAppUrl('murovel://nothing-here')).toBe(true);
    expect(await processAppUrl(appLink('/nothing-here'))).toBe(true);
    expect(await processAppUrl('https://www.example.com')).toBe(false);
    expect(await processAppUrl('javascript:alert(1)')).toBe(false);
  });

  it('routes links tapped in HTML texts', async () => {
    // The setter returns the handler it replaces, kept here so that the shared one is put back
    // even when an expectation fails.
    const previous = setHtmlLinkHandler(null);
    try {
      routeHtmlLinks();
      handleHtmlLink('murovel://artist/my');
      await vi.waitFor(() => expect(spies.openFavoriteArtistsPage).toHaveBeenCalled());
    } finally {
      setHtmlLinkHandler(previous);
    }
  });
});
