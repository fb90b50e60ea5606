/*
 * Sets up the double-tap cases for the points gift, a mission claim and the cheer sheet. In a
 * case, `ready` signs in, brings the app to the right screen and returns the button under test;
 * where there is a `check`, it reads balances and sheets afterwards to prove the action counted
 * once. The gift cases share `recipientBefore`: `openGiftPage` writes it and `giftArrivedOnce`
 * compares against it, so `ready` must have run in the same process before the check. The expected
 * amounts start from a fan who holds 12,500 points.
 */
import type { Page, Request } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

const giftPage = (page: Page) => livePage(page, 'GivePointsPage');
const station = (page: Page) => livePage(page, 'ChargingStationPage');
/** The open sheet holding that view (a closed one stays a moment while it slides out). */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
/**
 * Serves as the row's name in the search, the argument of `pointBalanceOf` and the text on the
 * complete sheet, so it must be spelled as the app shows it.
 */
const recipient = 'Star07';
const homeChartCheer = (page: Page) =>
  livePage(page, 'HomeTabPage').getByTestId('ChartRow').first().locator('.cheer-button');
const cheerSheet = (page: Page) => openSheet(page, 'CheerArtistDialog');

/** The recipient's points when the case was readied, to tell that a gift arrived once. */
let recipientBefore = 0;

/** The gift page, its balance shown. */
async function openGiftPage(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  // Read before a gift is sent, so the checks can expect this number plus 100 whatever the
  // recipient started with.
  recipientBefore = await hook<number>(page, 'pointBalanceOf', recipient);
  await hook(page, 'openGivePointsPage');
  // Waits for the balance to load; the 12,400 expected later is this amount less the 100 given.
  await expect(giftPage(page).getByTestId('AvailablePoints')).toHaveText('12,500');
}

/** The gift page with the recipient chosen in the search and 100 points typed. */
async function readyGift(page: Page, dev: DevControls, { text }: PhoneLanguage) {
  await openGiftPage(page, dev);
  const nickname = giftPage(page).getByTestId('NicknameField').locator('input');
  await nickname.fill('star');
  await nickname.press('Enter');
  // The exact name rules out another match whose nickname merely contains this one.
  const row = openSheet(page, 'NicknameSearchSheet').getByRole('button', {
    name: recipient,
    exact: true,
  });
  await row.click();
  // The field held "star" until the row was picked, so the full nickname shows that the choice was
  // taken over before points are added.
  await expect(nickname).toHaveValue(recipient);
  // Exact, because a loose match would also accept a longer label that contains "+ 100".
  await giftPage(page).getByRole('button', { name: '+ 100', exact: true }).click();
  return giftPage(page).getByRole('button', { name: text('lbGiveGift'), exact: true });
}

/** The 100 points went from the fan to the recipient once, and the form is empty again. */
async function giftArrivedOnce(page: Page, _dev: DevControls, { text }: PhoneLanguage) {
  const complete = openSheet(page, 'GiftCompleteSheet');
  await expect(complete.getByTestId('GiftRecipient')).toHaveText(recipient);
  // Read once without retrying, which works because the line above has waited for the complete
  // sheet. Two gifts would give 200 more than before, not 100.
  expect(await hook<number>(page, 'pointBalanceOf', recipient)).toBe(recipientBefore + 100);
  await complete.getByRole('button', { name: text('lbConfirm'), exact: true }).click();
  await expect(giftPage(page).getByTestId('AvailablePoints')).toHaveText('12,400');
  // Looks through the whole page rather than `openSheet`, so a confirmation sheet that is closed
  // but still sliding out must be gone too.
  await expect(page.getByTestId('GiftConfirmSheet')).toHaveCount(0);
  // Asked again after the sheets have gone, to catch a second gift that arrived later than the
  // first reading.
  expect(await hook<number>(page, 'pointBalanceOf', recipient)).toBe(recipientBefore + 100);
}

