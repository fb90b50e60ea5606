/*
 * Calls routeLink directly with a section, path and query and checks which opener it reaches and
 * with what arguments, or that it reaches none. The openers are spies registered afresh before
 * each test, and the header modules are replaced by fakes whose calls can be checked too. One
 * table holds links that open something; two more hold links that are quietly ignored and links
 * that reject with a LinkFormatError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOpenersForTests } from '../openers/opener-registry';
import { calledOpeners, registerSpyOpeners, type RoutedOpenerName } from './link-test-openers';
import { LinkFormatError } from './link-format-error';
import type { LinkQuery } from './link-query';
import { routeLink } from './route-link';
import { headerFakes as headers } from './link-test-headers';

// The fakes are imported inside the factory because Vitest hoists vi.mock above the imports, where
// an imported name would not be ready yet. The static import of headerFakes yields the same
// module, so the expectations see the calls the router makes.
vi.mock('../api/headers/request-headers', () =>
  import('./link-test-headers').then((fakes) => fakes.requestHeadersModule),
);
vi.mock('../api/headers/web-urls', () =>
  import('./link-test-headers').then((fakes) => fakes.webUrlsModule),
);
vi.mock('../api/headers/community-view-preferences', () =>
  import('./link-test-headers').then((fakes) => fakes.communityViewPreferencesModule),
);

const onDone = vi.fn();
// Mode 2 is not a default anywhere, so the table shows the router hands the mode through.
const mode = 2;
const opened = { mode, onDone };
const web = 'https://www.murovel.com/event/7';
/**
 * Link buttons travel as JSON text inside the query, so the row passes text and expects the parsed
 * array back.
 */
const buttonsJson = JSON.stringify([{ label: 'Share', uri: 'murovel://charge', type: 3 }]);
/**
 * What the router passes when the query names no flag. A flag turns false for the text '0' alone,
 * so showRightBtn 'false' in the table still leaves it true.
 */
const webFlags = { showBar: true, showBackBtn: true, showRightBtn: true };

/**
 * The mode is not part of a row, since the test passes the same one each time; args lists the
 * opener's arguments by position.
 */
type Row = [
  section: string,
  path: string | undefined,
  query: LinkQuery,
  opener: RoutedOpenerName,
  args: unknown[],
];

/**
 * Argument order differs between openers: some take onDone before the options, others inside them.
 * toHaveBeenCalledWith treats a property set to undefined like an absent one, so { ...opened }
 * matches although the router also passes keyCategory: undefined. Rows without a mode show routes
 * that ignore it, such as main and the voucher detail. subTab depends on the tab: latest gives 1
 * under community but 0 under store, and an empty subTab gives none.
 */
