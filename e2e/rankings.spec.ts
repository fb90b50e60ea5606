/*
 * Checks an artist's fan ranking and the user's own ranking: the figures shown, loading by pages,
 * opening one from the other, and the state after a failed user request. signedIn comes first and
 * waits until the home tab has gone quiet, so that a failure scripted afterwards hits the
 * ranking's request. The fan ranking is reached through an artist link or a row of the user's
 * ranking, while openMyRanking calls a page hook.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, picturesInViewShown, settled } from './page-helpers';

/**
 * last() keeps the locator on a single page if several match, and a count of zero on it still
 * means that none is left.
 */
const fanRanking = (page: Page) => livePage(page, 'ArtistFanRankingPage').last();
const myRanking = (page: Page) => livePage(page, 'MyRankingPage');

/**
 * Asks for no more of dev than its open method, so the full fixture type need not be imported.
 */
async function signedIn(page: Page, dev: { open: (p: string, o: object) => Promise<void> }) {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  // The home tab's first load (which asks for the user too) is over before a test scripts a
  // failure of the next user request.
  await expect(livePage(page, 'HomeTabPage').getByTestId('ChartRow').first()).toBeVisible({
    timeout: 15_000,
  });
  await settled(page);
}

async function openMyRanking(page: Page): Promise<void> {
  await page.evaluate(() => (window.murovelDev?.openMyRanking as () => void)());
}

/** Scrolls the user's ranking to its end until this many rows have loaded. */
async function scrollUntilRows(page: Page, rows: number): Promise<void> {
  // Scrolling is repeated on each poll, because a newly loaded page of rows moves the end of the
  // list further down.
  await expect
    .poll(async () => {
      await myRanking(page)
        .getByTestId('MyRankingScroll')
        .evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
      // Reads the position from data-index and does not count row elements. Indexes start at 0, so
      // 70 rows are reached at index 69. A row without such an ancestor gives NaN, which fails the
      // comparison and keeps the poll going.
      return myRanking(page)
        .getByTestId('MyRankRow')
        .last()
        .evaluate((row) => Number(row.closest('[data-index]')?.getAttribute('data-index')));
    })
    .toBeGreaterThanOrEqual(rows - 1);
}

test.describe('the fan rankings', () => {
  test("an artist's fan ranking shows the user's own place above the fans", async ({
    page,
    dev,
    shot,
  }) => {
    await signedIn(page, dev);
    // Artist 2001's fans: 31, the fan 16th of them.
    await dev.deliverAppLink('murovel://artist/detail?keyBrand=2001');
    const artistPage = livePage(page, 'ArtistPage');
    await expect(artistPage.getByTestId('ArtistName')).toBeVisible();
    const name = await artistPage.getByTestId('ArtistName').innerText();
    await settled(page);
    await artistPage.getByTestId('MyRankingFigure').click();

    await expect(fanRanking(page).getByText(`${name} fan ranking`)).toBeVisible();
    const own = fanRanking(page).getByTestId('OwnFanRankRow');
    await expect(own).toContainText("StarlightFan's current ranking");
    await expect(own).toContainText('16 place');
    await expect(fanRanking(page).getByTestId('TopCard')).toHaveCount(3);
    // The first three fans stand in the top cards, so the rows below begin at rank 4.
    await expect(fanRanking(page).getByTestId('FanRankRow').first()).toHaveAttribute(
      'data-rank',
      '4',
    );
    // The user appears twice, in the row of their own above the list and at the same rank inside
    // it.
    await expect(
      fanRanking(page).locator('[data-testid="FanRankRow"][data-rank="16"]'),
    ).toContainText('StarlightFan');
    // Pictures are awaited so that the screenshot does not catch empty frames.
    await picturesInViewShown(page);
    await shot('fan-ranking-en');

    await fanRanking(page).getByRole('button', { name: 'Close' }).click();
    await expect(fanRanking(page)).toHaveCount(0);
    await expect(artistPage).toBeVisible();
  });

  test("the user's ranking pages by 20 and opens an artist's fan ranking", async ({
    page,
    dev,
    shot,
  }) => {
    await signedIn(page, dev);
    await openMyRanking(page);
    await expect(myRanking(page).getByTestId('MyRankHeader')).toContainText(
      "StarlightFan's total ranking",
    );
    await expect(myRanking(page).getByTestId('MyRankHeader')).toContainText('128 place');
    await expect(myRanking(page).getByTestId('MyRankRow').first()).toBeVisible();
    await expect(myRanking(page).getByTestId('EmptyState')).toHaveCount(0);
    await picturesInViewShown(page);
    await shot('my-ranking-en');

    // 70 artists: pages 1 to 4.
    await scrollUntilRows(page, 70);
    const last = myRanking(page).getByTestId('MyRankRow').last();
    // The name is read before the click, since the fan ranking that opens is recognised by it.
    const artist = await last.locator('.my-rank-row__name').innerText();
    await last.click();
    await expect(fanRanking(page).getByText(`${artist} fan ranking`)).toBeVisible();
  });

  test("the user's ranking shows the empty text once the user reload has failed", async ({
    page,
    dev,
  }) => {
    await signedIn(page, dev);
    // Armed after signedIn has settled; earlier, the home tab's own user request would have used
    // up the failure.
    await dev.failNext('GET /user/', { kind: 'apiStatus', code: 9, message: 'Try later' });
    await openMyRanking(page);
    // The refusal is told in an alert, which has to be confirmed before the empty text is checked.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(myRanking(page).getByTestId('EmptyState')).toContainText(
      'There is nothing to show yet.',
    );
    await expect(myRanking(page).getByTestId('MyRankRow')).toHaveCount(0);
  });
});

test.describe('the fan rankings in Korean', () => {
  test.use({ locale: 'ko-KR' });
  test('shows the fan ranking and the user ranking', async ({ page, dev, shot }) => {
    await signedIn(page, dev);
    await dev.deliverAppLink('murovel://artist/detail?keyBrand=2001');
    await livePage(page, 'ArtistPage').getByTestId('MyRankingFigure').click();
    await expect(fanRanking(page).getByTestId('OwnFanRankRow')).toContainText('16 위');
    await picturesInViewShown(page);
    await shot('fan-ranking-ko');
    // Opened through the hook while the fan ranking is still up, so there is no need to go back
    // first.
    await openMyRanking(page);
    await expect(myRanking(page).getByTestId('MyRankHeader')).toContainText('128 위');
    await expect(myRanking(page).getByTestId('MyRankRow').first()).toBeVisible();
    await picturesInViewShown(page);
    await shot('my-ranking-ko');
  });
});
