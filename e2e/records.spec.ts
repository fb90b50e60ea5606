/*
 * Walks through the use history, the notification inbox, the notice and FAQ boards and the inquiry
 * form, checking both what is shown and what is sent. The worlds come from named scenarios, and
 * lost or refused requests are scripted just before the action that sends them. recordRequests and
 * inquiryPosts return arrays that keep growing, so tests wrap them in small functions or slice
 * them to see what an action added. A recorder must therefore start before the requests it is to
 * catch. fillInquiry brings the form up to its last button and leaves the attaching and sending to
 * the test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { englishTexts } from '../src/i18n/texts-en';
import { koreanTexts } from '../src/i18n/texts-ko';
import { expect, hook, test } from './fixtures';
import { livePage, mainTab, pullToRefresh, recordRequests, settled } from './page-helpers';

const history = (page: Page) => livePage(page, 'UseHistoryPage');
const inbox = (page: Page) => livePage(page, 'NotificationInboxPage');
/**
 * The panels of other tabs can stay in the page marked aria-hidden. Leaving them out keeps rows of
 * a tab visited earlier from satisfying a check on the current one.
 */
const shownTab = (page: Page) => history(page).locator('[role="tabpanel"]:not([aria-hidden])');

/** Calls an opener by name, as the pages that open it do. */
async function callOpener(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await hook(page, 'callOpener', name, ...args);
}

/**
 * Names must differ between tests and locales, because a later picture replaces an earlier one of
 * the same name.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/41/${name}.png`, scale: 'css' });
}

/**
 * The type of dev is read off the callback that test accepts, so it follows the fixtures without
 * an import of its own.
 */
async function openApp(
  page: Page,
  dev: Parameters<Parameters<typeof test>[2]>[0]['dev'],
  scenario = 'signed-in',
) {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`the use history on a ${locale} phone`, () => {
    test.use({ locale });

    test('every tab filled, then empty', async ({ page, dev }) => {
      // The vouchers world: the records every fan has, and vouchers bought besides.
      await openApp(page, dev, 'vouchers');
      await dev.deliverAppLink('murovel://user/history');
      await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
      await shoot(page, `${locale}-history-used`);
      // Lists the tabs after the first one, each with the row that proves it filled. The first tab
      // is already open when the page appears and is checked before the loop.
      const tabs = [
        ['acquired', 'GoodsRecordRow'],
        ['payments', 'PaymentRecordRow'],
        ['prizes', 'PrizeRecordRow'],
        ['vouchers', 'MyVoucherRow'],
      ] as const;
      // Index 0 of this table is tab 1 of the page, hence the added one: vouchers has index 3 here
      // and is tab 4.
      for (const [index, [name, row]] of tabs.entries()) {
        const tab = history(page)
          .getByRole('tab')
          .nth(index + 1);
        await tab.click();
        // The used and acquired tabs share the same kind of row, so a row alone would not prove
        // that the switch has happened.
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(shownTab(page).getByTestId(row).first()).toBeVisible();
        await shoot(page, `${locale}-history-${name}`);
      }
      // Opens the app anew in a world without records. The pages of the first world are gone, so
      // the history is opened by its link again.
      await dev.open('/', { scenario: 'records-empty' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink('murovel://user/history');
      await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
      await shoot(page, `${locale}-history-used-empty`);
      for (const [index, [name]] of tabs.entries()) {
        await history(page)
          .getByRole('tab')
          .nth(index + 1)
          .click();
        // The row's test id is of no use in this pass: each tab must show the empty state in place
        // of its rows.
        await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
        await shoot(page, `${locale}-history-${name}-empty`);
      }
      // The vouchers' empty view is the server's answer, not a list still to come.
      await expect(shownTab(page).getByTestId('MyVoucherCount')).toHaveText(/(^|\D)0(\D|$)/);
    });

    test('the inbox', async ({ page, dev }) => {
      await openApp(page, dev);
      await dev.deliverAppLink('murovel://notification');
      await expect(inbox(page).getByTestId('NotificationRow').first()).toBeVisible();
      await shoot(page, `${locale}-inbox`);
    });
  });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`customer service on a ${locale} phone`, () => {
    test.use({ locale });

    test('notices, the FAQ and an inquiry with pictures', async ({ page, dev }) => {
      // Started before the app opens, so that no request of the boards can slip past it.
      const sent = recordRequests(page, { query: 'all' });
      await openApp(page, dev);
      // Opened through the registry here; the login page's own control has its journey below.
      await callOpener(page, 'openNoticeBoard', 1);
      const notices = livePage(page, 'CustomerNoticePage');
      await expect(notices.getByTestId('BoardPostRow').first()).toBeVisible();
      await shoot(page, `${locale}-notices`);
      expect(sent).toContain('GET /board/type?typeBoard=1');
      // The number before the point is the board and the one after it the category. 1.0 is the
      // whole of board 1, while the Guide tab further down asks for 1.2.
      expect(sent).toContain('GET /board/list?typeBoard=1.0&page=1&limit=20');
      await callOpener(page, 'openCustomerServicePage');
      const service = livePage(page, 'CustomerServicePage');
      await expect(service.getByTestId('BoardPostRow').first()).toBeVisible();
      await shoot(page, `${locale}-faq`);
      // Each list asks for its second page only as the user nears the end of its first.
      expect(sent.filter((line) => /^GET \/board\/list\?.*&page=2&/.test(line))).toEqual([]);
      // The service page holds two things: its first tab is the FAQ, its second the inquiry form.
      await service.getByRole('tab').nth(1).click();
      await expect(service.getByTestId('InquiryPage')).toBeVisible();
      await shoot(page, `${locale}-contact`);
      const form = service.getByTestId('InquiryPage');
      await form.locator('.app-dropdown-box').click();
      await page.getByTestId('OptionListSheet').getByRole('button').nth(2).click();
      // Counted in page order: 0 is the mail address, already filled from the user, 1 the title
      // and 2 the text. That is why the filling starts at 1.
      const inputs = form.locator('input, textarea');
      await inputs.nth(1).fill('A blank-free title');
      await inputs.nth(2).fill('What happened, when, and a picture.');
      await form.getByRole('checkbox').click();
      // One pattern covers both languages, since this loop carries the locale but not the texts.
      await form.getByRole('button', { name: /Register|등록/ }).click();
      await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
      await shoot(page, `${locale}-contact-dialog`);
      const post = sent.find((line) => line.startsWith('POST /user/contact'));
      expect(post).toBeDefined();
      // Sending an inquiry also produces a mail. The newest one must be addressed to the signed-in
      // fan.
      const mails = await dev.mailbox();
      expect(mails.at(-1)?.to).toBe('fan@murovel.dev');
    });
  });
}

