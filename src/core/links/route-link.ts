import {
  saveCommunityDisplayType,
  saveCommunityTranslateType,
} from '../api/headers/community-view-preferences';
import { buildRequestHeaders } from '../api/headers/request-headers';
import { pageStack, type OpenMode } from '../../ui/navigation/page-stack';
import { callOpener } from '../openers/opener-registry';
import type { OnDone } from '../openers/opener-types';
import '../openers/core-openers';
import '../openers/feature-openers';
import { shareCommunityPost } from './community-share';
import { parseLinkButtons } from './link-button';
import { optionalInt, queryText, requiredInt, type LinkQuery } from './link-query';
import { mainSubTabIndex, mainTabIndex } from './main-tab-index';
import { communityActivityTabIndex, useHistoryTabIndex } from './tab-names';
import type { WebPageController } from './web-page-controller';
import { isWebAddress } from './web-url';

interface RouteContext {
  mode: OpenMode;
  onDone?: OnDone;
  query: LinkQuery;
  webController?: WebPageController;
}

type RouteAction = (context: RouteContext) => void | Promise<void>;

/** A section either takes any path or lists its paths. */
type SectionRoute = RouteAction | ReadonlyMap<string, RouteAction>;

function paths(actions: Record<string, RouteAction>): ReadonlyMap<string, RouteAction> {
  return new Map(Object.entries(actions));
}

/** A web page flag is off only when its text is exactly "0". */
function flag(query: LinkQuery, name: string): boolean {
  return queryText(query, name) !== '0';
}

function openWebView({ query, mode, onDone }: RouteContext): Promise<void> | undefined {
  const url = queryText(query, 'url') ?? '';
  // Only web addresses load in the in-app web page: a javascript: or file: URL there would
  // run or read with the app's rights.
  if (!URL.canParse(url) || !isWebAddress(new URL(url))) return;
  return callOpener('openInAppWebPage', url, queryText(query, 'title'), {
    mode,
    onDone,
    showBar: flag(query, 'showBar'),
    showBackBtn: flag(query, 'showBackBtn'),
    showRightBtn: flag(query, 'showRightBtn'),
    moreBtn: parseLinkButtons(queryText(query, 'moreBtn')) ?? undefined,
  });
}

async function saveDisplayType({ query }: RouteContext): Promise<void> {
  const type = queryText(query, 'type');
  if (type !== 'card' && type !== 'list') return;
  await saveCommunityDisplayType(type);
  // The web pages read the preference from the cookie the headers refresh.
  await buildRequestHeaders();
}

async function saveTranslateType({ query }: RouteContext): Promise<void> {
  const type = queryText(query, 'type');
  if (type !== 'my' && type !== 'all') return;
  await saveCommunityTranslateType(type);
  await buildRequestHeaders();
}

