/*
 * Tests the favourite artists from end to end: choosing and renumbering them in the settings,
 * following an artist through the search, and how the pages look in two languages.
 * `openFavourites` starts each test from the same signed-in fan with two favourites and four other
 * follows. The small readers `slotKeys`, `gridNames` and `numbers` turn what the page shows into
 * plain values to compare. They read at once without waiting, so a test first waits for the page
 * or polls them after a change that takes time.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevControls } from './fixtures';
import { livePage, settled } from './page-helpers';

const favouritesPage = (page: Page) => livePage(page, 'FavoriteArtistsPage');
const settingsPage = (page: Page) => livePage(page, 'FavoriteArtistSettingsPage');
const searchDialog = (page: Page) => livePage(page, 'FavoriteArtistSearchDialog');

/** The test fan's follows: favourites Amber Veil (1) and Prism Meadow (2), four others. */
const AMBER_VEIL = 1008;
/**
 * These numbers are the artists' keys as found in the `data-key` attributes. The slots and
 * settings cells are matched by key, the grid by name.
 */
const PRISM_MEADOW = 1024;
const YULTAE = 2184;
const YERIN = 2004;
const MAPLE_HARBOR = 1038;
/** An artist the fan does not follow. */
const MIONYUL = 'Mionyul';

/**
 * Gives one entry per slot in page order, with null for an empty one, so a gap shows up in the
 * comparison. Keys come back as strings, which is why the tests wrap the constants in `String`.
 */
const slotKeys = (page: Page) =>
  favouritesPage(page)
    .getByTestId('FavoriteSlot')
    .evaluateAll((slots) =>
      slots.map(
        (slot) =>
          slot.querySelector('[data-testid="FavoriteArtistItem"]')?.getAttribute('data-key') ??
          null,
      ),
    );

/**
 * The add tile is not a `FavoriteArtistItem`, so it does not appear among the names.
 */
const gridNames = (page: Page) =>
  favouritesPage(page)
    .getByTestId('FollowedArtistGrid')
    .locator('[data-testid="FavoriteArtistItem"] .artist-chip__label')
    .allInnerTexts();

/** The favourite numbers the settings grid shows, by artist key. */
const numbers = (page: Page) =>
  settingsPage(page)
    .locator('.favorite-settings-cell')
    .evaluateAll((cells) =>
      Object.fromEntries(
        cells.flatMap((cell) => {
          const key = cell.querySelector('[data-key]')?.getAttribute('data-key');
          const number = cell.querySelector('[data-testid="FavoriteNumber"]')?.textContent;
          // A cell without a number yields an empty list, which `flatMap` drops, so unchosen
          // artists are missing from the result rather than zero. With two favourites it is {
          // 1008: 1, 1024: 2 }.
          return key && number ? [[key, Number(number)]] : [];
        }),
      ),
    );

const settingsCell = (page: Page, key: number) =>
  settingsPage(page).locator(`[data-testid="FavoriteArtistItem"][data-key="${key}"] button`);

async function openFavourites(page: Page, dev: DevControls): Promise<void> {
  await dev.open('/', { scenario: 'signed-in' });
  // The first load gets a longer limit than the other waits because the whole app has to start.
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await dev.deliverAppLink('murovel://artist/my');
  // Three slots are drawn even though the fan has two favourites; the third is empty.
  await expect(favouritesPage(page).getByTestId('FavoriteSlot')).toHaveCount(3);
  await settled(page);
}