test('a page lost on the network is asked again on Retry, and a pull after a refusal', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  await openApp(page, dev);
  // Scripted before the link is delivered, because opening the tab sends the request at once.
  await dev.failNext('GET /user/point/record', { kind: 'network' });
  await dev.deliverAppLink('murovel://user/history?tab=acquire');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(shownTab(page).getByTestId('RecordExpiry').first()).toBeVisible();
  // Written as a function because sent keeps growing; a filtered copy taken once would miss the
  // later requests.
  const asked = () => sent.filter((line) => line.startsWith('GET /user/point/record'));
  expect(asked()).toHaveLength(2);
  // The retry has to repeat page 1. Moving on to page 2 would leave out the first twenty records.
  expect(asked()[1]).toContain('typeList=1&typeCurrency=0&page=1&limit=20');
  // A refused first page shows the empty view; a pull loads it.
  await dev.failNext('GET /user/point/record', { kind: 'apiStatus', code: 999, message: 'No' });
  // The pull sends the request that meets the refusal. Its alert must be closed before the empty
  // view is checked and the list is pulled again.
  await pullToRefresh(shownTab(page).getByTestId('PointAcquiredTabList'));
  await page.getByTestId('AlertDialog').getByRole('button').last().click();
  await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
  // failNext was used up by the previous pull, so this one is answered normally and the rows come
  // back.
  await pullToRefresh(shownTab(page).getByTestId('PointAcquiredTabList'));
  await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
});

test('a goods page answered with a number as text fails by the retry alert, a pull loads it', async ({
  page,
  dev,
}) => {
  // Collects exceptions that nothing in the page caught. It must still be empty at the end: the
  // wrong type has to end in the alert, not in a crash.
  const crashes: Error[] = [];
  page.on('pageerror', (error) => crashes.push(error));
  const sent = recordRequests(page, { query: 'all' });
  await openApp(page, dev, 'records-wrong-type');
  await dev.deliverAppLink('murovel://user/history?tab=use');
  // The alert names the field the app could not read.
  const alert = page.getByTestId('AlertDialog');
  // The quotes belong to the expected text. The path points at the point field of the first
  // record, counted from 0.
  await expect(alert).toContainText('"record[0].point"');
  await expect(alert.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
  await shoot(page, 'en-US-history-wrong-type');
  await alert.getByRole('button', { name: 'No', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
  // The other tabs must survive the failure; five of them means the history page itself is still
  // whole.
  await expect(history(page).getByRole('tab')).toHaveCount(5);

  await pullToRefresh(shownTab(page).getByTestId('PointUsedTabList'));
  await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
  await expect(shownTab(page).getByTestId('EmptyState')).toHaveCount(0);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  const asked = sent.filter((line) => line.startsWith('GET /user/point/record'));
  // One request failed and one came from the pull. Declining the alert with No must not have sent
  // another.
  expect(asked).toHaveLength(2);
  expect(asked[1]).toContain('typeList=2&typeCurrency=0&page=1&limit=20');
  expect(crashes).toEqual([]);
});

test('the acquired hearts down to their third page, each page asked for once, with expiries', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  // Started after the app has opened, so the list holds what the history itself asks for.
  const sent = recordRequests(page, { query: 'all' });
  await dev.deliverAppLink('murovel://user/history');
  await history(page).getByRole('tab').nth(1).click();
  const rows = shownTab(page).getByTestId('GoodsRecordRow');
  await expect(rows.first()).toBeVisible();
  // The unfiltered list finishes loading first, which keeps its late rows from being taken for the
  // hearts chosen next.
  await settled(page);

  await shownTab(page).locator('.app-select-box').click();
  const sheet = page.getByTestId('OptionListSheet');
  await sheet.getByRole('button', { name: 'Hearts' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shownTab(page).locator('.app-select-box')).toHaveText('Hearts');
  // Keeps just the page numbers of the hearts requests, so a line ending in
  // typeCurrency=2&page=3&limit=20 gives '3'. Requests of the unfiltered list carry typeCurrency=0
  // and drop out.
  const heartPages = () =>
    sent
      .filter((line) => line.startsWith('GET /user/point/record?typeList=1&typeCurrency=2&'))
      .map((line) => /[?&]page=(\d+)/.exec(line)?.[1]);
  await expect.poll(heartPages).toEqual(['1']);
  await expect(rows.first()).toBeVisible();
  await expect(shownTab(page).getByTestId('RecordExpiry').first()).toBeVisible();

  // 49 acquired hearts: two full pages and the third of 9, which ends the list.
  const list = shownTab(page).getByTestId('PointAcquiredTabList');
  // Comparing the whole list also catches a page asked for twice: '1', '2', '2', '3' would never
  // become equal.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return heartPages();
    })
    .toEqual(['1', '2', '3']);
  // The last request going out does not mean that its rows are drawn. The whole block repeats,
  // scrolling again each time, and the short inner timeout makes those repeats come quickly. 20,
  // 20 and 9 rows make 49, so the last index is 48.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list.locator('[data-index]').last()).toHaveAttribute('data-index', '48', {
      timeout: 1_000,
    });
  }).toPass();
  await expect(shownTab(page).getByTestId('RecordExpiry').last()).toBeVisible();
  // Checked again after the scrolling at the very end: a list that had missed its own end would
  // have asked for page 4 by now.
  expect(heartPages()).toEqual(['1', '2', '3']);
  await shoot(page, 'en-US-history-hearts-end');
});