const table: Row[] = [
  ['event', '/list', { filter: '2' }, 'openVoteListPage', [{ filter: 2, ...opened }]],
  ['event', '/list', {}, 'openVoteListPage', [{ filter: undefined, ...opened }]],
  [
    'event',
    '/detail',
    { keyEvent: '7', keyCategory: '3' },
    'openVoteDetailPage',
    [7, { keyCategory: 3, ...opened }],
  ],
  ['event', '/detail', { keyEvent: '7' }, 'openVoteDetailPage', [7, { ...opened }]],
  ['event', '/comment', { keyEvent: '7' }, 'openVoteCommentsPage', [7, onDone, { mode }]],
  ['fund', '/list', { filter: '1' }, 'openFundingListPage', [1, mode, onDone]],
  ['fund', '/list', {}, 'openFundingListPage', [undefined, mode, onDone]],
  ['fund', '/detail', { keyFund: '5' }, 'openFundingDetailPage', [5, opened]],
  ['fund', '/comment', { keyFund: '5' }, 'openFundingCommentsPage', [5, onDone, { mode }]],
  ['charge', undefined, { tab: 'ticket' }, 'openChargingStation', [{ tab: 'ticket', ...opened }]],
  ['charge', '/any/path', {}, 'openChargingStation', [{ ...opened }]],
  ['notification', undefined, {}, 'openNotificationInboxPage', [opened]],
  ['notification', '/list', { x: '1' }, 'openNotificationInboxPage', [opened]],
  ['voucher', '/detail', { keyStore: '9' }, 'openVoucherDetail', [9]],
  [
    'webview',
    '/new',
    { url: web, title: 'Event', moreBtn: buttonsJson },
    'openInAppWebPage',
    [
      web,
      'Event',
      {
        ...opened,
        ...webFlags,
        moreBtn: [{ label: 'Share', uri: 'murovel://charge', type: 3 }],
      },
    ],
  ],
  [
    'webview',
    '/new',
    { url: web, showBar: '0' },
    'openInAppWebPage',
    [web, undefined, { ...opened, ...webFlags, showBar: false }],
  ],
  [
    'webview',
    '/new',
    { url: web, showBackBtn: '0', showRightBtn: 'false' },
    'openInAppWebPage',
    [web, undefined, { ...opened, ...webFlags, showBackBtn: false }],
  ],
  [
    'webview',
    '/new',
    { url: web, showRightBtn: '0', moreBtn: '[{"label":' },
    'openInAppWebPage',
    [web, undefined, { ...opened, ...webFlags, showRightBtn: false, moreBtn: undefined }],
  ],
  ['artist', '/detail', { keyBrand: '12' }, 'openArtistPage', [12, opened]],
  ['artist', '/murovel', {}, 'openChartPage', [opened]],
  ['artist', '/my', {}, 'openFavoriteArtistsPage', [onDone, { mode }]],
  ['user', undefined, {}, 'openMainPage', [{ startTab: 4 }]],
  ['user', '', { tab: 'vote' }, 'openMainPage', [{ startTab: 4 }]],
  ['user', '/history', { tab: 'payment' }, 'openUseHistoryPage', [{ tabIndex: 2, ...opened }]],
  ['user', '/history', { tab: 'voucher' }, 'openUseHistoryPage', [{ tabIndex: 4, ...opened }]],
  ['user', '/history', { tab: 'other' }, 'openUseHistoryPage', [{ tabIndex: 0, ...opened }]],
  ['user', '/history', {}, 'openUseHistoryPage', [{ tabIndex: 0, ...opened }]],
  [
    'user',
    '/community',
    { tab: 'comment' },
    'openCommunityActivityPage',
    [onDone, { mode, initialTab: 1 }],
  ],
  [
    'user',
    '/community',
    { tab: 'bookmark' },
    'openCommunityActivityPage',
    [onDone, { mode, initialTab: 2 }],
  ],
  ['user', '/community', {}, 'openCommunityActivityPage', [onDone, { mode, initialTab: 0 }]],
  ['board', '/detail', { keyBoard: '4' }, 'openBoardPostPage', [4, opened]],
  ['community', '/detail', { keyCommunity: '8' }, 'openCommunityPostDetail', [8, opened]],
  ['community', '/comment', { keyCommunity: '8' }, 'openCommunityCommentsPage', [8, opened]],
  ['search', '/total', { word: 'Aria' }, 'openTotalSearchPage', [{ word: 'Aria', ...opened }]],
  ['search', '/total', {}, 'openTotalSearchPage', [{ word: '', ...opened }]],
  ['search', '/artist', { word: 'Aria' }, 'openArtistSearchPage', ['Aria', opened]],
  ['search', '/community', { word: 'Aria' }, 'openCommunitySearchPage', ['Aria', opened]],
  ['main', undefined, { tab: 'vote' }, 'openMainPage', [{ startTab: 1 }]],
  ['main', '/x', { tab: 'mypage' }, 'openMainPage', [{ startTab: 4 }]],
  ['main', undefined, { tab: 'unknown' }, 'openMainPage', [{ startTab: 0 }]],
  ['main', undefined, {}, 'openMainPage', [{ startTab: 0 }]],
  [
    'main',
    undefined,
    { tab: 'store', subTab: 'voucher' },
    'openMainPage',
    [{ startTab: 3, subTab: 1 }],
  ],
  [
    'main',
    undefined,
    { tab: 'store', subTab: 'event' },
    'openMainPage',
    [{ startTab: 3, subTab: 0 }],
  ],
  [
    'main',
    undefined,
    { tab: 'store', subTab: 'latest' },
    'openMainPage',
    [{ startTab: 3, subTab: 0 }],
  ],
  ['main', undefined, { tab: 'store' }, 'openMainPage', [{ startTab: 3 }]],
  ['main', undefined, { tab: 'store', subTab: '' }, 'openMainPage', [{ startTab: 3 }]],
  [
    'main',
    undefined,
    { tab: 'community', subTab: 'latest', keyBrand: '12' },
    'openMainPage',
    [{ startTab: 2, subTab: 1, artistKey: 12 }],
  ],
  [
    'main',
    undefined,
    { tab: 'community', subTab: 'popular' },
    'openMainPage',
    [{ startTab: 2, subTab: 0 }],
  ],
  ['main', undefined, { tab: 'home', subTab: 'voucher' }, 'openMainPage', [{ startTab: 0 }]],
  ['main', undefined, { subTab: 'voucher' }, 'openMainPage', [{ startTab: 0 }]],
  ['cert', '/list', {}, 'openCertificateListPage', [opened]],
  ['login', undefined, { onlyThisPage: '1' }, 'openLoginPage', [{ mode: 3, onDone }]],
  ['login', '/any', { onlyThisPage: '0' }, 'openLoginPage', [{ mode: 1, onDone }]],
  ['login', undefined, {}, 'openLoginPage', [{ mode: 1, onDone }]],
];

