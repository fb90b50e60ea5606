/*
 * Drives the artist page on the development server: following and unfollowing, moving between a
 * member and the group, refreshing, and sections that fail. Pages stack, so the helpers look at
 * the topmost artist page, while the number of artist pages tells whether one was opened or
 * closed. Each test starts from a signed-in main page and opens the artist by an app link.
 * Failures are set up just before the load they should hit, which decides whether a first load or
 * a refresh is tested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, picturesInViewShown, pullToRefresh, settled } from './page-helpers';

/** A member of a group on the development server, and that group. */
const MEMBER_KEY = 3001;
const GROUP_KEY = 1001;

const artistPages = (page: Page) => livePage(page, 'ArtistPage');
/**
 * The last match is the page on top: with the group opened over the member there are two, and this
 * is the group's.
 */
const topArtistPage = (page: Page) => artistPages(page).last();
/**
 * Matches only while the state is "open", so an alert still in the document in another state does
 * not count as showing.
 */
const openAlert = (page: Page) => page.locator('[data-testid="AlertDialog"][data-state="open"]');
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

async function signedInMainPage(
  page: Page,
  dev: { open: (path: string, o: object) => Promise<void> },
) {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/**
 * Takes the delivery function alone, so the tests pass `dev.deliverAppLink` without the rest of
 * the controls.
 */
async function openByLink(page: Page, deliver: (url: string) => Promise<void>, key: number) {
  await deliver(`murovel://artist/detail?keyBrand=${key}`);
}

function figure(page: Page, testId: string) {
  return topArtistPage(page).getByTestId(testId);
}

test.describe('the artist page', () => {
  test('opens from an app link, follows, unfollows, leads to the group and back, refreshes', async ({
    page,
    dev,
    shot,
  }) => {
    await signedInMainPage(page, dev);
    await openByLink(page, dev.deliverAppLink, MEMBER_KEY);
    await expect(artistPages(page)).toHaveCount(1);
    const header = topArtistPage(page).getByTestId('ArtistHeader');
    await expect(header.getByTestId('ArtistName')).not.toHaveText('');
    await picturesInViewShown(page, topArtistPage(page));
    await shot('artist-page-en');

    // Follow at once: the button and the follower figure change in place.
    const followers = await figure(page, 'FollowerFigure').innerText();
    // The figure's text starts with the number on a line of its own, so "1,234" followed by a
    // label gives 1234: the first line, without its commas. The checks write it back with commas,
    // and expect "1,235" after the follow.
    const count = Number(followers.split('\n')[0].replace(/,/g, ''));
    await header.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(header.getByRole('button', { name: 'Following' })).toBeVisible();
    await expect(figure(page, 'FollowerFigure')).toContainText((count + 1).toLocaleString('en-US'));
    await expect(page.getByText('You have followed the artist.')).toBeVisible();

    // Unfollow asks first, then tells which artist and when.
    await expect(page.getByText('You have followed the artist.')).toHaveCount(0);
    await header.getByRole('button', { name: 'Following' }).click();
    await expect(openSheet(page, 'ConfirmUnfollowSheet')).toBeVisible();
    await settled(page);
    await shot('artist-page-unfollow-confirm-en');
    await openSheet(page, 'ConfirmUnfollowSheet').getByRole('button', { name: 'Yes' }).click();
    const complete = openSheet(page, 'UnfollowCompleteSheet');
    await expect(complete).toBeVisible();
    // Kept for two checks: the sheet must name this artist, and the page shown after coming back
    // from the group must be this one again.
    const name = await header.getByTestId('ArtistName').innerText();
    await expect(complete.getByTestId('UnfollowedArtist')).toHaveText(name);
    await expect(complete.getByTestId('UnfollowDate')).toHaveText(
      /^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/,
    );
    await settled(page);
    await shot('artist-page-unfollow-complete-en');
    await complete.getByRole('button', { name: 'Confirm' }).click();
    await expect(openSheet(page, 'UnfollowCompleteSheet')).toHaveCount(0);
    // Back to the number read at the start, which shows that the unfollow took away exactly what
    // the follow had added.
    await expect(figure(page, 'FollowerFigure')).toContainText(count.toLocaleString('en-US'));

    // The member's group opens over the page, and back returns to the member.
    await topArtistPage(page)
      .locator(`[data-testid="RelatedArtist"][data-key="${GROUP_KEY}"] .related-artists__name`)
      .click();
    // Two artist pages means the group lies over the member instead of replacing it, which is what
    // lets the back icon return.
    await expect(artistPages(page)).toHaveCount(2);
    await expect(topArtistPage(page).getByTestId('RelatedArtistsSection')).toContainText('Member');
    await settled(page);
    // The app bar's back icon.
    await topArtistPage(page).locator('header button').first().click();
    await expect(artistPages(page)).toHaveCount(1);
    await expect(topArtistPage(page).getByTestId('ArtistName')).toHaveText(name);

    // Pull to refresh reloads every section; one that fails keeps what it showed.
    await settled(page);
    const posts = topArtistPage(page).getByTestId('CommunityPostItem');
    const shownPosts = await posts.count();
    // Set up only now, with the page loaded, so that the refusal falls on the refresh. The posts
    // were counted beforehand, since the point is that the same number remains after the alert.
    await dev.failNext('GET /brand/community', {
      kind: 'apiStatus',
      code: 1502,
      message: 'The community is being checked.',
    });
    await pullToRefresh(topArtistPage(page).getByTestId('ArtistPageScroll'));
    await expect(openAlert(page)).toContainText('The community is being checked.');
    await openAlert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(openAlert(page)).toHaveCount(0);
    await expect(posts).toHaveCount(shownPosts);
  });

  test('a section that fails shows one alert and opens no page', async ({ page, dev }) => {
    await signedInMainPage(page, dev);
    // Here the refusal comes before the link, so it hits the page's first load. With nothing shown
    // earlier to fall back on, the page does not open and the main page stays in front.
    await dev.failNext('GET /brand/cheer', {
      kind: 'apiStatus',
      code: 1503,
      message: 'The display board is resting.',
    });
    await openByLink(page, dev.deliverAppLink, GROUP_KEY);
    // Exactly one alert is expected, even though the page loads several sections.
    await expect(openAlert(page)).toHaveCount(1);
    await expect(openAlert(page)).toContainText('The display board is resting.');
    await openAlert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(openAlert(page)).toHaveCount(0);
    await expect(artistPages(page)).toHaveCount(0);
    await expect(livePage(page, 'MainPage')).toBeVisible();
  });
});

test.describe('on a ko-KR phone', () => {
  test.use({ locale: 'ko-KR' });

  test('the artist page of a group', async ({ page, dev, shot }) => {
    await signedInMainPage(page, dev);
    await openByLink(page, dev.deliverAppLink, GROUP_KEY);
    await expect(topArtistPage(page).getByRole('heading', { name: '멤버' })).toBeVisible();
    await picturesInViewShown(page, topArtistPage(page));
    await shot('artist-page-ko');
    await topArtistPage(page)
      .getByTestId('ArtistPageScroll')
      .evaluate((list) => {
        // Jumps to the end of the page to bring its lower sections into view; their pictures are
        // then awaited before the second screenshot.
        list.scrollTo({ top: list.scrollHeight });
      });
    await picturesInViewShown(page, topArtistPage(page));
    await shot('artist-page-ko-community');
  });
});