test('the prize entries: a ticking deadline, a link button, a dialog button and a chipless prize', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  await dev.deliverAppLink('murovel://user/history?tab=event');
  const rows = shownTab(page).getByTestId('PrizeRecordRow');
  const album = rows.filter({ hasText: 'Signed album draw' });
  const deadline = album.getByTestId('InputDeadline');
  // The deadline lies an hour ahead, so the display is either the full hour or some second of the
  // minute below it.
  await expect(deadline).toContainText(/(00:59:\d\d|01:00:00)/);
  const first = await deadline.textContent();
  // Any later text will do, as the aim is to see the clock move and not to measure its speed.
  await expect.poll(() => deadline.textContent()).not.toBe(first);
  await expect(album.getByTestId('PhaseChip')).toHaveText('In progress');
  // A prize without dates has no phase to name: its chip is the accent box without text.
  const dateless = rows.filter({ hasText: 'Fan meeting (no dates)' });
  await expect(dateless).toBeVisible();
  await expect(dateless.getByTestId('PhaseChip')).toHaveText('');
  // This prize has a button too, but one that cannot be pressed.
  await expect(rows.filter({ hasText: 'Photo card set' }).getByRole('button')).toBeDisabled();
  await shoot(page, 'en-US-history-prizes-ticking');

  // The link button opens its web page, and the page leads back to the ticking tab.
  await album.getByRole('button', { name: 'Enter your address' }).click();
  const web = livePage(page, 'InAppWebPage');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/dev-web\/webview-demo\.html$/);
  // backFrom is a const declared further down. That works because the test bodies run after the
  // whole module has been evaluated.
  await backFrom(page, 'InAppWebPage');
  await expect(web).toHaveCount(0);
  // Read anew after the return, since the earlier text is long out of date and would differ even
  // from a clock that had stopped.
  const shownAgain = await deadline.textContent();
  await expect.poll(() => deadline.textContent()).not.toBe(shownAgain);

  // The dialog button shows the server's message, safely; its close icon and its confirm each
  // close it.
  const howTo = rows
    .filter({ hasText: 'Concert ticket draw' })
    .getByRole('button', { name: 'How to receive' });
  const dialog = page.getByTestId('AlertDialog');
  // The dialog is opened once for each way of closing it, and its absence afterwards lets the next
  // round start from a closed state.
  for (const closer of ['Close', 'Confirm']) {
    await howTo.click();
    await expect(dialog.getByTestId('PrizeButtonDialog')).toContainText('Show this screen at the');
    await expect(dialog).toContainText('How to receive');
    // The picture is taken in one of the two rounds, because both show the same dialog.
    if (closer === 'Confirm') await shoot(page, 'en-US-history-prize-dialog');
    await dialog.getByRole('button', { name: closer, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The flag would be set if script carried in shown content had run, so it has to be still
  // undefined.
  expect(await page.evaluate(() => (window as { inboxScriptRan?: boolean }).inboxScriptRan)).toBe(
    undefined,
  );
  await expect(history(page)).toBeVisible();
});

test('a link to the payments tab, and the vouchers tab listing my vouchers', async ({
  page,
  dev,
}) => {
  await openApp(page, dev, 'vouchers');
  // The tab named in the link decides which one opens: payment leads to index 2, while event in
  // the prize test leads to the prizes.
  await dev.deliverAppLink('murovel://user/history?tab=payment');
  await expect(history(page).getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page).getByTestId('PaymentRecordRow').first()).toBeVisible();
  await expect(shownTab(page).getByTestId('PaymentSigningUp').first()).toBeVisible();

  await history(page).getByRole('tab').nth(4).click();
  await expect(history(page).getByRole('tab').nth(4)).toHaveAttribute('aria-selected', 'true');
  const vouchers = shownTab(page).getByTestId('MyVoucherTab');
  await expect(vouchers.getByTestId('MyVoucherRow').first()).toBeVisible();
  // The total comes from the counter, so it need not wait for all 45 rows to be loaded by
  // scrolling.
  await expect(vouchers.getByTestId('MyVoucherCount')).toContainText('45');
  await shoot(page, 'en-US-history-vouchers-mine');
});

test('the login page’s service center opens the customer-service board, a lost load by Retry', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  // Opened without a scenario, the app stops at the login page, which is what this test needs.
  await dev.open('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  const serviceCenter = login.getByRole('button', { name: 'Service center', exact: true });
  await serviceCenter.click();
  const board = livePage(page, 'CustomerNoticePage');
  await expect(board.getByTestId('BoardPostRow').first()).toContainText('I forgot my password');
  await expect(board.getByRole('tab', { name: 'Account', exact: true })).toBeVisible();
  // Board 2 is the customer-service board here; the notices use board 1.
  expect(sent).toContain('GET /board/type?typeBoard=2');
  await shoot(page, 'en-US-login-service-center');
  await backFrom(page, 'CustomerNoticePage');
  await expect(board).toHaveCount(0);
  await expect(login).toBeVisible();

  const typeLoads = () => sent.filter((line) => line.startsWith('GET /board/type')).length;
  // The first visit has already loaded the categories once, so the retry is measured as a
  // difference from this number.
  const before = typeLoads();
  await dev.failNext('GET /board/type', { kind: 'network' });
  await serviceCenter.click();
  await page.getByTestId('AlertDialog').getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(board.getByTestId('BoardPostRow').first()).toBeVisible();
  // The retry must load the board that was being opened and not put a second one over it.
  await expect(board).toHaveCount(1);
  // Two more loads: the one lost on the network and the one sent by Retry.
  expect(typeLoads() - before).toBe(2);
});