describe('routeLink', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;

  beforeEach(() => {
    // routeLink reaches openers by name through the shared registry, so the spies must be there
    // before a link is routed.
    spies = registerSpyOpeners();
    vi.clearAllMocks();
    // Unreadable link buttons are logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    clearOpenersForTests();
    vi.restoreAllMocks();
  });

  it.each(table)('%s %s %j opens %s', async (section, path, query, opener, args) => {
    await routeLink(section, mode, path, onDone, query);
    expect(calledOpeners(spies)).toEqual([opener]);
    expect(spies[opener]).toHaveBeenCalledTimes(1);
    expect(spies[opener]).toHaveBeenCalledWith(...args);
  });

  // Sections and paths are matched exactly, so case and a trailing slash count. Names like
  // toString and constructor exist on plain objects, but the router looks in a Map, which holds
  // just the entries it was given. An undefined path is looked up as '', which event and cert do
  // not list. grid and card are outside the values their save routes accept, and refresh has no
  // web page controller here to reload.
  it.each<[string, string | undefined, LinkQuery]>([
    ['unknown', '/list', {}],
    ['', undefined, {}],
    ['toString', undefined, {}],
    ['Event', '/list', {}],
    ['event', '/List', {}],
    ['event', '/list/', {}],
    ['event', undefined, { keyEvent: '7' }],
    ['user', '/', {}],
    ['user', '/unknown', {}],
    ['artist', '/constructor', {}],
    ['cert', undefined, {}],
    ['webview', '/new', {}],
    ['webview', '/new', { url: 'javascript:alert(1)' }],
    ['webview', '/new', { url: 'file:///etc/passwd' }],
    ['webview', '/other', { url: web }],
    ['community', '/displaytype', { type: 'grid' }],
    ['community', '/translatetype', { type: 'card' }],
    ['refresh', undefined, {}],
  ])('%j %j %j opens nothing', async (section, path, query) => {
    await expect(routeLink(section, 1, path, onDone, query)).resolves.toBeUndefined();
    expect(calledOpeners(spies)).toEqual([]);
    // The save routes return on an unaccepted type before they store it or refresh the headers.
    expect(headers.saveCommunityDisplayType).not.toHaveBeenCalled();
    expect(headers.saveCommunityTranslateType).not.toHaveBeenCalled();
    expect(headers.buildRequestHeaders).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // A filter that is left out is fine, but an empty one is present and not a number.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, a
  // different key. A malformed optional value rejects too: main with tab vote fails on keyBrand
  // abc although it could open without one.
  it.each<[string, string | undefined, LinkQuery]>([
    ['event', '/detail', { keyEvent: '7a' }],
    ['event', '/detail', { keyEvent: '0x1F' }],
    ['event', '/detail', { keyEvent: '7', keyCategory: '1.5' }],
    ['event', '/detail', {}],
    ['event', '/list', { filter: '' }],
    ['fund', '/comment', { keyFund: ' 5' }],
    ['voucher', '/detail', { keyStore: '9007199254740993' }],
    ['main', undefined, { tab: 'vote', keyBrand: 'abc' }],
    ['login', undefined, { onlyThisPage: 'yes' }],
  ])('%s %s %j ends with an error and opens nothing', async (section, path, query) => {
    // The integers are read while the opener's arguments are being built, so the throw comes
    // before the opener is called; routeLink being async turns it into a rejection.
    await expect(routeLink(section, 1, path, onDone, query)).rejects.toBeInstanceOf(
      LinkFormatError,
    );
    expect(calledOpeners(spies)).toEqual([]);
  });

  it('does nothing, without throwing, when the opener is not registered yet', async () => {
    // Undoes the registration from beforeEach, so callOpener finds no opener under the name.
    clearOpenersForTests();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(routeLink('artist', 1, '/murovel')).resolves.toBeUndefined();
    // The console line naming the opener is the trace such a link leaves, since the call itself
    // resolves normally.
    expect(info).toHaveBeenCalledWith(expect.stringContaining('openChartPage'));
  });
});
