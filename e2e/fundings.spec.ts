import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, hook, test, type DevControls } from './fixtures';
import { livePage, openSignedIn, picturesInViewShown, settled } from './page-helpers';

const SHOTS = 'test-results/screens/35';
const FEATURED = 1;
const HEARTS = 2;
const SCHEDULED = 6;
const ENDED_SUCCESS = 7;

/** A steady 390×844 screenshot into the fundings' shot folder. */
async function save(page: Page, name: string, root?: Locator): Promise<void> {
  await picturesInViewShown(page, root);
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

const listPage = (page: Page) => livePage(page, 'FundingListPage');
const detailPage = (page: Page) => livePage(page, 'FundingDetailPage').last();
const cards = (page: Page) => listPage(page).getByTestId('FundingProgressCard');
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const sheetRoot = (page: Page) => page.locator('[data-testid="BottomSheet"][data-state="open"]');

async function openDetail(page: Page, dev: DevControls, keyFund: number): Promise<void> {
  await dev.deliverAppLink(`murovel://fund/detail?keyFund=${keyFund}`);
  await expect(detailPage(page).getByTestId('FundingSummary')).toBeVisible();
  await settled(page);
}

/** The queries of the GET requests to a path that the app has sent so far. */
function sentQueries(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith(path)) sent.push(url.searchParams);
  });
  return sent;
}