test('boards without categories: one tab, All, or the FAQ chip All, over the whole board', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  await openApp(page, dev, 'board-without-types');
  // Each board's number with its number of posts, the latter as text because it is searched for in
  // the counter.
  const boards = [
    [1, '45'],
    [2, '30'],
  ] as const;
  for (const [kind, posts] of boards) {
    await callOpener(page, 'openNoticeBoard', kind);
    const board = livePage(page, 'CustomerNoticePage');
    await expect(board.getByTestId('BoardPostRow').first()).toBeVisible();
    const tabs = board.getByRole('tab');
    // With no categories to list, the board still gets one tab, so there is something selected
    // that stands for everything.
    await expect(tabs).toHaveCount(1);
    await expect(tabs.first()).toHaveText('All');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByTestId('PostCount')).toContainText(posts);
    expect(sent).toContain(`GET /board/type?typeBoard=${kind}`);
    // For kind 2 this reads typeBoard=2.0, category 0 of board 2. The whole board is asked for by
    // that zero, not by leaving the category out.
    expect(sent).toContain(`GET /board/list?typeBoard=${kind}.0&page=1&limit=20`);
    if (kind === 1) await shoot(page, 'en-US-notices-without-categories');
    await backFrom(page, 'CustomerNoticePage');
    // Both boards open under the same test id, so the first must be gone before the next round
    // looks for its rows.
    await expect(board).toHaveCount(0);
  }

  await callOpener(page, 'openCustomerServicePage');
  const faq = livePage(page, 'CustomerServicePage').getByTestId('CustomerCategoryListPage');
  await expect(faq.getByTestId('BoardPostRow').first()).toBeVisible();
  await expect(faq.getByTestId('PostCount')).toContainText('30');
  const chip = faq.getByRole('button', { name: 'All', exact: true });
  await expect(chip).toBeVisible();
  await chip.click();
  const sheet = page.getByTestId('OptionListSheet');
  await expect(sheet.getByRole('button')).toHaveCount(1);
  // The only choice is also the current one, which the sheet marks as pressed.
  await expect(sheet.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button')).toHaveText('All');
  const lists = () => sent.filter((line) => line.startsWith('GET /board/list?typeBoard=2.0&'));
  // Board 2 was already listed in the loop above and by the FAQ's opening, so just the requests
  // beyond this number belong to the tap.
  const before = lists().length;
  await sheet.getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  // The whole board again from its first page.
  await expect.poll(() => lists().length).toBeGreaterThan(before);
  // The old length is the index of the first new request. The ampersand after the number keeps
  // page=10 from passing as page 1.
  expect(lists()[before]).toContain('page=1&');
  await expect(faq.getByTestId('BoardPostRow').first()).toBeVisible();
});

/** My page of the signed-in fan, its user shown. */
async function openMyPage(page: Page, dev: Parameters<typeof openApp>[1]) {
  await openApp(page, dev);
  await mainTab(page, 'mypage').click();
  // The level appears once the user has loaded; pages opened from here can then rely on the user's
  // data.
  await expect(livePage(page, 'MyPage').getByText('LV.7')).toBeVisible();
  await settled(page);
}

/**
 * The first button in the header is the way back. The page is named by its test id, so one helper
 * serves the web page, the history and the boards.
 */
const backFrom = (page: Page, testId: string) =>
  livePage(page, testId).locator('header').getByRole('button').first().click();

test('the home bell’s inbox: each row leads where its link says, and settings', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  await page
    .getByTestId('HomeTabPage')
    .getByRole('button', { name: 'Notification', exact: true })
    .click();
  const rows = inbox(page).getByTestId('NotificationRow');
  await expect(rows.first()).toBeVisible();
  // The rows must have stopped moving before one of them is clicked.
  await settled(page);

  // A web link opens the in-app page titled with the content's text, markup stripped.
  await rows.getByRole('button', { name: 'Notice web page' }).click();
  const web = livePage(page, 'InAppWebPage');
  await expect(web.locator('header')).toContainText('Read the summer guide');
  // The content carries markup. The title must show its words without the tags.
  await expect(web.locator('header')).not.toContainText('<span');
  await backFrom(page, 'InAppWebPage');
  await expect(web).toHaveCount(0);

  // An app link routes inside the app: the use history on its prize entries.
  await rows.getByRole('button', { name: 'Your prize entry was drawn' }).click();
  // The prize entries are the fourth tab, index 3, so the link has to choose the tab as well as
  // open the page.
  await expect(history(page).getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page).getByTestId('PrizeRecordRow').first()).toBeVisible();
  await backFrom(page, 'UseHistoryPage');
  await expect(history(page)).toHaveCount(0);

  // A script link and the hostile subject run nothing and open nothing.
  const hostile = rows.filter({ hasText: 'Check' }).filter({ hasText: 'now' }).first();
  await hostile.getByRole('button').click();
  // Nothing is expected to happen after this tap, so the page gets time to settle; checking at
  // once would pass even if something were about to open.
  await settled(page);
  await expect(inbox(page)).toBeVisible();
  await expect(livePage(page, 'InAppWebPage')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { inboxScriptRan?: boolean }).inboxScriptRan)).toBe(
    undefined,
  );

  await inbox(page)
    .locator('header')
    .getByRole('button', { name: 'Notification settings' })
    .click();
  await expect(livePage(page, 'NotificationSettingsPage')).toBeVisible();
});

