/*
 * Sets up the double-tap cases for the store tab's cards and the voucher purchase. `openVouchers`
 * and `openDetail` sign in to the `store` scenario and follow an app link, and the cases return
 * the control to tap from there. The voucher's key comes from the mock catalogue, so links and
 * selectors name the same item the mock server offers. The purchase is judged by the stock, which
 * starts at 60 and must end at 59.
 */
import type { Page } from '@playwright/test';
import { voucherKeys } from '../../mocks/fixtures/store-catalogue';
import { type DevControls, expect } from '../fixtures';
import { livePage } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

const storeTab = (page: Page) => livePage(page, 'StoreTabPage');
const detail = (page: Page) => livePage(page, 'VoucherDetailPage');
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

async function openVouchers(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'store');
  await dev.deliverAppLink('murovel://main?tab=store&subTab=voucher');
  // The first card shows that the voucher list has arrived, so a card can be looked up by key.
  await expect(storeTab(page).getByTestId('VoucherCard').first()).toBeVisible();
}

/** The stock the detail page shows, as "60" or "60개". */
const stock = ({ text }: PhoneLanguage, count: number) => text('lbCountFormatted', { count });

async function openDetail(page: Page, dev: DevControls, language: PhoneLanguage) {
  await openSignedIn(page, dev, 'store');
  await dev.deliverAppLink(`murovel://voucher/detail?keyStore=${voucherKeys.americano}`);
  // Waits for the starting stock, which the purchase check later relies on. The text comes from
  // the phone's language, so the same line holds in each of them.
  await expect(detail(page).getByTestId('RemainingStock')).toHaveText(stock(language, 60));
  // The test id sits on the label inside the button, so the path climbs from the label to the
  // button around it.
  return detail(page).getByTestId('VoucherPurchaseLabel').locator('xpath=ancestor::button');
}

/** The store tab's cards and the voucher purchase. */
export const storeCases: DoubleTapCase[] = [
  {
    name: 'a voucher card',
    from: 'StoreTabPage',
    async ready(page, dev) {
      await openVouchers(page, dev);
      return storeTab(page)
        .locator(`[data-testid="VoucherCard"][data-key="${voucherKeys.americano}"]`)
        .getByRole('button');
    },
    opens: { page: 'VoucherDetailPage', again: true },
    sends: { method: 'GET', path: '/store/' },
  },
  {
    name: 'a prize button with a dialog',
    from: 'StoreTabPage',
    async ready(page, dev) {
      await openSignedIn(page, dev, 'store');
      await dev.deliverAppLink('murovel://main?tab=store');
      // The sixth prize's dialog has no scrolling line, so the page comes to rest.
      const button = storeTab(page)
        .locator('[data-testid="PrizeCard"][data-key="5006"]')
        .locator('.store-card__prize-button');
      const list = storeTab(page).getByTestId('EventEntryTab');
      await expect(storeTab(page).getByTestId('PrizeCard').first()).toBeVisible();
      // Scrolls down 300 pixels per try until the sixth prize's button is there. `isVisible`
      // answers at once, and gives false for an element not in the page, so the poll does the
      // waiting.
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollBy({ top: 300 }));
          return button.isVisible();
        })
        .toBe(true);
      // Being visible does not mean being inside the screen: Playwright also calls an element
      // below the fold visible.
      await button.scrollIntoViewIfNeeded();
      return button;
    },
    opens: { surface: 'PrizeButtonDialog' },
  },
  {
    name: 'the voucher purchase bar',
    from: 'VoucherDetailPage',
    ready: openDetail,
    opens: { surface: 'VoucherPurchaseSheet' },
  },
  {
    name: 'the voucher purchase’s yes: one purchase',
    from: 'VoucherDetailPage',
    async ready(page, dev, language) {
      // One plain click on the purchase bar opens the sheet; its yes is the button under test.
      await (await openDetail(page, dev, language)).click();
      return openSheet(page, 'VoucherPurchaseSheet').getByRole('button', {
        name: language.text('lbYes'),
        exact: true,
      });
    },
    opens: { surface: 'VoucherPurchaseCompleteSheet' },
    sends: { method: 'POST', path: '/store/purchase' },
    async check(page, _dev, language) {
      await openSheet(page, 'VoucherPurchaseCompleteSheet')
        .getByRole('button', { name: language.text('lbClose'), exact: true })
        .click();
      // One purchase takes the stock from 60 to 59; a second would show 58. The sheet is closed
      // first so that the detail page is in view.
      await expect(detail(page).getByTestId('RemainingStock')).toHaveText(stock(language, 59));
    },
  },
];
