import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { livePage } from './page-helpers';

export const station = (page: Page) => livePage(page, 'ChargingStationPage');

/** From the home header's station button to the station's free-charge tab. */
export async function openFreeCharge(page: Page): Promise<void> {
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^(Charging station|충전소)$/ }).click();
  await expect(station(page).getByRole('tab', { selected: true })).toHaveText(/Missions|미션/);
  await station(page)
    .getByRole('tab', { name: /Free charge|무료 충전/ })
    .click();
  await expect(page.getByTestId('RewardOfferCard')).toBeVisible();
}

export const row = (page: Page, keyOffer: number) =>
  page.locator(`[data-testid="RewardOfferRow"][data-key="${keyOffer}"]`);
export const points = (page: Page) => page.getByTestId('WalletAmount').first();