test('the notices by category and search, page 3, and a row opening its post', async ({
  page,
  dev,
}) => {
  await openMyPage(page, dev);
  // Started after my page has loaded, which leaves the board's requests easy to pick out.
  const sent = recordRequests(page, { query: 'all' });
  await livePage(page, 'MyPage')
    .getByRole('button', { name: /^Notice/ })
    .click();
  const notices = livePage(page, 'CustomerNoticePage');
  const rows = notices.getByTestId('BoardPostRow');
  await expect(rows.first()).toBeVisible();
  await expect(notices.getByTestId('PostCount')).toContainText('45');

  // Page 2 waits for the user to near the end of page 1. Scrolled to the end: the third page
  // of 45 is asked for once, and the list ends there.
  const pages = () =>
    sent.filter((line) => line.startsWith('GET /board/list')).map((l) => /page=(\d+)/.exec(l)?.[1]);
  await settled(page);
  // Checked after the page has settled: a list that fetched ahead would already show page 2 here.
  expect(pages()).toEqual(['1']);
  await expect
    .poll(async () => {
      // Scrolls by a fixed large distance, which the browser cuts at the end of the list. Each
      // poll repeats it, as a new page gives more to scroll.
      await notices
        .getByTestId('CustomerNoticeList')
        .evaluate((list) => list.scrollBy({ top: 5000 }));
      return pages();
    })
    .toEqual(['1', '2', '3']);
  await expect(rows.last()).toContainText('Weekly notice 41');
  // 45 notices at 20 a page make 20, 20 and 5. The short third page ends the list, so no page 4
  // may follow.
  expect(pages()).toEqual(['1', '2', '3']);

  await notices.getByRole('tab', { name: 'Guide', exact: true }).click();
  await expect(notices.getByRole('tab', { name: 'Guide', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => sent.at(-1)).toContain('typeBoard=1.2&');
  await expect(rows.first()).toContainText('Guide');
  // The chosen tab tapped again lists it again from page 1, and only page 1.
  const asked = sent.length;
  // The tab is already selected, so this tap changes no state that could be awaited; the new
  // request is the sign that it worked.
  await notices.getByRole('tab', { name: 'Guide', exact: true }).click();
  await expect
    .poll(() => sent.slice(asked))
    .toEqual(['GET /board/list?typeBoard=1.2&page=1&limit=20']);
  await expect(rows.first()).toContainText('Guide');
  await settled(page);
  // The same comparison again once all is quiet: the poll above would have been satisfied before a
  // late page 2 was sent.
  expect(sent.slice(asked)).toEqual(['GET /board/list?typeBoard=1.2&page=1&limit=20']);

  // A search keeps the category and lists from page 1 with the word.
  await notices.getByRole('tab', { name: 'All', exact: true }).click();
  // Waits until the whole board has been asked for; otherwise the search could still go out under
  // the Guide category.
  await expect.poll(() => sent.at(-1)).toContain('typeBoard=1.0&');
  await notices.locator('input').fill('Weekly notice 1');
  await notices.locator('input').press('Enter');
  // A space in a query can be written as a plus or as %20, and both are accepted.
  await expect.poll(() => sent.at(-1)).toMatch(/query=Weekly(\+|%20)notice(\+|%20)1/);
  await expect(rows.first()).toContainText('Weekly notice 1');
  const count = await rows.count();
  // The search is by substring, so Weekly notice 1 and Weekly notice 10 to 19 all fit. The loop
  // covers the rows that are drawn at this moment.
  for (let i = 0; i < count; i += 1) await expect(rows.nth(i)).toContainText('Weekly notice 1');

  // Read before the click, to be compared with the key that the opened post asks for.
  const key = await rows.first().getAttribute('data-key');
  await rows.first().getByRole('button').click();
  const post = livePage(page, 'BoardPostPage');
  await expect(post.getByTestId('BoardPostSubject')).toContainText('Weekly notice 1');
  // The question mark directly after the slash separates the request for a single post from those
  // to /board/list and /board/type.
  expect(sent.filter((line) => line.startsWith('GET /board/?')).at(-1)).toContain(
    `keyBoard=${key}`,
  );
});

test('my page’s service center: an inquiry with two pictures, one removed', async ({
  page,
  dev,
}) => {
  const bodies: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.includes('/user/contact')) {
      // Cuts everything up to and including /dev-api, so /dev-api/user/contact becomes
      // /user/contact. The checks can then tell the inquiry from its upload by an exact path.
      bodies.push({ path: path.replace(/^.*\/dev-api/, ''), body: request.postDataJSON() });
    }
  });
  await openMyPage(page, dev);
  await livePage(page, 'MyPage')
    .getByRole('button', { name: /^Service center/ })
    .click();
  const service = livePage(page, 'CustomerServicePage');
  await service.getByRole('tab').nth(1).click();
  const form = service.getByTestId('InquiryPage');
  // The address is filled in from the user's data, so seeing it means that the form is ready.
  await expect(form.locator('input').first()).toHaveValue('fan@murovel.dev');

  const attached = form.getByTestId('InquiryAttachment');
  // A PNG and a GIF in one pick.
  await pickFixturePictures(page, ['banner-1.png', 'post-sticker.gif']);
  await form.getByRole('button', { name: 'File attached' }).click();
  await expect(attached).toHaveCount(2);
  await expect(attached.nth(0)).toContainText('banner-1.png');
  await expect(attached.nth(1)).toContainText('post-sticker.gif');
  await shoot(page, 'en-US-contact-attachments');
  // The button's name contains the file name, so exactly the banner is removed and the sticker
  // stays.
  await form.getByRole('button', { name: 'Delete banner-1.png' }).click();
  await expect(attached).toHaveCount(1);
  await expect(attached.first()).toContainText('post-sticker.gif');

  await form.locator('.app-dropdown-box').click();
  await page.getByTestId('OptionListSheet').getByRole('button', { name: 'Other' }).click();
  await form.locator('input').nth(1).fill('A sticker');
  await form.locator('textarea').fill('The sticker kept moving.');
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Register inquiry' }).click();
  await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();

  // Only the picture left is uploaded, as the GIF it was, and sent with its size.
  const upload = bodies.find((entry) => entry.path === '/user/contact/base64');
  // Turned into text so that the checks hold wherever in the body the picture sits.
  const uris = JSON.stringify(upload?.body);
  expect(uris).toContain('data:image/gif');
  // The three-picture test shows that a PNG is sent as WebP, so a WebP here would mean that the
  // removed banner was uploaded after all.
  expect(uris).not.toContain('data:image/webp');
  // The exact path leaves out the upload, whose address merely begins the same way.
  const inquiry = bodies.find((entry) => entry.path === '/user/contact')?.body as {
    typeContact: number;
    file: { w: number; h: number }[];
  };
  expect(inquiry.file).toHaveLength(1);
  expect(inquiry.file[0]!.w).toBeGreaterThan(0);
  await page.getByTestId('AlertDialog').getByRole('button').last().click();
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  await expect(attached).toHaveCount(0);
  // After a successful send the form is emptied, the pictures as well as the text.
  await expect(form.locator('textarea')).toHaveValue('');
});

