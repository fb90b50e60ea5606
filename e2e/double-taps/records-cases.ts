import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { type DevControls, expect } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

const history = (page: Page) => livePage(page, 'UseHistoryPage');
const inbox = (page: Page) => livePage(page, 'NotificationInboxPage');
const service = (page: Page) => livePage(page, 'CustomerServicePage');
const shownTab = (page: Page) => history(page).locator('[role="tabpanel"]:not([aria-hidden])');

/** My page's row of this name tapped. */
async function fromMyPage(page: Page, dev: DevControls, row: string) {
  await openSignedIn(page, dev);
  await page.getByTestId('MainPage').getByRole('tab', { name: 'My Page' }).click();
  await livePage(page, 'MyPage')
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
}

/** The customer-service page from my page's row, its FAQ filled. */
async function openCustomerService(page: Page, dev: DevControls) {
  await fromMyPage(page, dev, 'Service center');
  await expect(service(page).getByTestId('BoardPostRow').first()).toBeVisible();
  await settled(page);
}

/** The inquiry form of the customer-service page. */
async function openInquiry(page: Page, dev: DevControls) {
  await openCustomerService(page, dev);
  await service(page).getByRole('tab').nth(1).click();
  return service(page).getByTestId('InquiryPage');
}

const fixturePicture = fileURLToPath(
  new URL('../../mocks/images/fixtures/inquiry-frames.gif', import.meta.url),
);

/** The use history, the inbox, the boards and the inquiry. */
export const recordsCases: DoubleTapCase[] = [
  {
    name: 'a prize entry’s button with a dialog',
    from: 'UseHistoryPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://user/history?tab=event');
      const button = shownTab(page)
        .getByTestId('PrizeRecordRow')
        .getByRole('button', { name: 'How to receive' });
      await expect(button).toBeVisible();
      await settled(page);
      return button;
    },
    opens: { surface: 'PrizeButtonDialog' },
  },
  {
    name: 'a prize entry’s button with a link',
    from: 'UseHistoryPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://user/history?tab=event');
      const button = shownTab(page)
        .getByTestId('PrizeRecordRow')
        .getByRole('button', { name: 'Enter your address' });
      await expect(button).toBeVisible();
      await settled(page);
      return button;
    },
    opens: { page: 'InAppWebPage', again: true },
  },
  {
    name: 'the goods filter of the acquired goods',
    from: 'UseHistoryPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://user/history?tab=acquire');
      await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
      await settled(page);
      return shownTab(page).locator('.app-select-box');
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'an inbox row with an app link',
    from: 'NotificationInboxPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://notification');
      const row = inbox(page)
        .getByTestId('NotificationRow')
        .getByRole('button', { name: 'Your prize entry was drawn' });
      await expect(row).toBeVisible();
      await settled(page);
      return row;
    },
    opens: { page: 'UseHistoryPage', again: true },
    sends: { method: 'GET', path: '/user/prize/record' },
  },
  {
    name: 'a notice row',
    from: 'CustomerNoticePage',
    async ready(page, dev) {
      await fromMyPage(page, dev, 'Notice');
      const row = livePage(page, 'CustomerNoticePage').getByTestId('BoardPostRow').first();
      await expect(row).toBeVisible();
      await settled(page);
      return row.getByRole('button');
    },
    opens: { page: 'BoardPostPage', again: true },
    sends: { method: 'GET', path: '/board/' },
  },
  {
    name: 'the FAQ’s category',
    from: 'CustomerServicePage',
    async ready(page, dev) {
      await openCustomerService(page, dev);
      return service(page).getByTestId('CustomerCategoryListPage').getByRole('button').nth(1);
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'the inquiry’s file attached: one chooser, one picture',
    from: 'CustomerServicePage',
    async ready(page, dev) {
      const form = await openInquiry(page, dev);
      // Every chooser the page opens is answered with one picture.
      page.on('filechooser', (chooser) => chooser.setFiles(fixturePicture));
      await settled(page);
      return form.getByRole('button', { name: 'File attached' });
    },
    opens: { stays: 'CustomerServicePage' },
    async check(page) {
      const attached = service(page).getByTestId('InquiryAttachment');
      await expect(attached).toHaveCount(1);
      await settled(page);
      await expect(attached).toHaveCount(1);
      await expect(attached).toContainText('inquiry-frames.gif');
    },
  },
  {
    name: 'the inquiry’s register',
    from: 'CustomerServicePage',
    async ready(page, dev) {
      const form = await openInquiry(page, dev);
      await form.locator('.app-dropdown-box').click();
      await page.getByTestId('OptionListSheet').getByRole('button', { name: 'Other' }).click();
      await expect(page.getByTestId('OptionListSheet')).toHaveCount(0);
      await form.locator('input').nth(1).fill('Twice');
      await form.locator('textarea').fill('Tapped twice, sent once.');
      await form.getByRole('checkbox').click();
      await settled(page);
      return form.getByRole('button', { name: 'Register inquiry' });
    },
    opens: { surface: 'InquiryCompleteDialog' },
    sends: { method: 'POST', path: '/user/contact' },
  },
];