const routes: ReadonlyMap<string, SectionRoute> = new Map<string, SectionRoute>([
  [
    'event',
    paths({
      '/list': ({ query, mode, onDone }) =>
        callOpener('openVoteListPage', { filter: optionalInt(query, 'filter'), mode, onDone }),
      '/detail': ({ query, mode, onDone }) =>
        callOpener('openVoteDetailPage', requiredInt(query, 'keyEvent'), {
          keyCategory: optionalInt(query, 'keyCategory'),
          mode,
          onDone,
        }),
      '/comment': ({ query, mode, onDone }) =>
        callOpener('openVoteCommentsPage', requiredInt(query, 'keyEvent'), onDone, { mode }),
    }),
  ],
  [
    'fund',
    paths({
      '/list': ({ query, mode, onDone }) =>
        callOpener('openFundingListPage', optionalInt(query, 'filter'), mode, onDone),
      '/detail': ({ query, mode, onDone }) =>
        callOpener('openFundingDetailPage', requiredInt(query, 'keyFund'), { mode, onDone }),
      '/comment': ({ query, mode, onDone }) =>
        callOpener('openFundingCommentsPage', requiredInt(query, 'keyFund'), onDone, { mode }),
    }),
  ],
  [
    'charge',
    ({ query, mode, onDone }) =>
      callOpener('openChargingStation', { tab: queryText(query, 'tab'), mode, onDone }),
  ],
  ['notification', ({ mode, onDone }) => callOpener('openNotificationInboxPage', { mode, onDone })],
  [
    'voucher',
    paths({
      '/detail': ({ query }) => callOpener('openVoucherDetail', requiredInt(query, 'keyStore')),
    }),
  ],
  ['webview', paths({ '/new': openWebView })],
  [
    'artist',
    paths({
      '/detail': ({ query, mode, onDone }) =>
        callOpener('openArtistPage', requiredInt(query, 'keyBrand'), { mode, onDone }),
      '/murovel': ({ mode, onDone }) => callOpener('openChartPage', { mode, onDone }),
      '/my': ({ mode, onDone }) => callOpener('openFavoriteArtistsPage', onDone, { mode }),
    }),
  ],
  [
    'user',
    paths({
      '': () => callOpener('openMainPage', { startTab: mainTabIndex('mypage') }),
      '/history': ({ query, mode, onDone }) =>
        callOpener('openUseHistoryPage', {
          // A plain function named after the use history, not a React hook.
          // eslint-disable-next-line react-hooks/rules-of-hooks
          tabIndex: useHistoryTabIndex(queryText(query, 'tab')),
          mode,
          onDone,
        }),
      '/community': ({ query, mode, onDone }) =>
        callOpener('openCommunityActivityPage', onDone, {
          mode,
          initialTab: communityActivityTabIndex(queryText(query, 'tab')),
        }),
    }),
  ],
  [
    'board',
    paths({
      '/detail': ({ query, mode, onDone }) =>
        callOpener('openBoardPostPage', requiredInt(query, 'keyBoard'), { mode, onDone }),
    }),
  ],
  [
    'community',
    paths({
      '/detail': ({ query, mode, onDone }) =>
        callOpener('openCommunityPostDetail', requiredInt(query, 'keyCommunity'), {
          mode,
          onDone,
        }),
      '/comment': ({ query, mode, onDone }) =>
        callOpener('openCommunityCommentsPage', requiredInt(query, 'keyCommunity'), {
          mode,
          onDone,
        }),
      '/displaytype': saveDisplayType,
      '/translatetype': saveTranslateType,
      '/detail/share': ({ query, onDone }) => shareCommunityPost(query, onDone),
    }),
  ],
  [
    'search',
    paths({
      '/total': ({ query, mode, onDone }) =>
        callOpener('openTotalSearchPage', { word: queryText(query, 'word') ?? '', mode, onDone }),
      '/artist': ({ query, mode, onDone }) =>
        callOpener('openArtistSearchPage', queryText(query, 'word') ?? '', { mode, onDone }),
      '/community': ({ query, mode, onDone }) =>
        callOpener('openCommunitySearchPage', queryText(query, 'word') ?? '', { mode, onDone }),
    }),
  ],
  [
    'main',
    ({ query }) => {
      const tab = queryText(query, 'tab');
      return callOpener('openMainPage', {
        startTab: mainTabIndex(tab),
        subTab: mainSubTabIndex(tab, queryText(query, 'subTab')),
        artistKey: optionalInt(query, 'keyBrand'),
      });
    },
  ],
  ['refresh', ({ webController }) => webController?.reload()],
  // The stack keeps its last page, so a web page cannot close the main page away.
  ['close', ({ query }) => pageStack.pop(queryText(query, 'result'))],
  [
    'cert',
    paths({
      '/list': ({ mode, onDone }) => callOpener('openCertificateListPage', { mode, onDone }),
    }),
  ],
  [
    'login',
    ({ query, onDone }) =>
      callOpener('openLoginPage', {
        mode: optionalInt(query, 'onlyThisPage') === 1 ? 3 : 1,
        onDone,
      }),
  ],
]);

/** Whether the router lists the section (at any path). */
export function isRoutedSection(section: string): boolean {
  return routes.has(section);
}

/**
 * Opens what a link's section and path name, with the query's values. An unlisted section or
 * path does nothing. Resolves once the opener's work has settled (its chunk or its loading run),
 * so the caller knows the routing has ended. Rejects with a `LinkFormatError` when an integer
 * value is not a decimal number (or a needed key is missing); nothing opens then.
 */
export async function routeLink(
  section: string,
  mode: OpenMode,
  path: string | null | undefined,
  onDone?: OnDone,
  query: LinkQuery = {},
  webController?: WebPageController,
): Promise<void> {
  const route = routes.get(section);
  const action = typeof route === 'function' ? route : route?.get(path ?? '');
  await action?.({ mode, onDone, query, webController });
}