/** The picker's next multiple pick: these fixture pictures of the development image host. */
async function pickFixturePictures(page: Page, names: string[]): Promise<void> {
  // Has to run before the attach button is pressed, which takes up the queued pick. The files are
  // built inside the page, since evaluate cannot pass a Blob, and they keep the order of the
  // names.
  await page.evaluate(
    async (urls) => {
      const files = await Promise.all(
        urls.map(async (url) => {
          const blob = await (await fetch(url)).blob();
          return { name: url.split('/').pop(), mimeType: blob.type, blob };
        }),
      );
      (window.murovelDev?.setNextPickedImages as (files: unknown[]) => void)(files);
    },
    names.map((name) => `/dev-cdn/fixtures/${name}`),
  );
}

/** The inquiry form of my page's service center, typed in up to its register. */
async function fillInquiry(page: Page, dev: Parameters<typeof openApp>[1], scenario?: string) {
  // The scenario may be left out; openApp then falls back to its ordinary signed-in world.
  await openApp(page, dev, scenario);
  await mainTab(page, 'mypage').click();
  await livePage(page, 'MyPage')
    .getByRole('button', { name: /^Service center/ })
    .click();
  const service = livePage(page, 'CustomerServicePage');
  await service.getByRole('tab').nth(1).click();
  const form = service.getByTestId('InquiryPage');
  // Waiting for the address keeps the user's data from arriving while the other fields are being
  // typed.
  await expect(form.locator('input').first()).toHaveValue('fan@murovel.dev');
  await form.locator('.app-dropdown-box').click();
  await page.getByTestId('OptionListSheet').getByRole('button', { name: 'Other' }).click();
  // The sheet must be gone before the fields are filled, as it would lie over the form.
  await expect(page.getByTestId('OptionListSheet')).toHaveCount(0);
  await form.locator('input').nth(1).fill('Three pictures');
  await form.locator('textarea').fill('A turned photo, a moving sticker and a big screenshot.');
  await form.getByRole('checkbox').click();
  return form;
}

/** The bodies of the inquiry's POSTs, by path. */
function inquiryPosts(page: Page): { path: string; body: unknown }[] {
  const bodies: { path: string; body: unknown }[] = [];
  // Fires when a request goes out and not when it is answered, so an upload that is lost on the
  // network is recorded too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.includes('/user/contact')) {
      bodies.push({ path: path.replace(/^.*\/dev-api/, ''), body: request.postDataJSON() });
    }
  });
  // Returned while still empty. The listener adds to this same array, so the caller must keep it
  // and not a copy.
  return bodies;
}

/**
 * Resolved from the place of this spec, so the fixtures are found whatever directory the tests are
 * started in.
 */
const fixtureBytes = (name: string) =>
  readFileSync(new URL(`../mocks/images/fixtures/${name}`, import.meta.url));

test('an inquiry’s pictures: a turned photo upright, a GIF as it is, a big one as WebP at its size', async ({
  page,
  dev,
}) => {
  const posts = inquiryPosts(page);
  const form = await fillInquiry(page, dev);
  await pickFixturePictures(page, [
    'inquiry-turned.jpg',
    'inquiry-frames.gif',
    'inquiry-4000x3000.png',
  ]);
  await form.getByRole('button', { name: 'File attached' }).click();
  const attached = form.getByTestId('InquiryAttachment');
  await expect(attached).toHaveCount(3);
  await expect(attached.nth(2)).toContainText('inquiry-4000x3000.png');
  await shoot(page, 'en-US-contact-three-pictures');

  // The upload lost once goes again by Retry; the inquiry follows once.
  await dev.failNext('POST /user/contact/base64', { kind: 'network' });
  await form.getByRole('button', { name: 'Register inquiry' }).click();
  await page.getByTestId('AlertDialog').getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
  const uploads = posts.filter((post) => post.path === '/user/contact/base64');
  // The lost upload and its retry. The inquiry itself must follow just once, after the upload that
  // succeeded.
  expect(uploads).toHaveLength(2);
  expect(posts.filter((post) => post.path === '/user/contact')).toHaveLength(1);

  // Index 1 is the retried upload. Its contents stand in the order of the pick, which gives the
  // three names their meaning.
  const [turned, gif, big] = (uploads[1]!.body as { content: string[] }).content;
  // The GIF goes byte for byte as picked, so it keeps its frames.
  expect(gif).toBe(
    `data:image/gif;base64,${fixtureBytes('inquiry-frames.gif').toString('base64')}`,
  );
  expect(turned).toMatch(/^data:image\/webp;base64,/);
  expect(big).toMatch(/^data:image\/webp;base64,/);
  // Decoded in the page, where the browser's own image decoder and a canvas are at hand; what
  // comes back is sizes and colours as plain data.
  const drawn = await page.evaluate(
    async (uris) =>
      Promise.all(
        uris.map(async (uri) => {
          const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          // The colour a quarter in from the left and from the right, halfway down.
          const at = (x: number) => [
            ...context.getImageData(Math.round(x), bitmap.height >> 1, 1, 1).data.slice(0, 3),
          ];
          // For the turned photo, 320 wide and 480 high, the samples lie at x 80 and x 240 in row
          // 240, well inside each half.
          return {
            width: bitmap.width,
            height: bitmap.height,
            left: at(bitmap.width / 4),
            right: at((bitmap.width * 3) / 4),
          };
        }),
      ),
    [turned!, big!],
  );
  // Upright: portrait, the purple half on the left and the yellow one on the right.
  expect(drawn[0]).toMatchObject({ width: 320, height: 480 });
  // Purple has less red, at index 0, than blue, at index 2, and yellow has more. Comparing
  // channels and not exact colours leaves room for what the compression changes.
  expect(drawn[0]!.left[0]!).toBeLessThan(drawn[0]!.left[2]!);
  expect(drawn[0]!.right[0]!).toBeGreaterThan(drawn[0]!.right[2]!);
  // 4000 × 3000 stays whole: an inquiry's pictures shrink only past 10000 px both ways.
  expect(drawn[1]).toMatchObject({ width: 4000, height: 3000 });

  // The inquiry tells each picture's size as it was sent.
  const inquiry = posts.find((post) => post.path === '/user/contact')!.body as {
    file: { data: string; w: number; h: number }[];
  };
  // In the order of the pick. The first entry shows that the size is that of the upright picture,
  // 320 by 480, and not that of the stored, turned one.
  expect(inquiry.file.map(({ w, h }) => [w, h])).toEqual([
    [320, 480],
    [160, 160],
    [4000, 3000],
  ]);
  expect(inquiry.file[0]!.w).toBeLessThan(inquiry.file[0]!.h);
});

