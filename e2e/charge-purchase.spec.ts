/*
 * Plays purchases in the charging station through the development store and checks after each what
 * the fan sees, how the balance moved and what the store recorded. One long journey runs once per
 * locale; the remaining tests run in English and cover payments that finish late, refused or lost
 * requests, an unavailable store and the ticket limit. Hooks and failNext set the store's or the
 * server's behaviour, so they run before the tap, reload or page opening they are to affect.
 * Balances carry over from step to step within a test, so an added or removed purchase shifts the
 * amounts expected after it.
 */
import type { Page } from '@playwright/test';
import {
  alertText,
  amounts,
  buy,
  confirmSheet,
  openSheet,
  openTab,
  purchaseRequests,
  row,
  station,
  storePurchases,
} from './charge-helpers';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

/**
 * Waits for the page to settle before taking the picture. Names carry the locale, which keeps the
 * two runs of the journey from writing over each other's files; the css scale gives one image
 * pixel per CSS pixel whatever the device's pixel ratio.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/36/${name}.png`, scale: 'css' });
}

// The development store's own sheet and its failure text are for developers: never translated.
const texts = {
  'en-US': {
    confirm: 'Confirm',
    yes: 'Yes',
    tabs: { point: 'Points', ticket: 'Tickets', subs: 'Membership' },
    pointsDone: 'Points charge payment has been completed.',
    pointGoods: '500 Points',
    membershipDone: 'Membership payment has been completed.',
    ticketsDone: 'Tickets charge completed',
  },
  'ko-KR': {
    confirm: '확인',
    yes: '네',
    tabs: { point: '포인트 충전', ticket: '응모권 충전', subs: '멤버십' },
    pointsDone: '포인트 충전 결제가 완료되었습니다.',
    pointGoods: '500 포인트',
    membershipDone: '멤버십 결제가 완료되었습니다.',
    ticketsDone: '응모권 충전 완료',
  },
} as const;

// Registers the whole journey twice. Tab names, buttons and completion messages come from texts,
// while product rows are looked up by the same English names in both runs.
for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];

  test.describe(`buying in the charging station on a ${locale} phone`, () => {
    test.use({ locale });

    test('the three tabs: points paid on the store’s sheet, cancel and fail change nothing; a membership; a ticket', async ({
      page,
    }) => {
      // A locator is resolved anew at each use, so this one follows the selection and serves again
      // after each change of tab.
      const selectedTab = station(page).getByRole('tab', { selected: true });
      await openTab(page, 'point');
      await expect(selectedTab).toHaveText(text.tabs.point);
      await expect(station(page).getByTestId('SingleCard').getByRole('button')).toHaveCount(2);
      // The starting balance that the later sums build on: 12,500 + 500 = 13,000 after the first
      // purchase.
      await expect(amounts(page).first()).toHaveText('12,500');
      await shoot(page, `${locale}-points-tab`);

      // No answer set: the store's own sheet asks, and "Pay" pays.
      await row(page, '500 points').click();
      const storeSheet = openSheet(page, 'DevStoreSheet');
      await expect(storeSheet).toContainText('murovel.point.500');
      await expect(storeSheet).toContainText('₩1,200');
      await shoot(page, `${locale}-store-sheet`);
      // The exact match matters because a role name otherwise matches any button whose name merely
      // contains "pay".
      await storeSheet.getByRole('button', { name: 'Pay', exact: true }).click();
      const complete = openSheet(page, 'PurchaseCompleteSheet');
      await expect(complete).toContainText(text.pointsDone);
      await expect(complete.getByTestId('PurchaseGoods')).toHaveText(text.pointGoods);
      await expect(complete.getByTestId('PurchaseAmount')).toHaveText('₩1,200');
      await shoot(page, `${locale}-points-complete`);
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      await expect(amounts(page).first()).toHaveText('13,000');
      // The store's record is read by polling, since completion may come after the sheet is shown.
      // The list [true] proves two things at once: there is a single purchase, and it is
      // completed.
      await expect
        .poll(async () => (await storePurchases(page)).map((p) => p.completed))
        .toEqual([true]);

      // A product with typePin 1 asks for the PIN first (here: set it), then pays.
      await buy(page, 'Big fan package', 'pay');
      await page.getByRole('button', { name: text.yes }).click();
      const pin = livePage(page, 'PinSettingsPage');
      // The string is the same four digits twice, 2468 and 2468, entered in one run. Each tap is
      // awaited, which keeps the digits in order.
      for (const digit of '24682468') await pin.locator(`[data-key="${digit}"]`).click();
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      // An array makes toHaveText check the number of amounts and their order too: points, hearts,
      // tickets. The package lifts the points from 13,000 to 25,000.
      await expect(amounts(page)).toHaveText(['25,000', '640', '12']);

      // The cancelled attempt is followed straight by the failing one, with no alert to confirm in
      // between; the alert checked below belongs to the failure.
      await buy(page, '500 points', 'cancel');
      await buy(page, '500 points', 'fail');
      await expect(alertText(page)).toContainText(
        'The development store could not take the payment.',
      );
      await shoot(page, `${locale}-payment-failed`);
      await page.getByRole('button', { name: text.confirm }).click();
      // The alert must be gone before the journey goes on to the amounts and the next tab.
      await expect(alertText(page)).toHaveCount(0);
      await expect(amounts(page).first()).toHaveText('25,000');
      // Two records, for the 500 points and the package: neither the cancelled nor the failed
      // attempt left one behind.
      await expect.poll(async () => (await storePurchases(page)).length).toBe(2);

      // Memberships: the running one cannot be bought; the other brings 30 hearts, 100 points.
      await station(page).getByRole('tab', { name: text.tabs.subs, exact: true }).click();
      await expect(selectedTab).toHaveText(text.tabs.subs);
      await expect(row(page, 'Murovel premium pass')).toBeDisabled();
      await expect(row(page, 'Murovel monthly pass')).toBeEnabled();
      await shoot(page, `${locale}-memberships-tab`);
      await buy(page, 'Murovel monthly pass', 'pay');
      await expect(openSheet(page, 'PurchaseCompleteSheet')).toContainText(text.membershipDone);
      await shoot(page, `${locale}-membership-complete`);
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      // From 25,000 and 640 the membership adds 100 points and 30 hearts, giving 25,100 and 670;
      // the 12 tickets stay.
      await expect(amounts(page)).toHaveText(['25,100', '670', '12']);

      // Tickets, for 300 points each.
      await station(page).getByRole('tab', { name: text.tabs.ticket, exact: true }).click();
      await expect(selectedTab).toHaveText(text.tabs.ticket);
      await expect(row(page, '1 ticket')).toBeEnabled();
      await shoot(page, `${locale}-tickets-tab`);
      await row(page, '1 ticket').click();
      // Looks for the message in the whole open bottom sheet around TicketPurchaseCompleteSheet,
      // not just inside that element.
      await expect(
        page.locator('[data-testid="BottomSheet"][data-state="open"]', {
          has: page.getByTestId('TicketPurchaseCompleteSheet'),
        }),
      ).toContainText(text.ticketsDone);
      await shoot(page, `${locale}-ticket-complete`);
      await confirmSheet(page, 'TicketPurchaseCompleteSheet', text.confirm);
      // 25,100 - 300 = 24,800 points, and one ticket more, 13; the hearts are untouched.
      await expect(amounts(page)).toHaveText(['24,800', '670', '13']);
    });
  });
}

test.describe('buying in the charging station', () => {
  test.use({ locale: 'en-US' });

  // Three purchases in one running balance, each finished only after a reload: 12,500 to 13,000,
  // then 16,000, then 16,500. The order of the parts therefore matters to the expected amounts.
  test('pending, approved after a reload; a report after the next start; a lost PUT credited once', async ({
    page,
    dev,
  }) => {
    await openTab(page, 'point');
    await buy(page, '500 points', 'pending');
    // Wait for the store to hold the pending payment before reloading; otherwise the reload could
    // cut the purchase short and leave nothing to approve.
    await expect
      .poll(async () => (await storePurchases(page)).map((p) => p.status))
      .toEqual(['pending']);
    // A pending payment does not lock the product's row.
    await expect(row(page, '500 points')).toBeEnabled();
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    // The approval comes once the app has started again and while no station has been opened, so
    // the completion sheet has to appear over the main page.
    await hook(page, 'storeApprovePending');
    await confirmSheet(page);
    await hook(page, 'openChargingStation', 'point');
    // The pending 500 points are credited now: 12,500 + 500.
    await expect(amounts(page).first()).toHaveText('13,000');

    // Set before the purchase, so that the store holds back its report until the app's next start.
    await hook(page, 'storeReportAfterStart');
    await buy(page, '3,000 points', 'pay');
    // The second record shows that the store has taken the payment, so the reload interrupts only
    // the report and not the purchase itself.
    await expect.poll(async () => (await storePurchases(page)).length).toBe(2);
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await confirmSheet(page);

    await hook(page, 'openChargingStation', 'point');
    // 13,000 + 3,000 = 16,000, credited through the report after the reload.
    await expect(amounts(page).first()).toHaveText('16,000');
    // Only the next PUT is made to fail. It is armed here, after the earlier purchases have sent
    // theirs, so that it hits the one for the 500 points below.
    await dev.failNext('PUT /product/purchase', { kind: 'network' });
    await buy(page, '500 points', 'pay');
    // The button proves that the failure reached the app. It is left untapped: the reload has to
    // bring the purchase to its end instead.
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await confirmSheet(page);
    await hook(page, 'openChargingStation', 'point');
    // 16,000 + 500 = 16,500; a second credit for the same payment would show 17,000.
    await expect(amounts(page).first()).toHaveText('16,500');
    await expect
      .poll(async () => (await storePurchases(page)).every((p) => p.completed))
      .toBe(true);
  });

  // Both halves end in the same way: a payment that the store already holds is finished by the
  // next tap on its product, without paying again.
  test('a refused PUT leaves the purchase unfinished, credited at the next tap; a payment approved unheard is owned at the next tap, credited once', async ({
    page,
    dev,
  }) => {
    await openTab(page, 'point');
    // Here the server answers, but with an error status, unlike the lost request in the test
    // above; its message is what the alert shows.
    await dev.failNext('PUT /product/purchase', {
      kind: 'apiStatus',
      code: 1300,
      message: 'Try later.',
    });
    await buy(page, '500 points', 'pay');
    await expect(alertText(page)).toContainText('Try later.');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // One purchase is recorded and not completed. It must stay that way, because the next tap
    // picks this payment up again.
    await expect
      .poll(async () => (await storePurchases(page)).map((p) => p.completed))
      .toEqual([false]);
    await expect(amounts(page).first()).toHaveText('12,500');
    // The receipted row is verified again; the store is not asked.
    await buy(page, '500 points');
    await confirmSheet(page);
    // The refused payment is credited at last, 12,500 + 500, and the check below still finds a
    // single record, so the second tap paid nothing new.
    await expect(amounts(page).first()).toHaveText('13,000');
    await expect
      .poll(async () => (await storePurchases(page)).map((p) => p.completed))
      .toEqual([true]);

    // A deferred payment the store approves without the app hearing of it: the next tap on the
    // product is answered "already owned" with that payment, which is verified and completed.
    await buy(page, '500 points', 'pending');
    // Sorted, so that the check does not depend on the order in which the store lists the finished
    // and the waiting purchase.
    await expect
      .poll(async () => (await storePurchases(page)).map((p) => p.status).sort())
      .toEqual(['pending', 'purchased']);
    await expect(row(page, '500 points')).toBeEnabled();
    // With unheard set, the store's record changes but the app is not told, so no completion sheet
    // is awaited here.
    await hook(page, 'storeApprovePending', { unheard: true });
    // Recording has to start before the tap. The list keeps growing afterwards and is checked
    // again further down with the requests of the cancelled purchase added.
    const sent = purchaseRequests(page);
    await buy(page, '500 points');
    await expect(openSheet(page, 'PurchaseCompleteSheet').getByTestId('PurchaseGoods')).toHaveText(
      '500 Points',
    );
    await expect(page.getByTestId('DevStoreSheet')).toHaveCount(0);
    await confirmSheet(page);
    await expect(amounts(page).first()).toHaveText('13,500');
    // A single PUT and no POST: the payment found was verified without registering a new purchase.
    expect(sent).toEqual(['PUT /product/purchase']);
    await expect
      .poll(async () => (await storePurchases(page)).map((p) => p.completed))
      .toEqual([true, true]);
    // Completed, the product is sold again: a new key, and the store's sheet asks.
    await row(page, '500 points').click();
    const storeSheet = openSheet(page, 'DevStoreSheet');
    await storeSheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(storeSheet).toHaveCount(0);
    // A new purchase sends a POST first, and cancelling it sends a DELETE. The check polls because
    // the DELETE may still be on its way when the sheet has closed.
    await expect
      .poll(() => sent)
      .toEqual(['PUT /product/purchase', 'POST /product/purchase', 'DELETE /product/purchase']);
    await expect(amounts(page).first()).toHaveText('13,500');
    // The cancelled attempt left no third record.
    expect(await storePurchases(page)).toHaveLength(2);
  });

  test('the store off; a running membership; a membership bought', async ({ page }) => {
    // Opens the scenario by its address, because the store has to be switched off after the app's
    // start but before the station opens.
    await page.goto('/?devScenario=store-charge');
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await hook(page, 'storeAvailable', false);
    await hook(page, 'openChargingStation', 'point');
    await expect(alertText(page)).toContainText('The app store is not available.');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The store is back before the station is opened again, so the second opening can show the
    // memberships.
    await hook(page, 'storeAvailable', true);
    await page.getByRole('button', { name: 'Back' }).click();

    await hook(page, 'openChargingStation', 'subs');
    // One membership is running at first, so there is one countdown; the locator would fail on
    // two.
    await expect(station(page).getByTestId('MembershipDDay')).toHaveText('D-12');
    await expect(row(page, 'Murovel premium pass')).toBeDisabled();
    await buy(page, 'Murovel monthly pass', 'pay');
    await expect(openSheet(page, 'PurchaseCompleteSheet')).toContainText(
      'Membership payment has been completed.',
    );
    await confirmSheet(page);
    // Both memberships now show a countdown, and the check below finds that the one just bought
    // can no longer be tapped.
    await expect(station(page).getByTestId('MembershipDDay')).toHaveCount(2);
    await expect(row(page, 'Murovel monthly pass')).toBeDisabled();
  });

  test("tickets: bought with points; hearts short leads to the station; the day's limit", async ({
    page,
  }) => {
    await openTab(page, 'ticket');
    await row(page, '5 tickets').click();
    await expect(alertText(page)).toContainText('Need more hearts.');
    await page.getByRole('button', { name: 'Move' }).click();
    // "Move" puts a second station over the first instead of replacing it, hence two pages.
    await expect(page.getByTestId('ChargingStationPage')).toHaveCount(2);
    // Both stacked stations may offer a Back button; the last one in the document is the upper
    // page's.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('ChargingStationPage')).toHaveCount(1);
    await row(page, '1 ticket').click();
    await confirmSheet(page, 'TicketPurchaseCompleteSheet');
    await expect(amounts(page)).toHaveText(['12,200', '340', '8']);
    // Counting starts at 1 for the ticket bought above, so the loop buys four more and reaches the
    // limit of five.
    for (let bought = 1; bought < 5; bought++) {
      await row(page, '1 ticket').click();
      await confirmSheet(page, 'TicketPurchaseCompleteSheet');
    }
    await row(page, '1 ticket').click();
    await expect(alertText(page)).toContainText('You can buy tickets 5 times a day.');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Four more tickets cost 4 × 300, so 12,200 becomes 11,000 and 8 tickets become 12. The
    // refused sixth tap changed nothing.
    await expect(amounts(page)).toHaveText(['11,000', '340', '12']);
  });
});
