/*
 * Lists the double-tap cases of the vouchers tab, a voucher's use page and the coupon page. The
 * use page is reached through the tab, by tapping the row of one fixed voucher, so cases on both
 * pages depend on that row being listed. The coupon case stands apart, with its own scenario and
 * hook. Where the page alone cannot tell one action from two, a check looks at the switch state or
 * the opened addresses.
 */
import type { Page } from '@playwright/test';
import { MY_VOUCHER_SERVICE_URL, myVoucherKeys } from '../../mocks/fixtures/my-vouchers';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage } from '../page-helpers';
import { type DoubleTapCase, openSignedIn, startingWith } from './double-tap-case';

const tab = (page: Page) => livePage(page, 'MyVoucherTab');
/**
 * Found as a live page in spite of its name, which is why the case that opens it expects a page
 * and not a surface.
 */
const voucherPage = (page: Page) => livePage(page, 'VoucherUseDialog');
const coupon = (page: Page) => livePage(page, 'CouponRegistrationPage');
/**
 * The data-key attribute picks the voucher without its text, so one locator serves both phone
 * languages.
 */
const row = (page: Page, keyStore: number) =>
  tab(page).locator(`[data-testid="MyVoucherRow"][data-key="${keyStore}"]`).getByRole('button');

/**
 * Sign-in comes first because the hook is called on the running app; the visible row then shows
 * that the list has loaded.
 */
async function openTab(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'vouchers');
  await hook(page, 'openMyVoucherTab');
  await expect(row(page, myVoucherKeys.codes)).toBeVisible();
}

async function openUsePage(page: Page, dev: DevControls) {
  await openTab(page, dev);
  await row(page, myVoucherKeys.codes).click();
  await expect(voucherPage(page).getByTestId('VoucherCodeCard').first()).toBeVisible();
}

/** The vouchers tab, a voucher's use page and the coupon page. */
export const myVoucherCases: DoubleTapCase[] = [
  {
    name: 'a bought voucher’s button',
    from: 'MyVoucherTabPage',
    async ready(page, dev) {
      await openTab(page, dev);
      return row(page, myVoucherKeys.codes);
    },
    opens: { page: 'VoucherUseDialog', again: true },
    sends: { method: 'GET', path: '/user/store/code' },
  },
  {
    name: 'the vouchers’ sort pill',
    from: 'MyVoucherTabPage',
    // The pill's name goes on after the colon, so only its start is matched: a text of "Sort"
    // would give the pattern ^Sort:.
    async ready(page, dev, { text }) {
      await openTab(page, dev);
      return tab(page).getByRole('button', { name: startingWith(`${text('lbListSorting')}:`) });
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'the exclude-used switch',
    from: 'MyVoucherTabPage',
    async ready(page, dev, { text }) {
      await openTab(page, dev);
      return tab(page).getByRole('button', { name: text('lbExcludeUsed') });
    },
    opens: { stays: 'MyVoucherTabPage' },
    sends: { method: 'GET', path: '/user/store/record' },
    // The switch toggles, so a second tap that counted would bring it back to false.
    async check(page, _dev, { text }) {
      await expect(tab(page).getByRole('button', { name: text('lbExcludeUsed') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: 'a voucher code’s copy button',
    from: 'VoucherUseDialog',
    async ready(page, dev, { text }) {
      await openUsePage(page, dev);
      return voucherPage(page)
        .getByRole('button', { name: text('lbCopyVoucherCode') })
        .first();
    },
    opens: { surface: 'CopyCompleteDialog' },
  },
  {
    name: 'a voucher’s go to use',
    from: 'VoucherUseDialog',
    async ready(page, dev, { text }) {
      await openUsePage(page, dev);
      return voucherPage(page).getByRole('button', { name: text('lbGoToUse') });
    },
    opens: { stays: 'VoucherUseDialog' },
    // The whole list is compared: one opening gives one entry, and a second would make it two and
    // unequal. Polling leaves time for the address to be recorded after the tap.
    async check(page) {
      await expect
        .poll(async () => (await hook<{ url: string }[]>(page, 'openedUrls')).map((o) => o.url))
        .toEqual([MY_VOUCHER_SERVICE_URL]);
    },
  },
  {
    name: 'the coupon’s register button: one registration',
    from: 'CouponRegistrationPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev, 'store');
      await hook(page, 'openCouponRegistration');
      await coupon(page).locator('input').fill('MUROVEL100');
      return coupon(page).getByRole('button', { name: text('lbCouponRegistration') });
    },
    opens: { surface: 'CouponRegisterCompleteSheet' },
    sends: { method: 'POST', path: '/coupon/' },
  },
];