test('an upload answered one address short sends no inquiry and keeps the form as typed', async ({
  page,
  dev,
}) => {
  const posts = inquiryPosts(page);
  const form = await fillInquiry(page, dev, 'inquiry-upload-short');
  await pickFixturePictures(page, ['inquiry-turned.jpg', 'inquiry-frames.gif']);
  await form.getByRole('button', { name: 'File attached' }).click();
  const attached = form.getByTestId('InquiryAttachment');
  await expect(attached).toHaveCount(2);

  const uploads = () => posts.filter((post) => post.path === '/user/contact/base64').length;
  const register = form.getByRole('button', { name: 'Register inquiry' });
  // The number of the tap is also the number of uploads expected so far, since each tap must send
  // exactly one.
  for (const tap of [1, 2]) {
    // A second tap sends again: the first send has ended and left the form ready.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/user/contact/base64'),
    );
    // The wait for the answer was set up before this click. Started afterwards, it could miss a
    // quick answer and hang.
    await register.click();
    await answered;
    // Most checks below look for things that must not happen, so the page first gets time to do
    // them.
    await settled(page);
    expect(uploads()).toBe(tap);
    // Without an address for each picture the inquiry must not go out, not even with the pictures
    // that did get one.
    expect(posts.filter((post) => post.path === '/user/contact')).toHaveLength(0);
    await expect(page.getByTestId('InquiryCompleteDialog')).toHaveCount(0);
    // This outcome is told by no dialog at all; the form simply stays ready.
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    await expect(form.locator('input').first()).toHaveValue('fan@murovel.dev');
    await expect(form.locator('.app-dropdown-box')).toHaveText('Other');
    await expect(form.locator('input').nth(1)).toHaveValue('Three pictures');
    await expect(form.locator('textarea')).toHaveValue(
      'A turned photo, a moving sticker and a big screenshot.',
    );
    await expect(form.getByRole('checkbox')).toBeChecked();
    await expect(attached).toHaveCount(2);
    await expect(attached.nth(0)).toContainText('inquiry-turned.jpg');
    await expect(attached.nth(1)).toContainText('inquiry-frames.gif');
    // An enabled button shows that the send has ended, and the next round relies on it.
    await expect(register).toBeEnabled();
  }
  await shoot(page, 'en-US-contact-upload-short');
});

