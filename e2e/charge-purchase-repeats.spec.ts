/*
 * Purchases that come back a second time: a payment reported twice, a completion lost before a
 * restart, a success after which the row is kept, and a product held by another account's pending
 * payment. Each test compares three views that must agree: the purchase calls sent, the store's
 * own records and the balance on screen. Every case runs in English and Korean. Checks that
 * something did not happen come after a wait for the work that could have caused it.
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

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/purchase-repeats/${name}.png`,
    scale: 'css',
  });
}

/**
 * The labels are looked for one by one in the completion sheet, and heldByOther must appear in the
 * dialog that refuses the tap.
 */
const texts = {
  'en-US': {
    confirm: 'Confirm',
    pointsDone: 'Points charge payment has been completed.',
    labels: ['Payment product', 'Payment amount', 'payment goods'],
    mail: 'Enter email address',
    password: 'Enter password',
    login: 'Log in',
    heldByOther:
      'A payment for this product by another account on this phone is not finished yet. Sign in with that account to finish it, then try again.',
  },
  'ko-KR': {
    confirm: '확인',
    pointsDone: '포인트 충전 결제가 완료되었습니다.',
    labels: ['결제 상품', '결제 금액', '지급 재화'],
    mail: '이메일 주소를 입력해 주세요',
    password: '비밀번호를 입력해 주세요',
    login: '로그인',
    heldByOther:
      '이 휴대폰의 다른 계정으로 결제한 이 상품의 구매가 아직 끝나지 않았습니다. 그 계정으로 로그인해 구매를 마친 뒤 다시 시도해 주세요.',
  },
} as const;

/** Waits until the purchase road has handled every report the store gave so far. */
const roadSettled = (page: Page) => hook(page, 'purchaseRoadSettled');

/**
 * Opens the station in the page as it stands, after a reload or a login. openTab would navigate
 * again and load its scenario anew, which these steps must avoid.
 */
