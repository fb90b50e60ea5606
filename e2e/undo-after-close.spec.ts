/*
 * Unfollows an artist on the artist search and on the video page, closes that page with back, and
 * taps the Undo still on screen, for each phone locale. A request listener started at the top of a
 * test gathers the artist keys of follow requests. Its length is noted just before back is
 * pressed, so that what comes later can be put down to the Undo. The page is then opened again and
 * must show the artist as followed, which checks the result from the app's side as well.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';
import { PHONE_LOCALES, phoneLanguage, type PhoneLanguage } from './double-taps/double-tap-case';

/**
 * The unfollow's snack bar outlives its page: its Undo, tapped after back has closed the page,
 * still follows the artist again.
 */

const SHOTS = 'test-results/screens/49';

/** Every POST /brand/ sent to the development API, by the artist key it carried. */
function recordFollows(page: Page): string[] {
  // The listener goes on filling this array after the return, so callers hold a live list and must
  // start it before the tap they want to count.
  const keys: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The `$` keeps longer paths below /brand/ out of the list.
    if (request.method() === 'POST' && /\/dev-api\/brand\/$/.test(url.pathname)) {
      keys.push(String((request.postDataJSON() as { keyBrand?: unknown }).keyBrand));
    }
  });
  return keys;
}

/**
 * Unfollows the artist of `box` (following it first when it is not): yes to the question, and
 * the snack bar with its Undo shows.
 */
async function unfollowIn(page: Page, box: Locator, t: PhoneLanguage): Promise<Locator> {
  const follow = box.getByRole('button', { name: t.text('lbFollow'), exact: true });
  const following = box.getByRole('button', { name: t.text('lbFollowing'), exact: true });
  // `count()` answers at once and does not wait for the button to render, so both tests first wait
  // for loaded content on the page before they call this.
  if (await follow.count()) {
    await follow.click();
    await expect(following).toBeVisible();
    // The "followed" bar goes before the next one shows.
    await expect(page.getByTestId('Snackbar')).toHaveCount(0, { timeout: 10_000 });
  }
  await following.click();
  await page
    .getByTestId('ConfirmUnfollowSheet')
    .getByRole('button', { name: t.text('lbYes'), exact: true })
    .click();
  await expect(follow).toBeVisible();
  // Looked up from the page and not from `box`, so the returned locator still finds the button
  // after the artist's page has gone.
  const undo = page
    .getByTestId('Snackbar')
    .getByRole('button', { name: t.text('lbCancelExecute'), exact: true });
  await expect(undo).toBeVisible();
  return undo;
}

for (const locale of PHONE_LOCALES) {
  const t = phoneLanguage(locale);
  // Keeps the language part for the screenshot names, as `ko` from `ko-KR`.
  const lang = locale.slice(0, 2);

  test.describe(`Undo on the unfollow bar after back (${locale})`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page, dev }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await settled(page);
    });

    test('on the artist search, follows the artist again', async ({ page, dev }) => {
      const follows = recordFollows(page);
      await dev.deliverAppLink('murovel://search/artist?word=ra');
      const search = livePage(page, 'ArtistSearchPage');
      const row = search.getByTestId('SearchArtistRow').first();
      await expect(row).toBeVisible();
      const key = await row.getAttribute('data-key');
      const undo = await unfollowIn(page, row, t);
      // Unfollowing may have sent a follow of its own first, so only keys past this length are the
      // Undo's.
      const before = follows.length;

      await hook(page, 'pressBack');
      // The page must be gone before the tap, or the test would show nothing about an Undo that
      // outlives it.
      await expect(search).toHaveCount(0);
      await undo.click();
      // One comparison checks two things: a single request went out, and it carried this artist's
      // key.
      await expect.poll(() => follows.slice(before)).toEqual([key]);
      await expect(page.getByTestId('Snackbar')).toHaveCount(0, { timeout: 10_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/undo-artist-search-${lang}.png` });

      // Searched again, the artist is followed.
      await dev.deliverAppLink('murovel://search/artist?word=ra');
      // Found by its key, so the check does not depend on the order of the new results.
      const again = livePage(page, 'ArtistSearchPage').locator(
        `[data-testid="SearchArtistRow"][data-key="${key}"]`,
      );
      await expect(
        again.getByRole('button', { name: t.text('lbFollowing'), exact: true }),
      ).toBeVisible();
    });

    test('on the video page, follows the artist again', async ({ page }) => {
      const follows = recordFollows(page);
      // The carousel belongs to the home tab beneath the video page, so the same locator serves
      // again after back.
      const carousel = livePage(page, 'HomeTabPage').getByTestId('VideoCarousel');
      await carousel.getByRole('button').first().click();
      const video = livePage(page, 'VideoPlayerPage');
      const box = video.getByTestId('VideoArtistBox');
      await expect(video.getByTestId('PlaylistVideoItem').first()).toBeVisible();
      const undo = await unfollowIn(page, box, t);
      const before = follows.length;

      await hook(page, 'pressBack');
      await expect(video).toHaveCount(0);
      await undo.click();
      // No key is read from the video's box, so here the number of follow requests is the measure:
      // one more than before.
      await expect.poll(() => follows.length).toBe(before + 1);
      await expect(page.getByTestId('Snackbar')).toHaveCount(0, { timeout: 10_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/undo-video-page-${lang}.png` });

      // Opened again, the video's artist is followed.
      await carousel.getByRole('button').first().click();
      await expect(
        livePage(page, 'VideoPlayerPage')
          .getByTestId('VideoArtistBox')
          .getByRole('button', { name: t.text('lbFollowing'), exact: true }),
      ).toBeVisible();
    });
  });
}
