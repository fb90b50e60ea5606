/*
 * Opens the ranking through an app link and checks its filters, its loading of further places and
 * the way from a row to the artist. Helpers find rows inside the live chart page, and
 * scrollUntilRank drives the paging that both the normal and the 10,000-row test depend on. Rows
 * are told apart by their data-rank, since only part of a long list is in the document at a time.
 * A last test shows the page in Korean.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, picturesInViewShown, settled } from './page-helpers';

/**
 * Names just the two controls that openChart uses, so the helper does not depend on the whole dev
 * fixture.
 */
type DevOpen = {
  open: (path: string, o: object) => Promise<void>;
  deliverAppLink: (url: string) => Promise<void>;
};

const chartPage = (page: Page) => livePage(page, 'ChartPage');
const rows = (page: Page) => chartPage(page).getByTestId('ChartRow');

/**
 * Starts signed in, waits for the main page and only then delivers the link. It returns once the
 * first row is visible and the page has settled, so callers can check at once.
 */
async function openChart(page: Page, dev: DevOpen) {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await dev.deliverAppLink('murovel://artist/murovel');
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
}

/** Scrolls the ranking to its end until a row of at least this place is in the list. */
async function scrollUntilRank(page: Page, place: number, timeout = 30_000): Promise<void> {
  // Each round jumps to the current end and reads the rank of the last row. For place 51, a last
  // row of 50 fails the round, and the next one scrolls again to the end that has moved on with
  // the loaded rows. A row without a rank counts as 0 and keeps the polling going.
  await expect
    .poll(
      async () => {
        await chartPage(page)
          .getByTestId('ChartScroll')
          .evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
        return rows(page)
          .last()
          .getAttribute('data-rank')
          .then((rank) => Number(rank));
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(place);
}

test.describe('the chart', () => {
  test('switches category, gender and period, pages on and opens an artist', async ({
    page,
    dev,
    shot,
  }) => {
    await openChart(page, dev);
    await expect(chartPage(page).getByTestId('TopCard')).toHaveCount(3);
    // Places 1 to 3 are the cards above, so the list begins at 4.
    await expect(rows(page).first()).toHaveAttribute('data-rank', '4');
    await expect(chartPage(page).getByTestId('ChartAsOf')).toContainText(/As of \d{4}-\d\d-\d\d/);
    await picturesInViewShown(page);
    await shot('chart-en');

    await chartPage(page).getByRole('tab', { name: 'Rookies' }).click();
    // This category has no "All" chip, so "Female", the first one offered, is the one selected.
    await expect(chartPage(page).getByTestId('GenderChip')).toHaveText(['Female', 'Co-ed']);
    await expect(
      chartPage(page).locator('[data-testid="GenderChip"][data-selected="true"]'),
    ).toHaveText('Female');
    await picturesInViewShown(page);
    await shot('chart-rookies-en');

    // Back on "Cheer", which offers every gender: the male chart, then the monthly one.
    await chartPage(page).getByRole('tab', { name: 'Cheer' }).click();
    await expect(chartPage(page).getByTestId('GenderChip')).toHaveText(['All', 'Male', 'Female']);
    // Without the exact match "Male" would also find "Female", which contains it regardless of
    // case.
    await chartPage(page).getByTestId('GenderChip').getByText('Male', { exact: true }).click();
    const selected = chartPage(page).locator('[data-testid="GenderChip"][data-selected="true"]');
    await expect(selected).toHaveText('Male');
    await chartPage(page).locator('.chart-period-button').click();
    await page.getByText('Monthly chart').click();
    await expect(chartPage(page).locator('.chart-period-button')).toHaveText('Monthly');
    // Changing the period must keep the chosen gender.
    await expect(selected).toHaveText('Male');
    await expect(rows(page).first()).toHaveAttribute('data-rank', '4');
    await scrollUntilRank(page, 51);
    // A row of page 3 by its place, which the pages loading after it do not move. A page that
    // arrives meanwhile may scroll the row out of the drawn window: then the last row again.
    let name = '';
    // The whole block is repeated until one pass succeeds. The short limits make a row that has
    // left the document fail fast, so the next pass can pick a new one.
    await expect(async () => {
      const place = await rows(page).last().getAttribute('data-rank', { timeout: 2_000 });
      const row = chartPage(page).locator(`[data-testid="ChartRow"][data-rank="${place}"]`);
      await row.scrollIntoViewIfNeeded({ timeout: 2_000 });
      // Read before the click, which leaves the chart; each pass overwrites the name, so it
      // belongs to the row finally tapped.
      name = await row.locator('.chart-row__name').innerText({ timeout: 2_000 });
      await row.locator('.chart-row__name').click({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    await expect(livePage(page, 'ArtistPage').getByTestId('ArtistName')).toHaveText(name);
  });

  test('keeps a few dozen rows on the page of a 10,000-row chart', async ({ page, dev }) => {
    // The scrolling below may take 200 seconds by itself, so the test needs a longer limit than
    // that.
    test.setTimeout(240_000);
    await dev.open('/', { scenario: 'chart-ten-thousand' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.deliverAppLink('murovel://artist/murovel');
    await expect(rows(page).first()).toBeVisible();
    await scrollUntilRank(page, 1_000, 200_000);
    // At least 1,000 places have been reached, yet fewer than 80 rows are in the document: rows
    // scrolled past are taken out again.
    expect(await rows(page).count()).toBeLessThan(80);
  });
});

test.describe('the chart in Korean', () => {
  test.use({ locale: 'ko-KR' });
  test('shows the chart', async ({ page, dev, shot }) => {
    await openChart(page, dev);
    await expect(chartPage(page).getByTestId('ChartAsOf')).toContainText('KST');
    await picturesInViewShown(page);
    await shot('chart-ko');
  });
});