async function reopenStation(page: Page): Promise<void> {
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openChargingStation', 'point');
  await expect(station(page)).toBeVisible();
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];

  test.describe(`a payment reported again on a ${locale} phone`, () => {
    test.use({ locale });

    test('reported twice at once: one PUT, no error; after a restart with the completion lost: completed, nothing sent', async ({
      page,
    }) => {
      await openTab(page, 'point');
      // Attached after the station is open and before the tap, so the list begins with this
      // purchase.
      const sent = purchaseRequests(page);
      // The purchase call's answer and a listing taken before the completion both bring it.
      await hook(page, 'storeReportNextTwice');
      await buy(page, '500 points', 'pay');
      const complete = openSheet(page, 'PurchaseCompleteSheet');
      await expect(complete).toContainText(text.pointsDone);
      for (const label of text.labels) await expect(complete).toContainText(label);
      await shoot(page, `${locale}-twice-sheet`);
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      // The second report may still be in progress when the sheet closes. Without this wait, the
      // checks for no error and a single PUT could pass too early.
      await roadSettled(page);
      await expect(alertText(page)).toHaveCount(0);
      expect(sent).toEqual(['POST /product/purchase', 'PUT /product/purchase']);
      await expect(amounts(page).first()).toHaveText('13,000');
      expect((await storePurchases(page)).map((entry) => entry.completed)).toEqual([true]);
      await shoot(page, `${locale}-twice-no-error`);

      // Credited, then killed before the store heard of it: the next start completes it.
      await hook(page, 'storeFailNextCompletion');
      await buy(page, '500 points', 'pay');
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      await expect(amounts(page).first()).toHaveText('13,500');
      // Credited but not completed: the balance rose by the product's 500, from 13,000 to 13,500,
      // while the store still holds the second purchase as open. The restart below has to settle
      // exactly this state.
      expect((await storePurchases(page)).map((entry) => entry.completed)).toEqual([true, false]);
      // Emptied in place because the listener holds this array. It is bound to the page object and
      // survives the reload, so whatever the restart sends lands here.
      sent.length = 0;
      await page.reload();
      await reopenStation(page);
      // Completion runs on its own after the start, hence the poll. The balance staying at 13,500
      // and the empty request list then show that nothing was credited or verified twice.
      await expect
        .poll(async () => (await storePurchases(page)).map((entry) => entry.completed))
        .toEqual([true, true]);
      await roadSettled(page);
      await expect(openSheet(page, 'PurchaseCompleteSheet')).toHaveCount(0);
      await expect(alertText(page)).toHaveCount(0);
      await expect(amounts(page).first()).toHaveText('13,500');
      expect(sent).toEqual([]);
      await shoot(page, `${locale}-restart-completed-quietly`);
    });

    test('a success the server answers with typeDelete 0: the sheet, the row kept, the next tap verifies again', async ({
      page,
    }) => {
      await openTab(page, 'point');
      const sent = purchaseRequests(page);
      // Set before the purchase so that it applies to its confirmation; the later repeat gets an
      // ordinary answer.
      await hook(page, 'nextPurchaseConfirmTypeDelete', 0);
      await buy(page, '500 points', 'pay');
      await expect(openSheet(page, 'PurchaseCompleteSheet')).toContainText(text.pointsDone);
      await shoot(page, `${locale}-type-delete-0-sheet`);
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      await expect(amounts(page).first()).toHaveText('13,000');
      // Completed with the store after the server's success, although the row stays.
      await expect
        .poll(async () => (await storePurchases(page)).map((entry) => entry.completed))
        .toEqual([true]);
      expect(sent).toEqual(['POST /product/purchase', 'PUT /product/purchase']);

      // The kept row: the tap sends its receipt again, pays nothing, credits nothing more.
      await row(page, '500 points').click();
      await expect(openSheet(page, 'PurchaseCompleteSheet')).toContainText(text.pointsDone);
      await expect(page.getByTestId('DevStoreSheet')).toHaveCount(0);
      await confirmSheet(page, 'PurchaseCompleteSheet', text.confirm);
      // The repeat adds a PUT but no POST: no new order is opened, the kept receipt is just
      // verified again, and the balance stays at 13,000.
      expect(sent).toEqual([
        'POST /product/purchase',
        'PUT /product/purchase',
        'PUT /product/purchase',
      ]);
      await expect(amounts(page).first()).toHaveText('13,000');
      await shoot(page, `${locale}-type-delete-0-verified-again`);

      // That answer said typeDelete 1: the row is gone, and the product is sold anew.
      await row(page, '500 points').click();
      const storeSheet = openSheet(page, 'DevStoreSheet');
      await expect(storeSheet).toBeVisible();
      // Cancelling is enough to show that the product is on sale again, and it leaves the balance
      // and the store's records alone.
      await storeSheet.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(storeSheet).toHaveCount(0);
      // The first three calls were checked above, so slice(3) leaves those of this tap: a POST
      // opens the order and a DELETE withdraws it after the cancel. The DELETE follows the click
      // with a delay, hence the poll.
      await expect
        .poll(() => sent.slice(3))
        .toEqual(['POST /product/purchase', 'DELETE /product/purchase']);
      expect(await storePurchases(page)).toHaveLength(1);
    });

    test('another account’s unfinished payment holds the product: its message, no payment', async ({
      page,
    }) => {
      await openTab(page, 'point', 'store-charge-two-accounts');
      // The fan's payment waits for the store's approval.
      await buy(page, '500 points', 'pending');
      // The payment must be on record as pending before the logout, or the second account would
      // find nothing holding the product.
      await expect
        .poll(async () => (await storePurchases(page)).map((entry) => entry.status))
        .toEqual(['pending']);

      await hook(page, 'logout');
      const login = livePage(page, 'LoginPage');
      await expect(login).toBeVisible();
      await login.getByPlaceholder(text.mail).fill('fan@example.com');
      await login.getByPlaceholder(text.password).fill('fanpass1234');
      const button = login.getByRole('button', { name: text.login, exact: true });
      await expect(button).toBeEnabled();
      await button.click();
      const guide = page.getByTestId('PermissionGuide');
      // Either screen may follow the login. The wait accepts whichever comes, and first() keeps
      // the locator valid if both match; isVisible below does not wait, so it needs this line
      // before it.
      await expect(guide.or(page.getByTestId('MainPage')).first()).toBeVisible();
      if (await guide.isVisible()) await guide.getByRole('button').last().click();
      await reopenStation(page);
      // A different balance from the first account's shows that the switch took effect before the
      // product is tapped.
      await expect(amounts(page).first()).toHaveText('3,200');

      // Attached only now, so the first account's own POST stays out of the list.
      const sent = purchaseRequests(page);
      await row(page, '500 points').click();
      await expect(alertText(page)).toContainText(text.heldByOther);
      await expect(page.getByTestId('DevStoreSheet')).toHaveCount(0);
      await shoot(page, `${locale}-held-by-other-account`);
      await alertText(page).getByRole('button', { name: text.confirm }).click();
      await expect(alertText(page)).toHaveCount(0);
      // The order is opened, but no PUT follows, since there is no payment of this account to
      // verify.
      expect(sent).toEqual(['POST /product/purchase']);
      await expect(amounts(page).first()).toHaveText('3,200');
      await expect(row(page, '500 points')).toBeEnabled();
      // The refusal must leave the first account's payment as it was: still the single record,
      // still pending, so that its owner can finish it later.
      expect((await storePurchases(page)).map((entry) => entry.status)).toEqual(['pending']);
    });
  });
}
