/*
 * Drives the store tab in both languages: vouchers listed and bought, purchases that are blocked
 * or refused, and the prize list with its dialog, web page and failed load. The tests reach their
 * pages mostly by app links on top of the 'store' scenario. Beside what is on screen they read a
 * running log of requests, which shows how often and in what order the server was asked. Each test
 * is one path whose later counts build on its earlier steps, so a step put in between can shift
 * them.
 */
import type { Page } from '@playwright/test';
import { voucherKeys } from '../mocks/fixtures/store-catalogue';
import { expect, test } from './fixtures';
import { livePage, pullToRefresh, recordRequests, settled } from './page-helpers';

const storeTab = (page: Page) => livePage(page, 'StoreTabPage');
const detail = (page: Page) => livePage(page, 'VoucherDetailPage');
/**
 * Only a sheet in its open state matches, so one that is on its way out is not taken for the one
 * that follows it.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const alert = (page: Page) => page.getByTestId('AlertDialog');
const list = (page: Page, testId: string) => storeTab(page).locator(`[data-testid="${testId}"]`);

const texts = {
  'en-US': {
    yes: 'Yes',
    no: 'No',
    close: 'Close',
    confirm: 'Confirm',
    unmet: ['Vote at least once this week', 'Members only'],
    goodsShort: 'You do not have enough goods',
    pointsTab: 'Points',
    marquee: 'signed poster',
  },
  'ko-KR': {
    yes: '네',
    no: '아니오',
    close: '닫기',
    confirm: '확인',
    unmet: ['이번 주 1회 이상 투표', '멤버십 회원 전용'],
    goodsShort: '상품권을 구매할 재화가 부족합니다',
    pointsTab: '포인트 충전',
    marquee: '친필 사인 포스터',
  },
} as const;

/** A screenshot under its old name and in the folder of the store's shots in both languages. */
async function shotBoth(
  page: Page,
  shot: (name: string) => Promise<void>,
  name: string,
  locale: string,
): Promise<void> {
  await shot(`${name}-${locale}`);
  // With the 'css' scale the file has one pixel per CSS pixel, whatever the phone's pixel density.
  await page.screenshot({ path: `test-results/screens/37/${locale}-${name}.png`, scale: 'css' });
}

/**
 * The type of `dev` is read off `test` itself: its third argument is the test's body, and the
 * body's first parameter holds the fixtures.
 */