/** The gift, the missions and the cheer. */
export const rewardsCases: DoubleTapCase[] = [
  {
    name: 'the gift’s search icon',
    from: 'GivePointsPage',
    async ready(page, dev, { text }) {
      await openGiftPage(page, dev);
      // Enter is not pressed here, unlike in `readyGift`: the search icon itself has to start the
      // search.
      await giftPage(page).getByTestId('NicknameField').locator('input').fill('star');
      return giftPage(page).getByRole('button', {
        name: text('hintNicknameToBeGifted'),
        exact: true,
      });
    },
    opens: { surface: 'NicknameSearchSheet' },
    sends: { method: 'GET', path: '/user/point/nick' },
  },
  {
    name: 'the gift’s give button: one confirmation sheet, one gift',
    from: 'GivePointsPage',
    ready: readyGift,
    opens: { surface: 'GiftConfirmSheet' },
    async check(page, dev, language) {
      const gifts: Request[] = [];
      // Must be attached before the click on yes, or the request could leave unseen. Gifts are
      // collected from this point on.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/user/point/gift')) {
          gifts.push(request);
        }
      });
      // Playwright refuses to click when a locator matches two elements, so two open confirmation
      // sheets would fail here.
      await openSheet(page, 'GiftConfirmSheet')
        .getByRole('button', { name: language.text('lbYes') })
        .click();
      await giftArrivedOnce(page, dev, language);
      // Counted last, after the sheets and balances have been waited for, so a late second request
      // is included.
      expect(gifts).toHaveLength(1);
    },
  },
  {
    name: 'the gift confirmation’s yes',
    from: 'GivePointsPage',
    async ready(page, dev, language) {
      // One plain click opens the confirmation; the button under test is the yes inside it.
      await (await readyGift(page, dev, language)).click();
      return openSheet(page, 'GiftConfirmSheet').getByRole('button', {
        name: language.text('lbYes'),
        exact: true,
      });
    },
    opens: { surface: 'GiftCompleteSheet' },
    sends: { method: 'POST', path: '/user/point/gift' },
    check: giftArrivedOnce,
  },
  {
    name: 'the gift page’s charge button, on first use of the station',
    from: 'GivePointsPage',
    async ready(page, dev, { text }) {
      await openGiftPage(page, dev);
      return giftPage(page).getByRole('button', { name: text('lbChargePoints'), exact: true });
    },
    opens: { page: 'ChargingStationPage', again: true },
  },
  {
    name: 'a finished mission’s claim',
    from: 'ChargingStationPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await hook(page, 'openChargingStation');
      await expect(station(page).getByTestId('MissionRow')).toHaveCount(6);
      // An array makes this check the number and order of the amounts as well as their text. It is
      // the starting point for the sums in `check`.
      await expect(station(page).getByTestId('WalletAmount')).toHaveText(['12,500', '340', '7']);
      return station(page)
        .locator('[data-testid="MissionRow"][data-key="102"]')
        .getByRole('button');
    },
    // A claim opens nothing that stays (its snack bar goes after 2 s): the balances show it.
    opens: { stays: 'ChargingStationPage' },
    sends: { method: 'POST', path: '/quest/' },
    async check(page) {
      // 100 points and 3 tickets, once.
      await expect(station(page).getByTestId('WalletAmount')).toHaveText(['12,600', '340', '10']);
      await expect(
        station(page).locator('[data-testid="MissionRow"][data-key="102"]'),
      ).toHaveAttribute('data-state', 'done');
    },
  },
  {
    name: 'the cheer sheet’s cheer: one cheer',
    from: 'MainPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await homeChartCheer(page).click();
      return cheerSheet(page).getByTestId('SpendAction').getByRole('button');
    },
    opens: { surface: 'CheerCompleteDialog' },
    sends: { method: 'POST', path: '/brand/point' },
    async check(page, _dev, { text }) {
      const complete = openSheet(page, 'CheerCompleteDialog');
      await expect(complete).toContainText(text('lbPointCountFormatted', { count: 1 }));
      await complete.getByRole('button', { name: text('lbConfirm'), exact: true }).click();
      // The dialog has to leave the page before the chart's cheer button underneath is clicked
      // again.
      await expect(page.getByTestId('CheerCompleteDialog')).toHaveCount(0);
      // The next cheer starts from the balances after one point went.
      await homeChartCheer(page).click();
      // Label and amount are joined without a space because they are compared with the element's
      // running text. One cheer costs one point, 12,500 - 1 = 12,499; two would leave 12,498.
      await expect(cheerSheet(page).getByTestId('HeldGoods')).toContainText(
        `${text('lbAvailablePoints')}12,499`,
      );
    },
  },
];
