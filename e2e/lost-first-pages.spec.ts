import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevControls } from './fixtures';
import { livePage, pullToRefresh, settled } from './page-helpers';
import { PHONE_LOCALES, phoneLanguage, type PhoneLanguage } from './double-taps/double-tap-case';

/**
 * Lists whose first page is lost on the network and whose retry is declined: each shows its
 * empty view, not a blank page, and gets its rows back the way it always does.
 */

const SHOTS = 'test-results/screens/49';

interface LostFirstPage {
  name: string;
  /** The list's page test id. */
  pageId: string;
  /** The request of the list's first page, failed once on the network. */
  endpoint: string;
  /** Opens the page once the first page's request will fail. */
  open(page: Page, dev: DevControls, t: PhoneLanguage): Promise<void>;
  /** The empty view's first line. */
  emptyKey: string;
  rowId: string;
  /** Brings the rows back: a pull on the list, unless told otherwise. */
  recover(root: Locator, page: Page, t: PhoneLanguage): Promise<void>;
}

const pull = (scrollId: string) => (root: Locator) => pullToRefresh(root.getByTestId(scrollId));
const link = (url: string) => (_: Page, dev: DevControls) => dev.deliverAppLink(url);

const lists: LostFirstPage[] = [
  {
    name: 'the funding list',
    pageId: 'FundingListPage',
    endpoint: 'GET /fund/list',
    open: link('murovel://fund/list'),
    emptyKey: 'errFundContentEmpty',
    rowId: 'FundingProgressCard',
    recover: pull('FundingListScroll'),
  },
  {
    name: 'the vote list',
    pageId: 'VoteListPage',
    endpoint: 'GET /event/list',
    open: link('murovel://event/list'),
    emptyKey: 'errVoteContentEmpty',
    rowId: 'VoteEventCard',
    recover: pull('VoteListScroll'),
  },
  {
    name: 'the artist search',
    pageId: 'ArtistSearchPage',
    endpoint: 'GET /brand/list',
    open: link('murovel://search/artist?word=ra'),
    emptyKey: 'errSearchResultEmpty',
    rowId: 'SearchArtistRow',
    recover: pull('ArtistSearchList'),
  },
  {
    name: 'the community search',
    pageId: 'CommunitySearchPage',
    endpoint: 'GET /community/list',
    open: link('murovel://search/community?word=a'),
    emptyKey: 'errSearchResultEmpty',
    rowId: 'CommunityPostItem',
    recover: pull('CommunitySearchList'),
  },
  {
    name: 'the playlist of every video',
    pageId: 'ArtistPlaylistPage',
    endpoint: 'GET /board/list',
    open: async (page, _, t) => {
      await livePage(page, 'HomeTabPage')
        .getByRole('button', { name: t.text('lbAllVideos'), exact: true })
        .click();
    },
    emptyKey: 'errContentEmpty',
    rowId: 'PlaylistVideoItem',
    recover: pull('PlaylistScroll'),
  },
  {
    name: 'the related videos',
    pageId: 'VideoPlayerPage',
    endpoint: 'GET /board/video/relation',
    open: async (page) => {
      await livePage(page, 'HomeTabPage')
        .getByTestId('VideoCarousel')
        .getByRole('button')
        .first()
        .click();
    },
    emptyKey: 'errContentEmpty',
    rowId: 'PlaylistVideoItem',
    // The list starts again with a follow or unfollow of the video's artist.
    async recover(root, page, t) {
      const box = root.getByTestId('VideoArtistBox');
      const follow = box.getByRole('button', { name: t.text('lbFollow'), exact: true });
      if (await follow.count()) {
        await follow.click();
        return;
      }
      await box.getByRole('button', { name: t.text('lbFollowing'), exact: true }).click();
      await page
        .getByTestId('ConfirmUnfollowSheet')
        .getByRole('button', { name: t.text('lbYes'), exact: true })
        .click();
    },
  },
];

for (const locale of PHONE_LOCALES) {
  const t = phoneLanguage(locale);
  const lang = locale.slice(0, 2);

  test.describe(`a list whose first page was lost and "No" (${locale})`, () => {
    test.use({ locale });

    for (const list of lists) {
      test(`${list.name} shows its empty view, then its rows again`, async ({ page, dev }) => {
        await dev.open('/', { scenario: 'signed-in' });
        await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
        // The home tab's own GET /board/list has answered: the failure is the list's.
        await expect(livePage(page, 'HomeTabPage').getByTestId('VideoCarousel')).toBeVisible();
        await settled(page);
        await dev.failNext(list.endpoint, { kind: 'network' });
        await list.open(page, dev, t);
        const alert = page.getByTestId('AlertDialog');
        // A first use loads the page's code, which the development server builds on demand.
        await expect(alert).toBeVisible({ timeout: 30_000 });
        await alert.getByRole('button', { name: t.text('lbNo'), exact: true }).click();
        await expect(alert).toHaveCount(0);

        const root = livePage(page, list.pageId);
        await expect(root.getByTestId('EmptyState')).toContainText(t.text(list.emptyKey));
        await expect(root.getByTestId(list.rowId)).toHaveCount(0);
        const shot = `lost-${list.pageId}-${lang}`;
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/${shot}.png` });

        await list.recover(root, page, t);
        await expect(root.getByTestId(list.rowId).first()).toBeVisible();
        await expect(root.getByTestId('EmptyState')).toHaveCount(0);
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/recovered-${list.pageId}-${lang}.png` });
      });
    }
  });
}
