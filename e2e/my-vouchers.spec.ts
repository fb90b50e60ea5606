/*
 * Drives the voucher tab, the voucher use page and the coupon registration page in a browser, on
 * an account whose content the chosen scenario decides. The locator helpers are resolved afresh at
 * each use, so the tests can go on using them while pages close and reopen. The tests compare what
 * is drawn with the requests sent and with what the app's hooks report, such as the clipboard and
 * the opened addresses. The first test is one long journey: the copied mark, the chosen order and
 * the request log carry over from step to step, so its steps can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { MY_VOUCHER_SERVICE_URL, myVoucherKeys } from '../mocks/fixtures/my-vouchers';
import { expect, hook, test, type DevControls } from './fixtures';
import { livePage, recordRequests, settled } from './page-helpers';

const tab = (page: Page) => livePage(page, 'MyVoucherTab');
const voucherPage = (page: Page) => livePage(page, 'VoucherUseDialog');
const coupon = (page: Page) => livePage(page, 'CouponRegistrationPage');
/**
 * The sheet around the element must have `data-state="open"`, so one that is still in the DOM in
 * another state does not match.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const alert = (page: Page) => page.getByTestId('AlertDialog');
/**
 * Finds a voucher by its key, not its position, so it still means the same voucher after the order
 * changes. It matches nothing while the list has not drawn that row, which is why `reveal` exists.
 */
const row = (page: Page, keyStore: number) =>
  tab(page).locator(`[data-testid="MyVoucherRow"][data-key="${keyStore}"]`);
const cards = (page: Page) => voucherPage(page).getByTestId('VoucherCodeCard');

