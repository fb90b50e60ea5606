/*
 * Holds the double-tap cases of the use history, the notification inbox, the notices and the
 * customer-service page with its inquiry form. All of them sign in on the default scenario, then
 * go on by an app link or by a row of my page. Where a control is named by server data, ready
 * first builds the same fixtures in the phone's language and reads the name from them, so the
 * cases follow the fixtures instead of repeating their texts. The inquiry cases go furthest,
 * through the customer-service page, its second tab and the form.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  inquiryTypeFixtures,
  notificationFixtures,
  prizeRecordFixtures,
} from '../../mocks/fixtures/user-records';
import { type DevControls, expect } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import {
  type DoubleTapCase,
  type PhoneLanguage,
  openSignedIn,
  startingWith,
} from './double-tap-case';

const history = (page: Page) => livePage(page, 'UseHistoryPage');
const inbox = (page: Page) => livePage(page, 'NotificationInboxPage');
const service = (page: Page) => livePage(page, 'CustomerServicePage');
/**
 * Panels carrying aria-hidden are left out, so a row or select box is looked for only in the tab
 * on show and not in its hidden neighbours.
 */
const shownTab = (page: Page) => history(page).locator('[role="tabpanel"]:not([aria-hidden])');

/** The fields read here of the development server's records. */
type ServerRecord = { subject?: string; uri?: { data: string } | null };
/**
 * Null is part of the type because a prize record may come without a button, and a button without
 * a link; the searches below step over both with optional chaining.
 */
type ServerButton = { subject?: string; dialog?: unknown; uri?: { data: string } | null } | null;

/** My page's row whose name starts with the text of this key, tapped. */
async function fromMyPage(page: Page, dev: DevControls, { text }: PhoneLanguage, row: string) {
  // The row argument is a translation key, not the shown text. Only the start of the name is
  // compared, as a row may go on with a value.
  await openSignedIn(page, dev);
  await page
    .getByTestId('MainPage')
    .getByRole('tab', { name: text('lbMyPage') })
    .click();
  await livePage(page, 'MyPage')
    .getByRole('button', { name: startingWith(text(row)) })
    .click();
}

/** The customer-service page from my page's row, its FAQ filled. */
async function openCustomerService(page: Page, dev: DevControls, language: PhoneLanguage) {
  await fromMyPage(page, dev, language, 'lbCustomerService');
  await expect(service(page).getByTestId('BoardPostRow').first()).toBeVisible();
  await settled(page);
}

/** The inquiry form of the customer-service page. */
async function openInquiry(page: Page, dev: DevControls, language: PhoneLanguage) {
  await openCustomerService(page, dev, language);
  // Counting starts at 0, so this is the second tab. Going by position keeps it independent of the
  // language.
  await service(page).getByRole('tab').nth(1).click();
  // The form lies inside the customer-service page, which is why the inquiry cases name
  // CustomerServicePage as the page they stand on.
  return service(page).getByTestId('InquiryPage');
}

/**
 * Resolved from this module's own location, so the path holds whatever directory the tests are
 * started from. The attachment check expects the same file name.
 */
const fixturePicture = fileURLToPath(
  new URL('../../mocks/images/fixtures/inquiry-frames.gif', import.meta.url),
);

