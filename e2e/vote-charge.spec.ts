/*
 * Leaves a half-filled vote sheet for the charging station and comes back to it, on an English and
 * a Korean phone. The station opens over the sheet, which is hidden meanwhile and must return with
 * the typed number and still be able to vote. The sheet locators match open sheets only, so the
 * same lookups serve before and after the trip.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, settled } from './page-helpers';

const FEATURED = 3000;

const detailPage = (page: Page) => livePage(page, 'VoteDetailPage');
const station = (page: Page) => livePage(page, 'ChargingStationPage');
/**
 * The state is part of the selector, so a sheet that is in the document but not open does not
 * match.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const voteSheet = (page: Page) => openSheet(page, 'VoteSheet');
const field = (page: Page) => voteSheet(page).locator('input');

/**
 * The labels the test reads, under the same locale keys as the loop below, so `texts[locale]`
 * type-checks without a fallback.
 */
const texts = {
  'en-US': { missions: 'Missions', free: 'Free charge' },
  'ko-KR': { missions: '미션 충전', free: '무료 충전' },
} as const;

for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];

  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the vote sheet’s charge opens a station that takes taps, and back the sheet still votes', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'voting' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}`);
      // `nth` counts from zero, so this is the fourth row on the page.
      const row = detailPage(page).getByTestId('NomineeRow').nth(3);
      await expect(row).toBeVisible();
      await settled(page);
      await row.locator('.vote-ranking__vote').click();
      await expect(voteSheet(page)).toBeVisible();
      await field(page).fill('3');
      // Three votes at 100 points each make 300, the same sum the complete sheet must show as
      // spent at the end.
      await expect(voteSheet(page).getByTestId('HeldGoods')).toContainText('300');

      // Tapped twice in quick succession, the charge opens one station over the open sheet.
      await settled(page);
      // A double click sends two clicks in a row; the second must not open another station.
      await voteSheet(page).getByTestId('VoteChargeButton').getByRole('button').dblclick();
      await expect(station(page)).toBeVisible();
      await expect(station(page).getByRole('tab', { selected: true })).toHaveText(text.missions);
      await settled(page);
      // Counted after settling, so that a second station arriving late would be noticed too.
      await expect(station(page)).toHaveCount(1);
      // This also passes for a sheet that has been removed; that it was kept is shown by the typed
      // value after back.
      await expect(voteSheet(page)).toBeHidden();

      // The station takes taps: a tab change.
      await station(page).getByRole('tab', { name: text.free }).click();
      await expect(station(page).getByRole('tab', { selected: true })).toHaveText(text.free);
      await expect(page.getByTestId('RewardOfferCard')).toBeVisible();
      await settled(page);
      await shot(`vote-charge-station-${locale}`);

      // Back, the sheet shows again as it was left, and votes.
      await page.goBack();
      // The station has to be gone first, as the sheet is hidden for as long as the station is
      // there.
      await expect(station(page)).toHaveCount(0);
      await expect(voteSheet(page)).toBeVisible();
      await expect(field(page)).toHaveValue('3');
      await settled(page);
      await shot(`vote-charge-sheet-again-${locale}`);
      await voteSheet(page).getByTestId('SpendAction').getByRole('button').click();
      const complete = openSheet(page, 'VoteCompleteSheet');
      // A finished vote for the kept 3 shows that the sheet came back working and not just
      // visible.
      await expect(complete.getByTestId('SpentGoods')).toContainText('-300');
    });
  });
}