/** Scrolls the tab down until the row of `keyStore` is drawn (the list draws rows near the view). */
async function reveal(page: Page, keyStore: number): Promise<void> {
  // `toPass` reruns the block until it succeeds, and each pass scrolls by at most one step. The
  // short inner timeout matters: one pass that waited long for an undrawn row would use up the 20
  // seconds meant for many steps.
  await expect(async () => {
    // `count()` answers for this moment without waiting. Once the row is in the DOM the wheel
    // rests, so the list is not scrolled past it.
    if ((await row(page, keyStore).count()) === 0) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the tab
      // first.
      await tab(page).hover();
      await page.mouse.wheel(0, 300);
    }
    await expect(row(page, keyStore)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Returns once the tab is visible, which does not mean that its rows have loaded; callers wait for
 * the content they need.
 */
async function openTab(page: Page, dev: DevControls, scenario = 'vouchers') {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openMyVoucherTab');
  await expect(tab(page)).toBeVisible();
}

async function shotTo(page: Page, name: string) {
  await settled(page);
  // With `scale: 'css'` the picture has one pixel per CSS pixel, whatever the device's pixel
  // ratio.
  await page.screenshot({ path: `test-results/screens/38/${name}.png`, scale: 'css' });
}

const recordQuery = (sent: string[]) =>
  sent.filter((line) => line.startsWith('GET /user/store/record'));

test.describe('my vouchers', () => {
  test('the tab, a voucher’s codes copied and kept, its link, the order and the switch', async ({
    page,
    dev,
  }) => {
    // Recording starts before the app opens, because the list's first query is sent during
    // `openTab` and would otherwise be missed.
    const sent = recordRequests(page, { query: 'all' });
    await openTab(page, dev);
    await expect(tab(page).getByTestId('MyVoucherCount')).toContainText('45');
    // Comparing the whole array also proves that the query went out once. At 20 rows a page, 45
    // vouchers fill three pages, and the second must not be asked for yet.
    expect(recordQuery(sent)).toEqual([
      'GET /user/store/record?typeUse=0&typeFilter=1&page=1&limit=20',
    ]);
    // Latest exchange first; each row's button by its state.
    const first = tab(page).getByTestId('MyVoucherRow').first();
    await expect(first).toHaveAttribute('data-key', String(myVoucherKeys.codes));
    await expect(row(page, myVoucherKeys.used).getByRole('button')).toHaveText('Used');
    await expect(row(page, myVoucherKeys.expired).getByRole('button')).toHaveText('Expired');
    await expect(row(page, myVoucherKeys.noCounts).getByRole('button')).toHaveText('Used');
    await shotTo(page, 'tab-filled-en');

    // The use page: five cards (the code without keyCode is not shown), barcodes drawn but
    // for the empty code (none) and the Hangul one (an empty box).
    await row(page, myVoucherKeys.codes).getByRole('button').click();
    await expect(voucherPage(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await expect(voucherPage(page).getByTestId('VoucherCodeText')).toHaveText([
      'MB-4821-7730-1942',
      'MB-1188-2044-0001',
      '',
      '문빈커피-교환권-0042',
      'MB60-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789-ABCDEFGHIJKLMNOPQRS',
    ]);
    // Barcode and card positions part after the second card. The third card's empty code has no
    // barcode, so `barcodes.nth(2)` belongs to the fourth card and `nth(3)` to the fifth.
    const barcodes = voucherPage(page).getByTestId('VoucherBarcode');
    await expect(barcodes).toHaveCount(4);
    await expect(barcodes.nth(0)).toHaveAttribute('data-drawn', 'true');
    await expect(barcodes.nth(2)).toHaveAttribute('data-drawn', 'false');
    await expect(barcodes.nth(3)).toHaveAttribute('data-drawn', 'true');
    const box = await barcodes.nth(0).boundingBox();
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a width between 325.5 and
    // 326.5 passes for the expected 326.
    expect(box?.width).toBeCloseTo(390 - 64, 0);
    expect(box?.height).toBeCloseTo(34, 0);
    // Counts the bars themselves, so the `data-drawn` mark alone is not enough to pass.
    expect(await barcodes.nth(0).locator('rect').count()).toBeGreaterThan(10);
    await expect(cards(page).nth(2).getByRole('button')).toHaveCount(0);
    // The nickname shows as typed.
    await expect(voucherPage(page)).toContainText('<b>fan</b>');
    await shotTo(page, 'use-page-en');

    // Copy: the clipboard, the dialog, the mark.
    await cards(page).nth(0).getByRole('button', { name: 'Copy voucher code' }).click();
    await expect(openSheet(page, 'CopyCompleteDialog')).toBeVisible();
    expect(await hook(page, 'clipboardText')).toBe('MB-4821-7730-1942');
    await expect(cards(page).nth(0)).toHaveAttribute('data-copied', 'true');
    await shotTo(page, 'copy-dialog-en');
    await openSheet(page, 'CopyCompleteDialog').getByRole('button', { name: 'Confirm' }).click();
    // Counts a sheet in any state, unlike `openSheet`, so this also waits for a closing sheet to
    // leave the DOM.
    await expect(page.getByTestId('BottomSheet')).toHaveCount(0);
    // The button is looked up without a name here because copying changes its label.
    await expect(cards(page).nth(0).getByRole('button')).toHaveText('Voucher code copied');
    await shotTo(page, 'code-copied-en');

    // Close, reopen: still marked; and after a reload.
    await voucherPage(page).getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(voucherPage(page)).toHaveCount(0);
    await row(page, myVoucherKeys.codes).getByRole('button').click();
    await expect(cards(page).nth(0)).toHaveAttribute('data-copied', 'true');
    // The mark belongs to a single code, not to the voucher: copying the first leaves the second
    // unmarked.
    await expect(cards(page).nth(1)).toHaveAttribute('data-copied', 'false');
    // A reload drops what the page holds in memory, so a mark seen afterwards must have been kept
    // elsewhere.
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await hook(page, 'openMyVoucherTab');
    await row(page, myVoucherKeys.codes).getByRole('button').click();
    await expect(cards(page).nth(0)).toHaveAttribute('data-copied', 'true');

    // "Go to use" on https opens outside the app.
    await voucherPage(page).getByRole('button', { name: 'Go to use' }).click();
    await expect
      .poll(async () => (await hook<{ url: string }[]>(page, 'openedUrls')).map((o) => o.url))
      .toContain(MY_VOUCHER_SERVICE_URL);
    // `exact` leaves out buttons whose name merely contains "Close", and `last()` takes the later
    // one where several share the name.
    await voucherPage(page).getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(voucherPage(page)).toHaveCount(0);

    // The codes lost on the network: the retry opens the page, once.
    await dev.failNext('GET /user/store/code', { kind: 'network' });
    await row(page, myVoucherKeys.scriptLink).getByRole('button').click();
    await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
    // The count of one also rules out a second use page left over from the failed attempt.
    await expect(voucherPage(page)).toHaveCount(1);
    // A javascript: link opens nothing.
    const opened = (await hook<unknown[]>(page, 'openedUrls')).length;
    await voucherPage(page).getByRole('button', { name: 'Go to use' }).click();
    await expect(voucherPage(page)).toHaveCount(1);
    // Compared with the count taken before the click, not with zero, since the log already holds
    // the address opened earlier.
    expect(await hook<unknown[]>(page, 'openedUrls')).toHaveLength(opened);
    await expect(alert(page)).toHaveCount(0);
    await voucherPage(page).getByRole('button', { name: 'Close', exact: true }).last().click();

    // A voucher without link: only "Close".
    await reveal(page, myVoucherKeys.noLink);
    await row(page, myVoucherKeys.noLink).getByRole('button').click();
    await expect(voucherPage(page).getByRole('button', { name: 'Go to use' })).toHaveCount(0);
    await voucherPage(page).getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(voucherPage(page)).toHaveCount(0);

    // Nearest expiry first.
    sent.length = 0;
    await tab(page).getByRole('button', { name: /^Sort/ }).click();
    await openSheet(page, 'OptionListSheet').getByRole('button', { name: 'Expiring soon' }).click();
    await expect(tab(page).getByTestId('MyVoucherRow').first()).toHaveAttribute(
      'data-key',
      String(myVoucherKeys.expiringSoon),
    );
    // `sent` was emptied in place, because the recorder keeps adding to that same array; this list
    // therefore holds just what the new order caused. `typeFilter` went from 1 to 2, and the
    // paging starts at page 1 again.
    expect(recordQuery(sent)).toEqual([
      'GET /user/store/record?typeUse=0&typeFilter=2&page=1&limit=20',
    ]);

    // Without the used ones: fewer, and the count says so.
    await tab(page).getByRole('button', { name: 'Exclude used' }).click();
    await expect(tab(page).getByTestId('MyVoucherCount')).not.toContainText('45');
    await expect(tab(page).getByTestId('MyVoucherCount')).toContainText('total');
    // The log still holds the query of the sort step, so the last entry is taken. `typeUse` is now
    // 1 while `typeFilter` stays 2: the switch keeps the chosen order.
    expect(recordQuery(sent).at(-1)).toBe(
      'GET /user/store/record?typeUse=1&typeFilter=2&page=1&limit=20',
    );
    await expect(tab(page).locator('[data-testid="MyVoucherRow"][data-state="used"]')).toHaveCount(
      0,
    );
  });

  test('an empty tab', async ({ page, dev }) => {
    await openTab(page, dev, 'store');
    await expect(tab(page).getByTestId('EmptyState')).toBeVisible();
    await expect(tab(page).getByTestId('MyVoucherCount')).toContainText('0');
    await shotTo(page, 'tab-empty-en');
  });

  test('a coupon: empty, refused under the field, accepted with its sheet', async ({
    page,
    dev,
  }) => {
    const bodies: string[] = [];
    page.on('request', (request) => {
      // A request without a body is stored as an empty string, so the array's length is the number
      // of coupon requests sent.
      if (request.url().includes('/dev-api/coupon/')) bodies.push(request.postData() ?? '');
    });
    await dev.open('/', { scenario: 'store' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await hook(page, 'openCouponRegistration');
    // The field by its element: a sheet over the page hides the page from the accessibility tree.
    const field = coupon(page).locator('input');
    const register = coupon(page).getByRole('button', { name: 'Register coupon' });
    await expect(field).toBeFocused();
    await expect(register).toBeDisabled();
    await shotTo(page, 'coupon-en');

    // Typed and emptied: the message, the button off.
    await field.pressSequentially('A');
    // One character is enough to enable the button; whether the code is valid is left to the
    // server.
    await expect(register).toBeEnabled();
    await field.press('Backspace');
    await expect(coupon(page)).toContainText('Please enter the coupon.');
    await expect(register).toBeDisabled();

    // Refused: the server's words under the field, no alert, off until an edit.
    await field.fill('NOT-A-COUPON');
    await register.click();
    await expect(coupon(page)).toContainText('This coupon code is not valid.');
    await expect(alert(page)).toHaveCount(0);
    await expect(register).toBeDisabled();
    await expect(field).toHaveValue('NOT-A-COUPON');
    await shotTo(page, 'coupon-refused-en');

    // Accepted as typed, blanks kept; the field empties once the sheet closes.
    await field.fill('  SPRING 2026 ');
    // Editing the field takes the refusal away, before anything new is sent.
    await expect(coupon(page)).not.toContainText('This coupon code is not valid.');
    await register.click();
    await expect(openSheet(page, 'CouponRegisterCompleteSheet')).toBeVisible();
    // Two leading blanks and one trailing blank reach the server, so the code is not trimmed on
    // the way.
    expect(JSON.parse(bodies.at(-1)!)).toEqual({ keyCode: '  SPRING 2026 ' });
    // The text is still in the field behind the open sheet; closing the sheet is what clears it.
    await expect(field).toHaveValue('  SPRING 2026 ');
    await shotTo(page, 'coupon-sheet-en');
    await openSheet(page, 'CouponRegisterCompleteSheet').getByRole('button').click();
    await expect(field).toHaveValue('');
    // Tapped again: the empty field's message, nothing sent.
    await register.click();
    // `click()` waits for an enabled button, so after an accepted coupon the button works on an
    // empty field, unlike after typing and erasing.
    await expect(coupon(page)).toContainText('Please enter the coupon.');
    // The two bodies are the refused code and the accepted one; the tap on the empty field added
    // none.
    expect(bodies).toHaveLength(2);
    // Once per account.
    await field.fill('  SPRING 2026 ');
    await register.click();
    await expect(coupon(page)).toContainText('You have already used this coupon.');
  });
});

test.describe('on a ko-KR phone', () => {
  test.use({ locale: 'ko-KR' });

  test('the tab, the use page and the coupon page in Korean', async ({ page, dev }) => {
    await openTab(page, dev);
    await expect(tab(page).getByTestId('MyVoucherRow').first()).toBeVisible();
    await shotTo(page, 'tab-filled-ko');
    await row(page, myVoucherKeys.codes).getByRole('button').click();
    await expect(cards(page)).toHaveCount(5);
    await shotTo(page, 'use-page-ko');
    // Buttons are found by position within their card or sheet, which spares this test most of the
    // Korean labels.
    await cards(page).nth(0).getByRole('button').click();
    await expect(openSheet(page, 'CopyCompleteDialog')).toBeVisible();
    await shotTo(page, 'copy-dialog-ko');
    await openSheet(page, 'CopyCompleteDialog').getByRole('button').click();
    await expect(cards(page).nth(0)).toHaveAttribute('data-copied', 'true');
    await shotTo(page, 'code-copied-ko');
    await voucherPage(page).getByRole('button').last().click();
    await hook(page, 'openCouponRegistration');
    await expect(coupon(page)).toBeVisible();
    // The page on its own: the field focused, its button off until something is typed.
    await expect(coupon(page).locator('input')).toBeFocused();
    await expect(
      coupon(page).getByRole('button', { name: '쿠폰 등록하기', exact: true }),
    ).toBeDisabled();
    await shotTo(page, 'ko-KR-coupon-page');
    await coupon(page).getByRole('textbox').fill('HEARTS20');
    await coupon(page).getByRole('button').last().click();
    await expect(openSheet(page, 'CouponRegisterCompleteSheet')).toBeVisible();
    await shotTo(page, 'coupon-sheet-ko');
  });

  test('an empty tab in Korean', async ({ page, dev }) => {
    await openTab(page, dev, 'store');
    await expect(tab(page).getByTestId('EmptyState')).toBeVisible();
    await shotTo(page, 'tab-empty-ko');
  });
});
