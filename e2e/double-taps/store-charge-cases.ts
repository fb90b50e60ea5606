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

/** The buying tabs of the station: one payment sheet, one purchase key, one ticket. */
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
    name: 'a ticket row: one ticket, one result sheet',
    from: 'ChargingStationPage',
    ready: (page, dev) => openTab(page, dev, 'ticket', '1 ticket'),
    opens: { surface: 'TicketPurchaseCompleteSheet' },
    sends: { method: 'POST', path: '/product/purchase' },
  },
];