test.describe('favourite artists', () => {
  test('choose three, a fourth is refused, change one, apply, and they stay on the next load', async ({
    page,
    dev,
    shot,
  }) => {
    await openFavourites(page, dev);
    expect(await slotKeys(page)).toEqual([String(AMBER_VEIL), String(PRISM_MEADOW), null]);
    // The grid: the add tile, then the followed artists that are not favourites.
    await expect(favouritesPage(page).getByTestId('AddArtistTile')).toBeVisible();
    // Six follows less the two favourites leave four names, in this order.
    expect(await gridNames(page)).toEqual(['Yultae', 'Yerin', 'Maple Harbor', 'Heejin']);
    await shot('favourites-en');

    await favouritesPage(page)
      .getByRole('button', { name: 'My favorite settings' })
      .first()
      .click();
    // The settings list the favourites and the other follows together, 2 + 4 = 6.
    await expect(settingsPage(page).locator('.favorite-settings-cell')).toHaveCount(6);
    await settled(page);
    expect(await numbers(page)).toEqual({ [AMBER_VEIL]: 1, [PRISM_MEADOW]: 2 });

    await settingsCell(page, YULTAE).click();
    expect(await numbers(page)).toEqual({ [AMBER_VEIL]: 1, [PRISM_MEADOW]: 2, [YULTAE]: 3 });
    await shot('favourite-settings-en');

    // A fourth: refused, and the three keep their numbers.
    await settingsCell(page, YERIN).click();
    await expect(
      page.getByText('You can only set a maximum of 3 fFavorite artists.'),
    ).toBeVisible();
    expect(await numbers(page)).toEqual({ [AMBER_VEIL]: 1, [PRISM_MEADOW]: 2, [YULTAE]: 3 });
    // The refused artist must not look chosen either, even though the numbers are unchanged.
    await expect(settingsCell(page, YERIN)).toHaveAttribute('aria-pressed', 'false');

    // Taking out the first moves the others up; the next choice becomes the third.
    await settingsCell(page, AMBER_VEIL).click();
    // Numbers stay without gaps: with the first gone, 2 becomes 1 and 3 becomes 2, which frees 3
    // for the next choice.
    expect(await numbers(page)).toEqual({ [PRISM_MEADOW]: 1, [YULTAE]: 2 });
    await settingsCell(page, MAPLE_HARBOR).click();
    expect(await numbers(page)).toEqual({ [PRISM_MEADOW]: 1, [YULTAE]: 2, [MAPLE_HARBOR]: 3 });

    await settingsPage(page).getByRole('button', { name: 'Apply changes' }).click();
    await expect(settingsPage(page)).toHaveCount(0);
    // Polled, because the slots may be redrawn a little after the settings page has closed.
    await expect
      .poll(() => slotKeys(page))
      .toEqual([String(PRISM_MEADOW), String(YULTAE), String(MAPLE_HARBOR)]);
    // Amber Veil is no longer a favourite and returns to the grid, while Yultae and Maple Harbor
    // leave it for the slots.
    expect(await gridNames(page)).toEqual(['Amber Veil', 'Yerin', 'Heejin']);

    // The next start of the app reads them from the server again.
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    // A reload clears the window, so the development hook must be installed again before a link
    // can be delivered through it.
    await page.waitForFunction(() => typeof window.murovelDev?.deliverAppLink === 'function');
    await dev.deliverAppLink('murovel://artist/my');
    await expect
      .poll(() => slotKeys(page))
      .toEqual([String(PRISM_MEADOW), String(YULTAE), String(MAPLE_HARBOR)]);
  });

  test('the search follows an artist, and the grid shows it once the search closes', async ({
    page,
    dev,
    shot,
  }) => {
    await openFavourites(page, dev);
    await favouritesPage(page).getByTestId('AddArtistTile').getByRole('button').click();
    const dialog = searchDialog(page);
    // The dialog lists artists before anything is searched, which is why the count of one below
    // tells the search result from this first list.
    await expect(dialog.getByTestId('FavoriteArtistItem').first()).toBeVisible();
    await settled(page);
    await shot('favourite-search-en');

    // Typing alone sends nothing; the search icon starts the search.
    await dialog.getByRole('textbox').fill(MIONYUL);
    await dialog.getByRole('button', { name: 'Artist Name Search' }).click();
    const result = dialog.getByTestId('FavoriteArtistItem').filter({ hasText: MIONYUL });
    // Waits for the list to shrink to the one match, so the state read next belongs to the search
    // result.
    await expect(dialog.getByTestId('FavoriteArtistItem')).toHaveCount(1);
    // Pins down the state before the click, so that the later "true" is a change made by
    // following.
    await expect(result).toHaveAttribute('data-selected', 'false');
    await result.getByRole('button').click();
    await expect(page.getByText('You have followed the artist.')).toBeVisible();
    await expect(result).toHaveAttribute('data-selected', 'true');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(searchDialog(page)).toHaveCount(0);
    // Polled, since the grid can take a moment to show the new artist after the dialog closes.
    await expect.poll(() => gridNames(page)).toContain(MIONYUL);
  });
});

for (const locale of ['ko-KR', 'en-US'] as const) {
  test.describe(`on a ${locale} phone`, () => {
    // Applies to the tests of this `describe` alone, so each pass of the loop opens its phone in
    // one language.
    test.use({ locale });

    test('the favourite pages and the search look right', async ({ page, dev, shot }) => {
      await openFavourites(page, dev);
      await shot(`favourites-page-${locale}`);
      // Index 2 is the empty third slot, and its button opens the settings as well. Controls here
      // are found by test id and position because their labels differ between the languages.
      await favouritesPage(page).getByTestId('FavoriteSlot').nth(2).getByRole('button').click();
      await expect(settingsPage(page).locator('.favorite-settings-cell')).toHaveCount(6);
      await settled(page);
      await shot(`favourite-settings-page-${locale}`);
      // The first button on the settings page leaves it, with no change made or applied, so the
      // favourites page is back for the search picture.
      await settingsPage(page).getByRole('button').first().click();
      await expect(settingsPage(page)).toHaveCount(0);
      await favouritesPage(page).getByTestId('AddArtistTile').getByRole('button').click();
      await expect(searchDialog(page).getByTestId('FavoriteArtistItem').first()).toBeVisible();
      await settled(page);
      await shot(`favourite-search-page-${locale}`);
    });
  });
}