/** The use history, the inbox, the boards and the inquiry. */
export const recordsCases: DoubleTapCase[] = [
  {
    name: 'a prize entry’s button with a dialog',
    from: 'UseHistoryPage',
    // The caption comes from the first prize record whose button has a dialog. If no fixture had
    // one, the non-null assertion would not help and reading subject would throw before the app is
    // opened.
    async ready(page, dev, { server }) {
      const buttons = prizeRecordFixtures(new Date(), server, '').map(
        (record) => record.button as ServerButton,
      );
      const withDialog = buttons.find((button) => button?.dialog)!.subject!;
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://user/history?tab=event');
      const button = shownTab(page)
        .getByTestId('PrizeRecordRow')
        .getByRole('button', { name: withDialog });
      // Also guards the name: should several buttons carry this caption, the expectation fails
      // instead of picking one of them.
      await expect(button).toBeVisible();
      await settled(page);
      return button;
    },
    opens: { surface: 'PrizeButtonDialog' },
  },
  {
    name: 'a prize entry’s button with a link',
    from: 'UseHistoryPage',
    async ready(page, dev, { server }) {
      const buttons = prizeRecordFixtures(new Date(), server, '').map(
        (record) => record.button as ServerButton,
      );
      // The button whose link opens a web page in the app.
      const withLink = buttons.find((button) => button?.uri?.data.endsWith('.html'))!.subject!;
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://user/history?tab=event');
      const button = shownTab(page)
        .getByTestId('PrizeRecordRow')
        .getByRole('button', { name: withLink });
      await expect(button).toBeVisible();
      await settled(page);
      return button;
    },
    opens: { page: 'InAppWebPage', again: true },
  },
  {
    name: 'the goods filter of the acquired goods',
    from: 'UseHistoryPage',
    // The wait for a first goods row comes before the filter is looked up, so the taps fall on a
    // tab that already has its records.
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
    // The notification is chosen by its exact link, since the outcome depends on it: the event tab
    // of the use history is what asks for /user/prize/record.
    async ready(page, dev, { server }) {
      const toPrizes = (notificationFixtures(new Date(), server, '') as ServerRecord[]).find(
        (notification) => notification.uri?.data === 'murovel://user/history?tab=event',
      )!.subject!;
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://notification');
      const row = inbox(page)
        .getByTestId('NotificationRow')
        .getByRole('button', { name: toPrizes });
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
    async ready(page, dev, language) {
      await fromMyPage(page, dev, language, 'lbNotice');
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
    async ready(page, dev, language) {
      await openCustomerService(page, dev, language);
      // The second button of the category list, again by position and not by name.
      return service(page).getByTestId('CustomerCategoryListPage').getByRole('button').nth(1);
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'the inquiry’s file attached: one chooser, one picture',
    from: 'CustomerServicePage',
    // The chooser opens only with the later taps, so its handler has to be in place before the
    // button is handed back. The handler stays on for every chooser: two choosers would mean two
    // pictures, which the check would count.
    async ready(page, dev, language) {
      const form = await openInquiry(page, dev, language);
      // Every chooser the page opens is answered with one picture.
      page.on('filechooser', (chooser) => chooser.setFiles(fixturePicture));
      await settled(page);
      return form.getByRole('button', { name: language.text('lbFileAttached') });
    },
    opens: { stays: 'CustomerServicePage' },
    async check(page) {
      const attached = service(page).getByTestId('InquiryAttachment');
      await expect(attached).toHaveCount(1);
      // The first count passes as soon as one picture is there. Counting again once the page has
      // settled catches a second one that arrives later.
      await settled(page);
      await expect(attached).toHaveCount(1);
      await expect(attached).toContainText('inquiry-frames.gif');
    },
  },
  {
    name: 'the inquiry’s register',
    from: 'CustomerServicePage',
    // Fills the whole form so that the taps meet a request ready to be sent. The type is the last
    // one in the fixtures, picked by its name in the phone's language.
    async ready(page, dev, language) {
      const other = (inquiryTypeFixtures(language.server) as ServerRecord[]).at(-1)!.subject!;
      const form = await openInquiry(page, dev, language);
      await form.locator('.app-dropdown-box').click();
      await page.getByTestId('OptionListSheet').getByRole('button', { name: other }).click();
      // The type list has to be gone before the form is filled in, or it could still lie over the
      // fields.
      await expect(page.getByTestId('OptionListSheet')).toHaveCount(0);
      // The second input of the form; the first is left as it is.
      await form.locator('input').nth(1).fill('Twice');
      await form.locator('textarea').fill('Tapped twice, sent once.');
      await form.getByRole('checkbox').click();
      await settled(page);
      return form.getByRole('button', { name: language.text('lbRegisterInquiry') });
    },
    opens: { surface: 'InquiryCompleteDialog' },
    sends: { method: 'POST', path: '/user/contact' },
  },
];
