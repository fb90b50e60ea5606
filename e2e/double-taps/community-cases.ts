import type { Page } from '@playwright/test';
import { COMMUNITY_FAVOURITES, buildCommunityPosts } from '../../mocks/fixtures/community-posts';
import { fanUser } from '../../mocks/fixtures/fan-account';
import { type DevControls, expect } from '../fixtures';
import { livePage, mainTab, settled } from '../page-helpers';
import { type ControlPicker, caseOn } from './case-builder';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

const SCENARIO = 'community-fan';

/**
 * Another fan's post about an artist the fan follows, with comments, as the development server
 * makes it.
 */
const othersPost = buildCommunityPosts(0).find(
  (post) =>
    JSON.stringify(post.brand).includes(`"keyBrand":${COMMUNITY_FAVOURITES[0]}`) &&
    (post.user as { code: string }).code !== fanUser().code &&
    Number(post.comment) >= 3,
)!;

const detail = (page: Page) => livePage(page, 'CommunityPostDetailPage');
const activity = (page: Page) => livePage(page, 'CommunityActivityPage');

/** The community tab with its posts shown. */
async function openCommunityTab(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, SCENARIO);
  await mainTab(page, 'community').click();
  const tab = livePage(page, 'CommunityTabPage');
  await expect(tab.getByTestId('CommunityPostItem').first()).toBeVisible();
  return tab;
}

/** Another fan's post on its detail page. */
async function openOthersPost(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, SCENARIO);
  await dev.deliverAppLink(
    `murovel://community/detail?keyCommunity=${String(othersPost.keyCommunity)}`,
  );
  await expect(detail(page)).toBeVisible();
  return detail(page);
}

/** The fan's activity page at a tab ("writing", "bookmark"), its first rows shown. */
async function openActivity(page: Page, dev: DevControls, tab: string, row: string) {
  await openSignedIn(page, dev, SCENARIO);
  await dev.deliverAppLink(`murovel://user/community?tab=${tab}`);
  await expect(activity(page).getByTestId(row).first()).toBeVisible();
  return activity(page).getByTestId(row).first();
}

/** The favourite artists page of the fan of the signed-in scenario, its slots filled. */
async function openFavourites(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://artist/my');
  const favourites = livePage(page, 'FavoriteArtistsPage');
  await expect(favourites.getByTestId('FavoriteSlot')).toHaveCount(3);
  return favourites;
}

/** The favourites' artist search over its first results. */
async function openFavouriteSearch(page: Page, dev: DevControls) {
  const favourites = await openFavourites(page, dev);
  await favourites.getByTestId('AddArtistTile').getByRole('button').click();
  const search = livePage(page, 'FavoriteArtistSearchDialog');
  await expect(search.getByTestId('FavoriteArtistItem').first()).toBeVisible();
  return search;
}

const onCommunityTab = caseOn('CommunityTabPage', openCommunityTab);
const onOthersPost = caseOn('CommunityPostDetailPage', openOthersPost);
const onFavouriteSearch = caseOn('FavoriteArtistSearchDialog', openFavouriteSearch);

/** The button of one of the community tab's artist chips (the first is all artists). */
const chip =
  (which: 'first' | 'last'): ControlPicker =>
  (tab) => {
    const cells = tab.getByTestId('CommunityArtistChips').locator('.artist-chip-row__cell');
    return (which === 'first' ? cells.first() : cells.last()).getByRole('button').first();
  };

/** An icon button of the post's app bar, by its read-out name. */
const headerIcon =
  (name: 'more' | 'bookmark'): ControlPicker =>
  (post, { control }) =>
    post.locator('header').getByRole('button', { name: control(name), exact: true });

/** An artist of the favourites search, followed or not. */
const searchArtist =
  (followed: boolean): ControlPicker =>
  (search) =>
    search
      .locator(`[data-testid="FavoriteArtistItem"][data-selected="${followed}"]`)
      .first()
      .getByRole('button')
      .first();

/**
 * The community tab, a post's page and its actions, the editor, the fan's activity and the
 * favourite artists.
 */
