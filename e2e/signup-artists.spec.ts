/*
 * Drives the favourite-artist step of the sign-up, once in English and once in Korean. Both tests
 * open the app, wait for the login page and jump straight to the artist page through a development
 * hook, so no earlier sign-up page is walked. One follows the choices: solo artists, then group
 * members in a sheet, then a search that finds nobody. The other makes requests for the artist
 * list fail and checks that scrolling brings the artists back. The locators are functions of the
 * page, and the member sheet and the artist page are kept apart because both show chips.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, settled } from './page-helpers';

const artistPage = (page: Page) => livePage(page, 'SelectFavoriteArtistPage');
const memberPage = (page: Page) => livePage(page, 'AddGroupMemberSheet');
const chips = (page: Page) => artistPage(page).getByTestId('ArtistChip');
const overlay = (page: Page) => page.getByTestId('LoadingOverlay');

async function openArtists(page: Page): Promise<void> {
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  // A visible login page does not prove that the hook is on the window yet, and calling it too
  // early would throw.
  await page.waitForFunction(() => typeof window.murovelDev?.openSignUpArtists === 'function');
  await page.evaluate(() => (window.murovelDev?.openSignUpArtists as () => Promise<void>)());
  await expect(chips(page).first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

for (const [locale, name, title, next, no] of [
  ['en-US', 'en', 'Select favorite artists', 'Next', 'No'],
  ['ko-KR', 'ko', '관심 아티스트 선택', '다음', '아니오'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the favourite-artist page of the sign-up', async ({ page, dev, shot }) => {
      await dev.open('/');
      await openArtists(page);
      const bar = artistPage(page).locator('header');
      await expect(bar).toContainText(title);
      const nextButton = artistPage(page).getByRole('button', { name: next });
      await expect(nextButton).toBeDisabled();

      // Two solo artists from the first rows, then a group with two of its members.
      const solos = artistPage(page).locator('[data-testid="ArtistChip"]:not([data-group])');
      // A tap on a chip with `data-group` opens the member sheet, while a tap on one without it
      // selects the artist directly.
      const groups = artistPage(page).locator('[data-testid="ArtistChip"][data-group]');
      await solos.nth(0).getByRole('button').click();
      await solos.nth(1).getByRole('button').click();
      await expect(
        artistPage(page).locator('[data-testid="ArtistChip"][data-selected="true"]'),
      ).toHaveCount(2);
      await expect(nextButton).toBeEnabled();
      await settled(page);
      await shot(`signup-artists-${name}`);

      await groups.first().getByRole('button').click();
      await expect(memberPage(page)).toBeVisible();
      await memberPage(page).getByTestId('ArtistChip').nth(0).getByRole('button').click();
      await memberPage(page).getByTestId('ArtistChip').nth(1).getByRole('button').click();
      await settled(page);
      await shot(`signup-artists-members-${name}`);
      await memberPage(page).locator('.favorite-artists-page__footer button').click();
      await expect(memberPage(page)).toHaveCount(0);
      // The group counts as selected through its members: two were tapped in the sheet, and its
      // footer button closed it.
      await expect(groups.first()).toHaveAttribute('data-selected', 'true');

      // A search for nobody keeps the choices and says so with the word.
      const search = artistPage(page).getByRole('textbox');
      await search.fill('zzq');
      await search.press('Enter');
      await expect(artistPage(page).getByTestId('ArtistSearchEmpty')).toContainText('zzq');
      // Next stays enabled though no chosen chip is in the results, so the choice does not depend
      // on what the grid shows.
      await expect(nextButton).toBeEnabled();
      await settled(page);
      await shot(`signup-artists-empty-${name}`);
    });

    test('pages of the artist grid lost on the network', async ({ page, dev, shot }) => {
      await dev.open('/');
      // The steps of `openArtists` are repeated in part, because that helper waits for a first
      // chip and here the first page never brings one.
      await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
      await page.waitForFunction(() => typeof window.murovelDev?.openSignUpArtists === 'function');
      const grid = artistPage(page).getByTestId('ArtistGrid');
      const alert = page.getByTestId('AlertDialog');

      // The first page is lost and the retry declined: an empty grid, not "no results".
      await dev.failNext('GET /brand/list', { kind: 'network' });
      // This waits for the hook's promise, so the hook has to resolve while the retry dialog is
      // still unanswered.
      await page.evaluate(() => (window.murovelDev?.openSignUpArtists as () => Promise<void>)());
      await alert.getByRole('button', { name: no, exact: true }).click();
      await expect(alert).toHaveCount(0);
      await settled(page);
      await expect(chips(page)).toHaveCount(0);
      await expect(artistPage(page).getByTestId('ArtistSearchEmpty')).toHaveCount(0);
      await shot(`signup-artists-first-page-lost-${name}`);

      // Scrolling on at the end asks for the page again.
      await grid.hover();
      // The wheel turns wherever the mouse is, hence the hover just before it.
      await page.mouse.wheel(0, 200);
      await expect(chips(page).first()).toBeVisible();
      await settled(page);

      // A later page is lost: the grid keeps its artists and asks again at its end.
      const height = () => grid.evaluate((element) => element.scrollHeight);
      await dev.failNext('GET /brand/list', { kind: 'network' });
      // The browser clamps the value to the largest possible offset, so this lands at the very end
      // of the grid, where the next page is requested and meets the failure set up above.
      await grid.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await alert.getByRole('button', { name: no, exact: true }).click();
      await expect(alert).toHaveCount(0);
      await settled(page);
      await expect(chips(page).first()).toBeVisible();
      await shot(`signup-artists-later-page-lost-${name}`);
      // Measured after the failed request, so later growth can only come from newly added content.
      const heightBefore = await height();
      await page.mouse.wheel(0, 400);
      await expect.poll(height).toBeGreaterThan(heightBefore);
    });
  });
}