async function openVouchers(page: Page, dev: Parameters<Parameters<typeof test>[2]>[0]['dev']) {
  await dev.open('/', { scenario: 'store' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink('murovel://main?tab=store&subTab=voucher');
  await expect(storeTab(page).getByTestId('VoucherCard').first()).toBeVisible();
  // A locator used like this must match one element, so this waits until exactly one tab of the
  // store is selected.
  await expect(storeTab(page).getByRole('tab', { selected: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];

  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('a voucher bought from its detail page, whose counts then change', async ({
      page,
      dev,
      shot,
    }) => {
      // Recording starts before the app does, so the first list request is in the log. Keeping
      // `page` from the query tells the list's pages apart, as in "GET /store/list?page=2".
      const sent = recordRequests(page, { query: ['page'] });
      await openVouchers(page, dev);
      // One list request, after the user.
      const lists = () => sent.filter((line) => line.startsWith('GET /store/list'));
      expect(lists()).toEqual(['GET /store/list?page=1']);
      expect(sent.indexOf('GET /user/')).toBeLessThan(sent.indexOf('GET /store/list?page=1'));
      // Given an array, `toHaveText` checks the number and the order of the elements as well as
      // each text.
      await expect(storeTab(page).getByTestId('WalletAmount')).toHaveText(['12,500', '340', '7']);
      await settled(page);
      await shot(`store-vouchers-${locale}`);

      // Scrolled to page 3.
      const scroller = list(page, 'VoucherPurchaseTab');
      for (const expected of ['GET /store/list?page=2', 'GET /store/list?page=3']) {
        await expect
          .poll(async () => {
            // Scrolled again on every try, because the end moves down as rows are added and one
            // jump could stop short of it.
            await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
            return lists().includes(expected);
          })
          .toBe(true);
        await settled(page);
      }
      // The loops above may have scrolled many times, yet each page was asked for once.
      expect(lists()).toHaveLength(3);
      // The list draws only the rows near the view: the last card shows once page 3 is in and
      // the list is scrolled to its new end.
      const lastCard = storeTab(page).locator(`[data-testid="VoucherCard"][data-key="7045"]`);
      await expect
        .poll(async () => {
          await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return lastCard.count();
        })
        .toBe(1);
      // Reaching the end of page 3 asks for no fourth page.
      expect(lists()).toHaveLength(3);

      // A card of page 1 (scrolled back) opens its detail.
      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      const card = storeTab(page).locator(
        `[data-testid="VoucherCard"][data-key="${voucherKeys.americano}"]`,
      );
      await card.getByRole('button').click();
      await expect(detail(page)).toBeVisible();
      await expect(detail(page).getByTestId('RemainingStock')).toHaveText(/^60/);
      // `\D*` lets either language put words or spaces between the count and the slash, so "0/2"
      // and "0 times /2" both match.
      await expect(detail(page).getByTestId('DayCount')).toContainText(/0\D*\/2/);

      // One tooltip open at a time; a pull to refresh closes it.
      const chips = detail(page).getByTestId('ConditionChips').getByRole('button');
      await expect(chips).toHaveCount(2);
      const tooltips = detail(page).getByTestId('Tooltip');
      await chips.nth(0).click();
      await expect(tooltips.nth(0)).toBeVisible();
      await chips.nth(1).click();
      await expect(tooltips.nth(1)).toBeVisible();
      await expect(tooltips.nth(0)).toBeHidden();
      await settled(page);
      await shot(`store-voucher-detail-${locale}`);
      await pullToRefresh(detail(page).locator('.app-list-with-bottom-bar__list'));
      await expect(tooltips.nth(1)).toBeHidden();
      // One request from opening the detail and one from the pull. The purchase below adds the
      // third.
      expect(sent.filter((line) => line === 'GET /store/')).toHaveLength(2);

      // Bought: the sheet, "Yes", the complete sheet, closed, and the counts are the server's.
      await settled(page);
      await detail(page).getByTestId('VoucherPurchaseLabel').click();
      const sheet = openSheet(page, 'VoucherPurchaseSheet');
      await expect(sheet.getByTestId('SheetPrice')).toContainText('300');
      await settled(page);
      await shot(`store-purchase-sheet-${locale}`);
      await sheet.getByRole('button', { name: text.yes, exact: true }).click();
      const complete = openSheet(page, 'VoucherPurchaseCompleteSheet');
      // Anchored at the end only, so a label may stand before the date and time.
      await expect(complete.getByTestId('PurchasedDate')).toHaveText(
        /\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/,
      );
      await settled(page);
      await shot(`store-purchase-complete-${locale}`);
      expect(sent.filter((line) => line === 'POST /store/purchase')).toHaveLength(1);
      await complete.getByRole('button', { name: text.close, exact: true }).click();
      // One bought: the stock goes from 60 to 59 and the day's count from 0 to 1. The third "GET
      // /store/" below shows that the detail was asked for again.
      await expect(detail(page).getByTestId('RemainingStock')).toHaveText(/^59/);
      await expect(detail(page).getByTestId('DayCount')).toContainText(/1\D*\/2/);
      await expect(detail(page).getByTestId('TotalCount')).toContainText(/1\D*\//);
      expect(sent.filter((line) => line === 'GET /store/')).toHaveLength(3);
    });

    test('an unmet condition offers only "Confirm"; 213 leads to the station’s points tab', async ({
      page,
      dev,
      shot,
    }) => {
      const sent = recordRequests(page, { query: ['page'] });
      await dev.open('/', { scenario: 'store' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });

      // A link opens the detail itself, even over one of the same voucher.
      await dev.deliverAppLink(`murovel://voucher/detail?keyStore=${voucherKeys.unmetCondition}`);
      await expect(detail(page)).toBeVisible();
      await settled(page);
      await detail(page).getByTestId('VoucherPurchaseLabel').click();
      const blocked = openSheet(page, 'VoucherPurchaseSheet');
      // Both conditions in this order and no others.
      await expect(blocked.getByTestId('UnmetCondition')).toHaveText([...text.unmet]);
      // Matched without `exact`, so a button with the word anywhere in its name would fail this
      // too.
      await expect(blocked.getByRole('button', { name: text.yes })).toHaveCount(0);
      await settled(page);
      await shotBoth(page, shot, 'store-purchase-sheet-unmet', locale);
      await blocked.getByRole('button', { name: text.confirm, exact: true }).click();
      // Looked for in the whole page and not through `openSheet`, so a sheet still closing counts.
      // It has to be gone before the next link opens another detail.
      await expect(page.getByTestId('VoucherPurchaseSheet')).toHaveCount(0);
      expect(sent.filter((line) => line === 'POST /store/purchase')).toHaveLength(0);

      await dev.deliverAppLink(`murovel://voucher/detail?keyStore=${voucherKeys.expensive}`);
      // The new detail lies over the first, which stays in the DOM. From here on `last()` is
      // needed to reach the upper one.
      await expect(detail(page)).toHaveCount(2);
      await settled(page);
      await detail(page).last().getByTestId('VoucherPurchaseLabel').click();
      await openSheet(page, 'VoucherPurchaseSheet').getByRole('button', { name: text.yes }).click();
      // One alert, the flow's own, with the server's message.
      await expect(alert(page)).toContainText(text.goodsShort);
      await expect(alert(page)).toHaveCount(1);
      await settled(page);
      await shotBoth(page, shot, 'store-purchase-213', locale);
      await alert(page).getByRole('button', { name: text.confirm, exact: true }).click();
      const station = livePage(page, 'ChargingStationPage');
      await expect(station).toBeVisible();
      // The station must open on the tab of the goods that were short, not merely open.
      await expect(station.getByRole('tab', { selected: true })).toHaveText(text.pointsTab);
    });

    test('prizes: badges, a dialog with its marquee, the prize page, and a lost page asked again', async ({
      page,
      dev,
      shot,
    }) => {
      const sent = recordRequests(page, { query: ['page'] });
      await dev.open('/', { scenario: 'store' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink('murovel://main?tab=store');
      const cards = storeTab(page).getByTestId('PrizeCard');
      await expect(cards.first()).toBeVisible();
      const badge = (key: number) =>
        storeTab(page).locator(
          `[data-testid="PrizeCard"][data-key="${key}"] [data-testid="CountdownBadge"]`,
        );
      await expect(badge(5001)).toHaveText('READY');
      await expect(badge(5002)).toHaveText('D-2');
      // The countdown runs while the test reads it: 01:30:00 has become 01:29:59 a second later,
      // so both minutes are accepted and the seconds are left open.
      await expect(badge(5003)).toHaveText(/^01:(29|30):\d\d$/);
      await expect(badge(5004)).toHaveText('END');
      await settled(page);
      await shotBoth(page, shot, 'store-prizes', locale);

      // The prize button's dialog, with its line scrolling under the message.
      const withMarquee = storeTab(page).locator('[data-testid="PrizeCard"][data-key="5002"]');
      await withMarquee.locator('.store-card__prize-button').click();
      await expect(alert(page).getByTestId('PrizeButtonDialog')).toBeVisible();
      await expect(alert(page).getByTestId('ScrollingTextLine')).toContainText(text.marquee);
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      await shotBoth(page, shot, 'store-prize-dialog', locale);
      await alert(page).getByRole('button', { name: text.confirm, exact: true }).click();
      await expect(alert(page)).toHaveCount(0);

      // A tap on the card opens the prize's page.
      await cards.first().locator('.app-tappable-card > .app-button').click();
      const web = livePage(page, 'InAppWebPage');
      await expect(web).toBeVisible();
      // The prize's page is a document of its own inside an iframe, which locators of the outer
      // page do not look into.
      await expect(web.frameLocator('iframe').getByTestId('PrizeDetailWeb')).toContainText('#5001');
      await page.goBack();
      await expect(web).toHaveCount(0);

      // A page lost on the network: the retry declined, the list is asked again on the next scroll.
      await dev.failNext('GET /prize/list', { kind: 'network' });
      const scroller = list(page, 'EventEntryTab');
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(alert(page)).toBeVisible();
      await alert(page).getByRole('button', { name: text.no, exact: true }).click();
      await expect(alert(page)).toHaveCount(0);
      const prizePages = () => sent.filter((line) => line === 'GET /prize/list?page=2');
      // The lost request counts as well, since the log holds what was sent and not what was
      // answered. It stays at one after "No", so declining does not ask again by itself.
      await expect.poll(prizePages).toHaveLength(1);
      await expect
        .poll(async () => {
          // At the end already, the finger scrolls on (the wheel stands for it).
          await scroller.hover();
          // The list already stands at its end, where another `scrollTo` would move nothing and
          // fire no scroll event. A wheel turn is still delivered there, to whatever lies under
          // the pointer, hence the hover before it.
          await page.mouse.wheel(0, 400);
          return prizePages().length;
        })
        .toBe(2);
      // This card comes with page 2. It only has to be in the DOM, as it may lie below the visible
      // part of the list.
      await expect(
        storeTab(page).locator('[data-testid="PrizeCard"][data-key="5021"]'),
      ).toBeAttached();
    });
  });
}
