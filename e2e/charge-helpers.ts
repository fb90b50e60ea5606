/*
 * Shared steps for the purchase tests: opening the charging station on a tab, tapping a product,
 * confirming the resulting sheet and recording purchase calls. The usual order is openTab, then
 * purchaseRequests, then buy and confirmSheet, because the recorder sees only what is sent after
 * it is attached. Locators are rebuilt from the page on each call, so nothing here holds state
 * except the array purchaseRequests returns.
 */
import type { Page } from '@playwright/test';
import { expect, hook } from './fixtures';
import { livePage, productRowName } from './page-helpers';

/** The charging station and its parts, as the purchase journeys use them. */
export const station = (page: Page) => livePage(page, 'ChargingStationPage');
export const amounts = (page: Page) => station(page).getByTestId('WalletAmount');
/**
 * Matches only inside a bottom sheet whose data-state is "open", so a sheet that is closing but
 * still in the DOM already counts as gone.
 */
export const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
export const row = (page: Page, name: string) =>
  station(page).getByRole('button', { name: productRowName(name) });
export const alertText = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));

type StorePurchase = { purchaseId: string; productId: string; status: string; completed: boolean };
export const storePurchases = (page: Page) => hook<StorePurchase[]>(page, 'storePurchases');

export async function openTab(
  page: Page,
  tab: 'point' | 'subs' | 'ticket',
  scenario = 'store-charge',
) {
  await page.goto(`/?devScenario=${scenario}`);
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openChargingStation', tab);
  await expect(station(page)).toBeVisible();
}

/** Answers the development store's next sheet with this choice, then taps the row. */
export async function buy(
  page: Page,
  name: string,
  choice?: 'pay' | 'cancel' | 'fail' | 'pending',
) {
  // The answer has to be queued before the tap that brings up the store's sheet. Without a choice
  // nothing is queued.
  if (choice) await hook(page, 'storeNextAnswer', choice);
  await row(page, name).click();
}

export async function confirmSheet(
  page: Page,
  testId = 'PurchaseCompleteSheet',
  confirm = 'Confirm',
) {
  // Visible first, gone last: the next step then starts with no open sheet over the page. The
  // default label is English, so other locales must pass their own.
  await expect(openSheet(page, testId)).toBeVisible();
  await openSheet(page, testId).getByRole('button', { name: confirm }).click();
  await expect(openSheet(page, testId)).toHaveCount(0);
}

/** Every "METHOD /path" of the purchase endpoints sent from now on, in order. */
export function purchaseRequests(page: Page): string[] {
  // The listener keeps pushing into this same array after the return, so a caller can empty it
  // with length = 0 but must not replace it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Host, prefix and query are dropped: a PUT to /v1/product/purchase?x=1 is recorded as "PUT
    // /product/purchase".
    if (path.endsWith('/product/purchase')) sent.push(`${request.method()} /product/purchase`);
  });
  return sent;
}