export const communityCases: DoubleTapCase[] = [
  // The detail page's chunk loads with the first tap.
  onCommunityTab(
    'a post of the community tab, on first use of the post page',
    // The card's button lies over the post.
    (tab, _language, page) =>
      tab
        .locator('.app-tappable-card', { has: page.getByTestId('CommunityPostItem') })
        .first()
        .getByRole('button'),
    {
      opens: { page: 'CommunityPostDetailPage', again: true },
      sends: { method: 'GET', path: '/community/' },
    },
  ),
  // The editor's chunk loads with the first tap.
  onCommunityTab(
    'the community tab’s write button, on first use of the editor',
    (tab, _language, page) =>
      tab.getByRole('button').filter({ has: page.getByTestId('CommunityWriteButton') }),
    {
      opens: { page: 'CommunityPostEditorPage', again: true },
      sends: { method: 'GET', path: '/community/type' },
    },
  ),
  // The favourites' chunk loads with the first tap.
  onCommunityTab(
    'the community tab’s last chip, on first use of the favourite artists',
    chip('last'),
    {
      opens: { page: 'FavoriteArtistsPage', again: true },
      sends: { method: 'GET', path: '/user/brand' },
    },
  ),
  // The chip's list is asked for once; a second tap finds the chip already chosen.
  onCommunityTab('the community tab’s all chip: one list', chip('first'), {
    opens: { stays: 'CommunityTabPage' },
    sends: { method: 'GET', path: '/community/list' },
  }),
  // The comments page's chunk loads with the first tap.
  onOthersPost(
    'a post’s view all, on first use of the comments page',
    (post) => post.locator('.app-view-all-button'),
    {
      opens: { page: 'CommunityCommentsPage', again: true },
      sends: { method: 'GET', path: '/community/' },
    },
  ),
  onOthersPost('a post’s more icon', headerIcon('more'), {
    opens: { surface: 'OptionListSheet' },
  }),
  onOthersPost(
    'a comment’s more button',
    (post, { control }) =>
      post
        .getByTestId('CommentItem')
        .first()
        .getByRole('button', { name: control('more'), exact: true }),
    { opens: { surface: 'OptionListSheet' } },
  ),
  // A bookmark opens nothing: the post's page stays, once, after one request.
  onOthersPost('a post’s bookmark icon', headerIcon('bookmark'), {
    opens: { stays: 'CommunityPostDetailPage' },
    sends: { method: 'POST', path: '/community/bookmark' },
  }),
  {
    name: 'the report page’s report button',
    from: 'ReportPage',
    async ready(page, dev, language) {
      const post = await openOthersPost(page, dev);
      await headerIcon('more')(post, language, page).click();
      const menu = page.getByTestId('OptionListSheet');
      await menu
        .getByRole('button', { name: language.text('lbReportWriterContent'), exact: true })
        .click();
      const report = livePage(page, 'ReportPage');
      await report.getByTestId('ReportReasonRow').first().click();
      await settled(page);
      return report.getByRole('button', { name: language.text('lbReport'), exact: true });
    },
    opens: { surface: 'ReportCompleteSheet' },
    sends: { method: 'POST', path: '/community/report' },
  },
  {
    // The activity page's rows open posts through the post page's chunk, loaded with the tap.
    name: 'a row of the fan’s posts, on first use of the post page',
    from: 'CommunityActivityPage',
    async ready(page, dev) {
      const row = await openActivity(page, dev, 'writing', 'MyPostRow');
      return row.getByRole('button').first();
    },
    opens: { page: 'CommunityPostDetailPage', again: true },
    sends: { method: 'GET', path: '/community/' },
  },
  {
    name: 'a bookmark’s more button',
    from: 'CommunityActivityPage',
    async ready(page, dev, { control }) {
      const row = await openActivity(page, dev, 'bookmark', 'BookmarkRow');
      return row.getByRole('button', { name: control('more'), exact: true });
    },
    opens: { surface: 'BookmarkMenu' },
  },
  {
    // A tab shown is built anew and asks for its first page once. Without activity, one page
    // is all there is, so the count is that of the tap alone.
    name: 'the activity page’s comments tab: one first page',
    from: 'CommunityActivityPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev, 'community-no-activity');
      await dev.deliverAppLink('murovel://user/community?tab=writing');
      await expect(activity(page).getByTestId('EmptyState')).toBeVisible();
      return activity(page).getByRole('tab', { name: text('lbCommentIWrote'), exact: true });
    },
    opens: { stays: 'CommunityActivityPage' },
    sends: { method: 'GET', path: '/user/community/comment' },
  },
  {
    // The artist page's chunk loads with the first tap.
    name: 'a favourite of the favourites page, on first use of the artist page',
    from: 'FavoriteArtistsPage',
    async ready(page, dev) {
      const favourites = await openFavourites(page, dev);
      return favourites
        .getByTestId('FavoriteSlot')
        .first()
        .getByTestId('FavoriteArtistItem')
        .getByRole('button')
        .first();
    },
    opens: { page: 'ArtistPage', again: true },
  },
  onFavouriteSearch('a followed artist of the favourites search', searchArtist(true), {
    opens: { surface: 'ConfirmUnfollowSheet' },
  }),
  // A follow opens nothing: the search stays, once, after one request.
  onFavouriteSearch(
    'an artist the fan does not follow, in the favourites search',
    searchArtist(false),
    {
      opens: { surface: 'FavoriteArtistSearchDialog' },
      sends: { method: 'POST', path: '/brand/' },
    },
  ),
];