/** Drags a sheet down by its header, as a thumb closes it. */
async function swipeDown(page: Page, sheet: Locator): Promise<void> {
  const box = (await sheet.locator('xpath=ancestor::*[@data-testid="BottomSheet"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 60);
  await page.mouse.up();
}

async function scrollListToEnd(page: Page): Promise<void> {
  await listPage(page)
    .getByTestId('FundingListScroll')
    .evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
}

test.describe('fundings', () => {
  test('lists ongoing fundings, pages on, and backs one with points', async ({ page, dev }) => {
    const lists = sentQueries(page, '/fund/list');
    const guides = sentQueries(page, '/fund/guide');
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await dev.deliverAppLink('murovel://fund/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await expect(listPage(page)).toContainText('Ongoing fundings');
    await expect
      .poll(() => lists.at(-1)?.toString())
      .toBe('typeFund=1&typeSort=1&typeFilter=2&page=1&limit=20');
    await save(page, 'list-en');

    // Down to the third page: 45 ongoing fundings in the first category.
    await expect
      .poll(
        async () => {
          await scrollListToEnd(page);
          return lists.some((query) => query.get('page') === '3');
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect(cards(page).last()).toBeVisible();

    // The arrows and the chip start the list again from page 1.
    await listPage(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => lists.at(-1)?.get('typeFund')).toBe('2');
    await listPage(page).getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => lists.at(-1)?.get('typeFund')).toBe('1');
    await listPage(page).getByRole('button', { name: 'Fundings I joined' }).click();
    await expect
      .poll(() => lists.at(-1)?.toString())
      .toBe('typeFund=1&typeSort=2&typeFilter=2&page=1&limit=20');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId('FollowedMark')).toHaveCount(0);
    await listPage(page).getByRole('button', { name: 'Following first' }).click();
    await expect(cards(page).first().getByTestId('FollowedMark')).toBeVisible();

    // A row opens the detail with the list's guide: no guide request of its own.
    const guidesBefore = guides.length;
    await listPage(page)
      .getByRole('button', { name: 'Amber Veil debut anniversary screen' })
      .click();
    await expect(detailPage(page).getByTestId('FundingSummary')).toBeVisible();
    expect(guides.length).toBe(guidesBefore);
    await settled(page);
    await save(page, 'detail-ongoing-en');

    // The hostile description shows harmlessly.
    const content = detailPage(page).getByTestId('FundingContent');
    await expect(content).toContainText('funding rules');
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onerror]')).toHaveCount(0);
    await expect(content.locator('a[href^="javascript"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { fundHacked?: boolean }).fundHacked),
    ).toBeUndefined();
    // Tiers 50,000, 100,000 and 200,000 with 170,000 collected: the target is the third.
    await expect(detailPage(page).getByTestId('FundingTier')).toHaveCount(3);
    await expect(
      detailPage(page).locator('[data-testid="FundingTier"][data-reached="true"]'),
    ).toHaveCount(2);
    await expect(detailPage(page).getByTestId('FundingTier').last()).toContainText(
      '400% not accomplished',
    );
    await expect(detailPage(page).getByTestId('SpeechBubbleLabel')).toHaveText('85.0%');
    const participants = await detailPage(page).getByTestId('ParticipantCount').textContent();

    await detailPage(page).getByTestId('ParticipateButton').getByRole('button').click();
    const sheet = openSheet(page, 'FundingParticipationSheet');
    const field = sheet.locator('input');
    const invest = sheet.getByTestId('SpendAction').getByRole('button');
    await expect(field).toHaveValue('1');
    await expect(sheet.getByTestId('HeldGoods')).toContainText('1,000');
    await sheet.locator('[data-testid="QuickAdd"][data-step="10"]').click();
    await expect(field).toHaveValue('11');
    await sheet.getByTestId('MaximumButton').click();
    await expect(field).toHaveValue('1000');
    await field.fill('1001');
    await expect(invest).toBeDisabled();
    await field.fill('0');
    await expect(invest).toBeDisabled();
    await field.fill('007');
    await expect(invest).toBeEnabled();
    await expect(sheet.getByTestId('HeldGoods')).toContainText('7');
    await save(page, 'participation-sheet-en', sheetRoot(page));
    await invest.click();

    const complete = openSheet(page, 'FundingCompleteSheet');
    await expect(complete).toBeVisible();
    await expect(complete).toContainText('Starlight<i>Fan</i>');
    await expect(complete.getByTestId('InvestedGoods')).toContainText('-7');
    await save(page, 'complete-sheet-en', sheetRoot(page));
    await complete.getByTestId('FundingShareButton').getByRole('button').click();
    await expect
      .poll(() => hook<string | null>(page, 'clipboardText'))
      .toContain(`keyFund=${FEATURED}`);
    await expect(complete).toBeVisible();
    await swipeDown(page, complete);
    await expect(openSheet(page, 'FundingCompleteSheet')).toHaveCount(0);
    await expect(detailPage(page).getByTestId('ParticipantCount')).not.toHaveText(participants!);
    await expect(detailPage(page).getByTestId('FundingCollected')).toContainText('170,007');
  });

  test('a hearts funding without hearts leads to the charging station and back', async ({
    page,
    dev,
  }) => {
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await openDetail(page, dev, HEARTS);
    // Every tier reached while open: succeeded, and the button still shows.
    await expect(detailPage(page).getByTestId('FundingStatusBadge')).toHaveText('Succeeded');
    await expect(detailPage(page).getByTestId('SpeechBubbleLabel')).toHaveText('130.0%');
    await detailPage(page).getByTestId('ParticipateButton').getByRole('button').click();
    const shortage = openSheet(page, 'FundingGoodsShortageSheet');
    await expect(shortage).toContainText('Hearts');
    await save(page, 'shortage-sheet-en', sheetRoot(page));
    await shortage.getByTestId('GoToChargingStation').getByRole('button').click();
    await expect(livePage(page, 'ChargingStationPage')).toBeVisible();
    await expect(openSheet(page, 'FundingGoodsShortageSheet')).toHaveCount(0);
    await livePage(page, 'ChargingStationPage')
      .locator('header')
      .getByRole('button')
      .first()
      .click();
    await expect(detailPage(page)).toBeVisible();
  });

  test('a scheduled funding offers no button and shares its scheduled text', async ({
    page,
    dev,
  }) => {
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await openDetail(page, dev, SCHEDULED);
    await expect(detailPage(page).getByTestId('FundingStatusBadge')).toHaveText('Upcoming');
    await expect(detailPage(page).getByTestId('ParticipateButton')).toHaveCount(0);
    await save(page, 'detail-scheduled-en');
    await detailPage(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => hook<string | null>(page, 'clipboardText'))
      .toContain(`keyFund=${SCHEDULED}`);
    await openDetail(page, dev, ENDED_SUCCESS);
    await expect(detailPage(page).getByTestId('ParticipateButton')).toHaveCount(0);
    await save(page, 'detail-succeeded-en');
  });

  test('funding comments: a comment written, and the count is fresh on return', async ({
    page,
    dev,
  }) => {
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await openDetail(page, dev, FEATURED);
    const count = detailPage(page).getByTestId('CommentCountButton');
    await expect(count).toContainText('1.9K');
    await count.getByRole('button').click();
    const comments = livePage(page, 'FundingCommentsPage');
    await expect(comments).toContainText('cheer comments (120)');
    const input = comments.getByRole('textbox');
    await input.click();
    await input.fill('Go go go!');
    await comments.getByRole('button', { name: 'Post' }).click();
    await expect(comments).toContainText('cheer comments (121)');
    await expect(comments).toContainText('Go go go!');
    await save(page, 'comments-en');

    const rows = comments.getByTestId('CommentItem');
    const sheet = page.locator('[data-testid="BottomSheet"][data-state="open"]');
    const bar = comments.getByTestId('CommentInputBar');
    // A reply to another fan's comment lands in its thread.
    await rows.nth(1).getByRole('button', { name: 'Reply' }).click();
    await expect(bar.getByTestId('ReplyToChip')).toBeVisible();
    await bar.locator('textarea').fill('A reply from the fund');
    await bar.getByRole('button', { name: 'Post' }).click();
    await expect(rows.filter({ hasText: 'A reply from the fund' })).toHaveCount(1);
    // The own comment edited, then deleted.
    const mine = rows.filter({ hasText: 'Go go go!' });
    await mine.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await expect(bar.locator('textarea')).toHaveValue('Go go go!');
    await bar.locator('textarea').fill('Go go go, edited');
    await bar.getByRole('button', { name: 'Edit' }).click();
    const edited = rows.filter({ hasText: 'Go go go, edited' });
    await expect(edited).toContainText('(Updated)');
    await edited.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(rows.filter({ hasText: 'Go go go, edited' })).toHaveCount(0);
    // A like on another fan's comment counts up and shows pressed.
    const liked = rows.nth(2).getByRole('button', { name: /^Like \d/ });
    const likes = Number((await liked.getAttribute('aria-label'))!.replace(/\D/g, ''));
    await liked.click();
    await expect(rows.nth(2).getByRole('button', { name: `Like ${likes + 1}` })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Another fan's comment reported from its menu.
    await rows.nth(3).getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Report' }).click();
    const report = livePage(page, 'ReportPage');
    await report.getByTestId('ReportReasonRow').first().click();
    await report.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(sheet.getByTestId('ReportCompleteSheet')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(report).toHaveCount(0);
    // A writer blocked from their comment's menu: every comment of theirs leaves the thread.
    const victim = rows.filter({ hasText: 'Our banner at the venue' });
    const victimName = (await victim.locator('.comment-item__writer').textContent())!;
    await expect(
      comments.locator('.comment-item__writer', { hasText: victimName }),
    ).not.toHaveCount(0);
    await victim.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Block' }).click();
    await expect(sheet.getByTestId('BlockUserSheet')).toBeVisible();
    await sheet.getByRole('button', { name: 'Block', exact: true }).click();
    await expect(sheet.getByTestId('BlockCompleteSheet')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(comments.locator('.comment-item__writer', { hasText: victimName })).toHaveCount(0);
    await expect(comments.getByText('Me too, the encore was the best part.')).toBeVisible();

    await comments.locator('header').getByRole('button').first().click();
    await expect(detailPage(page)).toBeVisible();
    // Read again on return: the thread's own count, no longer the record's 1,999.
    await expect(count).not.toContainText('1.9K');
    await expect(count).toHaveText(/^\d{3}$/);
  });

  test('a list page lost on the network is asked again; a refused funding opens nothing', async ({
    page,
    dev,
  }) => {
    const lists = sentQueries(page, '/fund/list');
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await dev.deliverAppLink('murovel://fund/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await settled(page);
    await dev.failNext('GET /fund/list', { kind: 'network' });
    await scrollListToEnd(page);
    const alert = page.getByTestId('AlertDialog');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'No', exact: true }).click();
    await expect(alert).toHaveCount(0);
    const asked = lists.filter((query) => query.get('page') === '2').length;
    // The list has not ended: scrolling on at its end asks for the page again.
    const scroll = listPage(page).getByTestId('FundingListScroll');
    await scroll.hover();
    await page.mouse.wheel(0, 400);
    await expect
      .poll(() => lists.filter((query) => query.get('page') === '2').length)
      .toBeGreaterThan(asked);

    await dev.failNext('GET /fund/', { kind: 'apiStatus', code: 3301, message: 'No such funding' });
    await dev.deliverAppLink(`murovel://fund/detail?keyFund=${FEATURED}`);
    await expect(page.getByTestId('AlertDialog')).toContainText('No such funding');
    await expect(detailPage(page)).toHaveCount(0);
  });
});

test.describe('fundings in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('the list, the detail and the sheets', async ({ page, dev }) => {
    await openSignedIn(page, dev, 'fundings', { settle: true });
    await dev.deliverAppLink('murovel://fund/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await save(page, 'list-ko');
    await openDetail(page, dev, FEATURED);
    await save(page, 'detail-ongoing-ko');
    await detailPage(page).getByTestId('ParticipateButton').getByRole('button').click();
    await expect(openSheet(page, 'FundingParticipationSheet')).toBeVisible();
    await save(page, 'participation-sheet-ko', sheetRoot(page));
    await openSheet(page, 'FundingParticipationSheet')
      .getByTestId('SpendAction')
      .getByRole('button')
      .click();
    await expect(openSheet(page, 'FundingCompleteSheet')).toBeVisible();
    await save(page, 'complete-sheet-ko', sheetRoot(page));
    await swipeDown(page, openSheet(page, 'FundingCompleteSheet'));
    await expect(openSheet(page, 'FundingCompleteSheet')).toHaveCount(0);
    await settled(page);
    await openDetail(page, dev, SCHEDULED);
    await save(page, 'detail-scheduled-ko');
    await openDetail(page, dev, ENDED_SUCCESS);
    await save(page, 'detail-succeeded-ko');
    await openDetail(page, dev, HEARTS);
    await detailPage(page).getByTestId('ParticipateButton').getByRole('button').click();
    await expect(openSheet(page, 'FundingGoodsShortageSheet')).toBeVisible();
    await save(page, 'shortage-sheet-ko', sheetRoot(page));
    await swipeDown(page, openSheet(page, 'FundingGoodsShortageSheet'));
    await expect(openSheet(page, 'FundingGoodsShortageSheet')).toHaveCount(0);
    await openDetail(page, dev, FEATURED);
    await detailPage(page).getByTestId('CommentCountButton').getByRole('button').click();
    await expect(livePage(page, 'FundingCommentsPage')).toContainText('120');
    await save(page, 'comments-ko');
  });
});
