import type { Page } from '@playwright/test';
import { expect, hook } from '../fixtures';
import { productRowName, livePage } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

const station = (page: Page) => livePage(page, 'ChargingStationPage');

/** The station on a buying tab of the scenario where the store sells points and memberships. */
async function openTab(
  page: Page,
  dev: Parameters<DoubleTapCase['ready']>[1],
  tab: string,
  row: string,
) {
  await openSignedIn(page, dev, 'store-charge');
  await hook(page, 'openChargingStation', tab);
  const control = station(page).getByRole('button', { name: productRowName(row) });
  await expect(control).toBeVisible();
  return control;
}

/**
 * A points row tapped: the development store's own sheet asks; its button of this name. The
 * sheet stands in for the platform store's screen and is for developers only, so it speaks
 * English on every phone.
 */
async function storeSheetButton(
  page: Page,
  dev: Parameters<DoubleTapCase['ready']>[1],
  name: string,
) {
  await (await openTab(page, dev, 'point', '500 points')).click();
  const button = page
    .locator('[data-testid="BottomSheet"][data-state="open"] [data-testid="DevStoreSheet"]')
    .getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  return button;
}

/** No second payment was started: the store's sheet is gone, with this many purchases kept. */
async function storeLeft(page: Page, purchases: number) {
  await expect(page.getByTestId('DevStoreSheet')).toHaveCount(0);
  expect(await hook<unknown[]>(page, 'storePurchases')).toHaveLength(purchases);
}

/**
 * The buying tabs of the station: one payment sheet, one purchase key, one ticket; on the
 * store's sheet one receipt verified, one key withdrawn.
 */
export const storeChargeCases: DoubleTapCase[] = [
  {
    name: 'a points row: one purchase key, one store sheet',
    from: 'ChargingStationPage',
    ready: (page, dev) => openTab(page, dev, 'point', '500 points'),
    opens: { surface: 'DevStoreSheet' },
    sends: { method: 'POST', path: '/product/purchase' },
  },
  {
    name: 'a membership row: one purchase key, one store sheet',
    from: 'ChargingStationPage',
    ready: (page, dev) => openTab(page, dev, 'subs', 'Murovel monthly pass'),
    opens: { surface: 'DevStoreSheet' },
    sends: { method: 'POST', path: '/product/purchase' },
  },
  {
    name: 'the store sheet’s Pay: one receipt verified, one result sheet',
    from: 'ChargingStationPage',
    ready: (page, dev) => storeSheetButton(page, dev, 'Pay'),
    opens: { surface: 'PurchaseCompleteSheet' },
    sends: { method: 'PUT', path: '/product/purchase' },
    check: (page) => storeLeft(page, 1),
  },
  {
    name: 'the store sheet’s Cancel: one key withdrawn',
    from: 'ChargingStationPage',
    ready: (page, dev) => storeSheetButton(page, dev, 'Cancel'),
    opens: { stays: 'ChargingStationPage' },
    sends: { method: 'DELETE', path: '/product/purchase' },
    check: (page) => storeLeft(page, 0),
  },
  {
    name: 'a ticket row: one ticket, one result sheet',
    from: 'ChargingStationPage',
    ready: (page, dev) => openTab(page, dev, 'ticket', '1 ticket'),
    opens: { surface: 'TicketPurchaseCompleteSheet' },
    sends: { method: 'POST', path: '/product/purchase' },
  },
];