test('a 3,000-character title and text go whole; picked files that are no pictures are told and passed over', async ({
  page,
  dev,
}) => {
  const posts = inquiryPosts(page);
  const form = await fillInquiry(page, dev);
  // Neither field has a limit: what is typed is what is sent.
  const title = 'A title that goes on and on. '.repeat(104).slice(0, 3000);
  // One round of the text is 49 characters with its two line breaks, so 70 rounds give 3430,
  // enough to cut 3000 from. The title's 29 characters times 104 give 3016.
  const text = '결제했는데 하트가 들어오지 않았어요.\nI paid, and no hearts came.\n'
    .repeat(70)
    .slice(0, 3000);
  // Guards the arithmetic above: a shorter sentence would otherwise weaken the test without
  // notice.
  expect([title.length, text.length]).toEqual([3000, 3000]);
  const titleField = form.locator('input').nth(1);
  const textField = form.locator('textarea');
  await titleField.fill(title);
  await textField.fill(text);
  await expect(titleField).toHaveValue(title);
  await expect(textField).toHaveValue(text);

  // In one pick: a text file named as a PNG, a GIF, an empty JPEG and a photo.
  const picked: { name: string; fixture?: string; text?: string }[] = [
    { name: 'notes.png', text: 'These are notes, not a picture.' },
    { name: 'inquiry-frames.gif', fixture: 'inquiry-frames.gif' },
    { name: 'empty.jpg', text: '' },
    { name: 'inquiry-turned.jpg', fixture: 'inquiry-turned.jpg' },
  ];
  // Entries without a fixture become blobs made from their text, with a type that agrees with
  // their name. The notes thus claim to be image/png, and their declared type does not give them
  // away.
  await page.evaluate(async (files) => {
    const blobs = await Promise.all(
      files.map(async ({ name, fixture, text: content }) => {
        const blob =
          fixture === undefined
            ? new Blob([content ?? ''], {
                type: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
              })
            : await (await fetch(`/dev-cdn/fixtures/${fixture}`)).blob();
        return { name, mimeType: blob.type, blob };
      }),
    );
    (window.murovelDev?.setNextPickedImages as (files: unknown[]) => void)(blobs);
  }, picked);
  await form.getByRole('button', { name: 'File attached' }).click();

  // Each file that is no picture is told once, and the pick goes on with the next.
  const attached = form.getByTestId('InquiryAttachment');
  // Limited to open alerts, so one that is just closing is not counted together with the next.
  const told = page.locator('[data-testid="AlertDialog"][data-state="open"]');
  // The number is how many pictures are attached when each alert shows. The notes come first, with
  // 0 attached; the GIF is then taken, so the empty JPEG is told with 1 attached.
  for (const attachedBefore of [0, 1]) {
    await expect(attached).toHaveCount(attachedBefore);
    await expect(told).toHaveCount(1);
    await expect(told).toContainText('The file can only be an image file.');
    if (attachedBefore === 0) await shoot(page, 'en-US-contact-not-a-picture');
    await told.getByRole('button', { name: 'Confirm', exact: true }).click();
  }
  await expect(attached).toHaveCount(2);
  await expect(attached.nth(0)).toContainText('inquiry-frames.gif');
  await expect(attached.nth(1)).toContainText('inquiry-turned.jpg');
  await settled(page);
  // Two files were no pictures, so after the second alert no third may appear.
  await expect(told).toHaveCount(0);
  await expect(form.locator('input').first()).toHaveValue('fan@murovel.dev');
  await expect(form.locator('.app-dropdown-box')).toHaveText('Other');
  await expect(titleField).toHaveValue(title);
  await expect(textField).toHaveValue(text);
  await expect(form.getByRole('checkbox')).toBeChecked();

  await form.getByRole('button', { name: 'Register inquiry' }).click();
  await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
  const upload = posts.find((post) => post.path === '/user/contact/base64')!.body as {
    content: string[];
  };
  // The files passed over must be missing from the upload as well as from the form.
  expect(upload.content).toHaveLength(2);
  const inquiry = posts.find((post) => post.path === '/user/contact')!.body as {
    subject: string;
    content: string;
    file: unknown[];
  };
  // Equality on the whole string also rules out trimming: cut at 3000 characters, the title ends
  // in a space.
  expect(inquiry.subject).toBe(title);
  expect(inquiry.content).toBe(text);
  expect(inquiry.file).toHaveLength(2);
});

// Uses the app's own text tables, so the labels looked for here follow any change of wording.
for (const [locale, text] of [
  ['en-US', englishTexts],
  ['ko-KR', koreanTexts],
] as const) {
  test.describe(`an inquiry on a ${locale} phone`, () => {
    test.use({ locale });

    // Runs one form through two sends: the first is never answered and the second succeeds. What
    // was typed for the first must still be there for the second, as nothing is filled in between.
    test('back while it is sent does nothing; the form kept after the loss is sent on the next tap', async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page, { query: 'all' });
      await openApp(page, dev);
      await callOpener(page, 'openCustomerServicePage');
      const service = livePage(page, 'CustomerServicePage');
      await service.getByRole('tab').nth(1).click();
      const form = service.getByTestId('InquiryPage');
      await expect(form.locator('input').first()).toHaveValue('fan@murovel.dev');
      // The text's hint lists what to write.
      await expect(form.locator('textarea')).toHaveAttribute(
        'placeholder',
        text.hintInquiryContent,
      );
      await shoot(page, `${locale}-contact-hint`);
      await form.locator('.app-dropdown-box').click();
      await page.getByTestId('OptionListSheet').getByRole('button').nth(2).click();
      await expect(page.getByTestId('OptionListSheet')).toHaveCount(0);
      await form.locator('input').nth(1).fill('Sent while I pressed back');
      await form.locator('textarea').fill('The page must wait for the answer.');
      await form.getByRole('checkbox').click();
      const register = form.getByRole('button', { name: text.lbRegisterInquiry });
      const alert = page.getByTestId('AlertDialog');
      // Compares the whole line, so no other request whose address starts the same way is counted.
      const inquiries = () => sent.filter((line) => line === 'POST /user/contact');

      // The first send never answers: back, by the system and by the page's icon (the
      // overlay tapped away first), leaves the page where it is until the time-out. The
      // second is answered, on the page still there.
      for (const [attempt, after] of [
        [1, 'lost'],
        [2, 'answered'],
      ] as const) {
        // Just the first attempt is made to hang; the second meets the ordinary answer.
        if (after === 'lost') await dev.failNext('POST /user/contact', { kind: 'timeout' });
        await register.click();
        // The request must be on its way before back is pressed, or the test would show nothing
        // about leaving during a send.
        await expect.poll(inquiries).toHaveLength(attempt);
        if (after === 'lost') {
          await hook(page, 'pressBack');
          // The overlay lies over the page, so it has to go before the icon in the header can be
          // pressed. Tapping it away does not end the send.
          await page.getByTestId('LoadingOverlay').click();
          await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
          await service.locator('header').getByRole('button').first().click();
          await hook(page, 'pressBack');
          // Leaving the page would take a moment, so its presence is checked after things have
          // settled.
          await settled(page);
          await expect(service).toBeVisible();
          await shoot(page, `${locale}-contact-back-while-sending`);
          // The time-out's alert, declined: the form stays as typed.
          const no = alert.getByRole('button', { name: text.lbNo, exact: true });
          // The alert appears when the app itself gives up waiting, so this check is allowed much
          // longer than the others.
          await expect(no).toBeVisible({ timeout: 30_000 });
          await no.click();
          await expect(alert).toHaveCount(0);
          await expect(form.locator('textarea')).toHaveValue('The page must wait for the answer.');
          // The button must be usable again, since the second round presses it straight away.
          await expect(register).toBeEnabled();
        } else {
          await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
          await expect(service).toBeVisible();
          await shoot(page, `${locale}-contact-sent-after-back`);
          // The form is emptied after the answered send and not after the lost one, so typed text
          // disappears just when it has arrived.
          await expect(form.locator('textarea')).toHaveValue('');
        }
      }
    });
  });
}
