/*
 * Plays voting through from the tap on a nominee to the changed balance, with the sheets for a
 * used-up day and for missing goods, the vote tab and the comments. A test enters through
 * `openVote` or `openVoteTab`, which start the app in a named development scenario, and then works
 * with locators limited to open sheets and live pages. After something is spent or written, it
 * returns to the page beneath and checks that the figures there have followed. The Korean tests
 * repeat the main screens for screenshots.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevControls } from './fixtures';
import { livePage, picturesInViewShown, pullToRefresh, settled } from './page-helpers';

const SHOTS = 'test-results/screens/voting';
const FEATURED = 3000;
const HEARTS_ONLY = 3002;
/**
 * 3000 * 10 + 2 = 30002, a division of the featured vote in which the day's votes are already
 * spent.
 */
const USED_UP_DIVISION = FEATURED * 10 + 2;

/** A steady shot of an open sheet; the pages below keep lazy pictures, so only its own count. */
async function save(page: Page, name: string): Promise<void> {
  await picturesInViewShown(page, page.locator('[data-testid="BottomSheet"][data-state="open"]'));
  // The overlay would lie over the sheet in the picture.
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

/** Reads a development hook's answer from the running app. */
function hook<T>(page: Page, name: string): Promise<T> {
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // handed over as an argument. A missing hook throws with its name instead of giving back
  // undefined. `T` is the caller's word for the shape; nothing checks it at run time.
  return page.evaluate((hookName) => {
    const read = window.murovelDev?.[hookName];
    if (typeof read !== 'function') throw new Error(`window.murovelDev.${hookName} is missing`);
    return (read as () => unknown)();
  }, name) as Promise<T>;
}

const detailPage = (page: Page) => livePage(page, 'VoteDetailPage');
/**
 * A sheet counts only while its state is open, so waiting for a count of zero means waiting until
 * it is no longer open, even if its element remains.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const voteSheet = (page: Page) => openSheet(page, 'VoteSheet');
const field = (page: Page) => voteSheet(page).locator('input');
const voteAction = (page: Page) => voteSheet(page).getByTestId('SpendAction').getByRole('button');

/**
 * Opens the app at `/` in the given scenario, follows the link and waits for the first nominee. A
 * test may call it again to start over with another balance or division, as the limit and shortage
 * tests do.
 */
async function openVote(page: Page, dev: DevControls, scenario: string, link: string) {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink(link);
  await expect(detailPage(page).getByTestId('NomineeRow').first()).toBeVisible();
  await settled(page);
}

/** The vote button of the ranking's row of a nominee (its last row, past the pinned ones). */
const voteButtonOf = (row: Locator) => row.locator('.vote-ranking__vote');
const rowOf = (page: Page, key: string) =>
  detailPage(page).locator(`[data-testid="NomineeRow"][data-key="${key}"]`).last();

/** Drags a sheet down by its header, as a thumb closes it. */
async function swipeDown(page: Page, sheet: Locator): Promise<void> {
  // The locator passed in is the sheet's content, so the step up to its `BottomSheet` ancestor
  // gives the box of the whole sheet. The sheet must be showing, as an element that is not visible
  // has no box.
  const box = (await sheet.locator('xpath=ancestor::*[@data-testid="BottomSheet"]').boundingBox())!;
  const x = box.x + box.width / 2;
  // Twelve pixels below the upper edge, to take hold of the header and not of the content.
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 60 pixels make 600 in all. The steps give the sheet a drag to follow, where one
  // jump would be a single move event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 60);
  await page.mouse.up();
}

test.describe('voting', () => {
  test('votes with points, shares the result, and the ranking and the balance follow', async ({
    page,
    dev,
  }) => {
    await openVote(page, dev, 'voting', `murovel://event/detail?keyEvent=${FEATURED}`);
    const row = detailPage(page).getByTestId('NomineeRow').nth(3);
    // The nominee is held by key from here on, since a position in the ranking can change with the
    // votes.
    const key = (await row.getAttribute('data-key'))!;
    // Kept as text, to be compared with the total after the vote.
    const countBefore = await rowOf(page, key).locator('.vote-ranking__total').textContent();

    await voteButtonOf(rowOf(page, key)).click();
    await expect(voteSheet(page)).toBeVisible();
    const pointsTab = voteSheet(page).locator('[data-testid="VoteGoodsTab"][data-currency="1"]');
    await expect(pointsTab).toHaveAttribute('data-selected', 'true');
    // The balance of 12,500 would pay for 125 votes at 100 points each, so the 100 offered comes
    // from a limit on votes and not from the goods held.
    await expect(field(page)).toHaveValue('100');
    await expect(voteSheet(page).getByTestId('HeldGoods')).toContainText('12,500');
    await save(page, 'vote-sheet-en');

    await field(page).fill('3');
    await voteSheet(page).locator('[data-testid="QuickAdd"][data-step="5"]').click();
    // The quick button adds to what is typed instead of replacing it: 3 + 5 = 8.
    await expect(field(page)).toHaveValue('8');
    await voteSheet(page).getByTestId('MaximumButton').click();
    await expect(field(page)).toHaveValue('100');
    await field(page).fill('150');
    // 150 lies above the maximum of 100, and the button is disabled for it.
    await expect(voteAction(page)).toBeDisabled();
    await field(page).fill('3');
    // 3 votes * 100 points = 300, shown beside the balance before anything is spent.
    await expect(voteSheet(page).getByTestId('HeldGoods')).toContainText('300');
    await voteAction(page).click();

    const complete = openSheet(page, 'VoteCompleteSheet');
    await expect(complete).toBeVisible();
    await expect(complete.getByTestId('SpentGoods')).toContainText('-300');
    await expect(complete).toContainText('StarlightFan');
    await save(page, 'vote-complete-en');

    await complete.getByTestId('VoteShareButton').getByRole('button').click();
    // Polled, as the copying finishes some time after the click.
    await expect
      .poll(() => hook<string | null>(page, 'clipboardText'))
      .toContain(`keyEvent=${FEATURED}`);
    expect(await hook<string>(page, 'clipboardText')).toContain('StarlightFan');
    // One tap must give exactly one share.
    await expect.poll(async () => (await hook<unknown[]>(page, 'shared')).length).toBe(1);
    // Sharing leaves the sheet open, so it is closed by the swipe below.
    await expect(complete).toBeVisible();

    await swipeDown(page, complete);
    await expect(openSheet(page, 'VoteCompleteSheet')).toHaveCount(0);
    // The row is looked up again by key, so it is found even if the vote has moved it.
    await expect(rowOf(page, key).locator('.vote-ranking__total')).not.toHaveText(countBefore!);
    await settled(page);

    await voteButtonOf(rowOf(page, key)).click();
    // 12,500 - 300 = 12,200: the sheet opened anew must use the balance left by the vote.
    await expect(voteSheet(page).getByTestId('HeldGoods')).toContainText('12,200');
  });

  test('votes with hearts where only hearts pay', async ({ page, dev }) => {
    await openVote(page, dev, 'voting', `murovel://event/detail?keyEvent=${HEARTS_ONLY}`);
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    await expect(voteSheet(page).getByTestId('VoteGoodsTab')).toHaveCount(1);
    // With a single way to pay there is one tab, and it carries currency 2 where the points tab
    // above carries 1.
    await expect(voteSheet(page).getByTestId('VoteGoodsTab')).toHaveAttribute('data-currency', '2');
    await field(page).fill('2');
    await voteAction(page).click();
    const complete = openSheet(page, 'VoteCompleteSheet');
    // Two votes cost 4 hearts here, so a vote takes two.
    await expect(complete.getByTestId('SpentGoods')).toContainText('-4');
    await complete.getByRole('button', { name: 'Close' }).first().click();
    await expect(openSheet(page, 'VoteCompleteSheet')).toHaveCount(0);
  });

  test('tells the day is used up, and that the goods do not pay, on to the charging station', async ({
    page,
    dev,
  }) => {
    // The link names the division, so the page opens on the used-up one without a tap on its tab.
    await openVote(
      page,
      dev,
      'voting',
      `murovel://event/detail?keyEvent=${FEATURED}&keyCategory=${USED_UP_DIVISION}`,
    );
    // The same vote button now leads to the limit sheet in place of the vote sheet.
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    const limit = openSheet(page, 'VoteMaxReachedSheet');
    await expect(limit).toContainText('100');
    await save(page, 'vote-daily-limit-en');
    await limit.getByRole('button', { name: 'Confirm' }).click();
    await expect(openSheet(page, 'VoteMaxReachedSheet')).toHaveCount(0);

    // Starts over in a scenario whose balance does not cover a vote in the same event.
    await openVote(page, dev, 'voting-poor', `murovel://event/detail?keyEvent=${FEATURED}`);
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    const shortage = openSheet(page, 'VoteGoodsShortageSheet');
    await expect(shortage).toContainText('100 Points');
    await save(page, 'vote-shortage-en');
    await shortage.getByTestId('GoToChargingStation').getByRole('button').click();
    await expect(livePage(page, 'ChargingStationPage')).toBeVisible();
    await page.evaluate(() => (window.murovelDev?.pressBack as () => void)());
    await expect(detailPage(page)).toBeVisible();
    // Back from the station the vote page is free again; the shortage sheet must not return with
    // it.
    await expect(openSheet(page, 'VoteGoodsShortageSheet')).toHaveCount(0);
  });

  test('shows the server’s message when the vote is refused with 213', async ({ page, dev }) => {
    await openVote(page, dev, 'voting', `murovel://event/detail?keyEvent=${FEATURED}`);
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    // The filled field shows that the sheet is ready before the failure is armed.
    await expect(field(page)).toHaveValue('100');
    // Armed right before the tap, so that it is the vote's own request that is refused.
    await dev.failNext('POST /event/vote', {
      kind: 'apiStatus',
      code: 213,
      message: 'Your goods changed meanwhile.',
    });
    await voteAction(page).click();
    await expect(page.getByTestId('AlertDialog')).toContainText('Your goods changed meanwhile.');
    // A refused vote ends with the message alone and must not be announced as complete.
    await expect(openSheet(page, 'VoteCompleteSheet')).toHaveCount(0);
  });
});

/**
 * Panels marked `aria-hidden` are passed over, so the vote tab is found only while it is the tab
 * on show.
 */
const voteTab = (page: Page) =>
  page.locator('[role="tabpanel"]:not([aria-hidden]) [data-testid="VoteTabPage"]');
const tabSection = (page: Page, name: string) =>
  voteTab(page).locator(`[data-testid="VoteTabSection"][data-section="${name}"]`);

/** The vote tab, switched to by its app link, with its sections loaded. */
async function openVoteTab(page: Page, dev: DevControls): Promise<void> {
  await dev.open('/', { scenario: 'voting' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink('murovel://main?tab=vote');
  await expect(tabSection(page, 'ongoing').getByTestId('VoteEventCard').first()).toBeVisible();
  // The first card can be there while loading still goes on, so the overlay is waited out as well.
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
}

/** The position of the promotion the carousel shows: the slide at its viewport's left edge. */
function promotionInView(page: Page): Promise<number> {
  return voteTab(page)
    .getByTestId('VotePromotions')
    .evaluate((carousel) => {
      // Both edges are measured in window coordinates, and a difference below 2 pixels counts as
      // aligned. While a slide is moving none may match, and the result is then -1, so a turning
      // carousel has to be polled.
      const left = carousel.querySelector('.home-banners__viewport')!.getBoundingClientRect().left;
      return [...carousel.querySelectorAll('[data-testid="HomeBanner"]')].findIndex(
        (slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2,
      );
    });
}

async function saveTab(page: Page, name: string): Promise<void> {
  // Waits for the pictures of the vote tab alone, not for those of other tabs.
  await picturesInViewShown(page, voteTab(page));
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

test.describe('the vote tab', () => {
  test('narrows a section by kind, lists it all, opens a vote and refreshes', async ({
    page,
    dev,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Path and query are stored as one string, so that a check can ask for a complete address
      // such as `/dev-api/event/?keyEvent=3000`.
      asked.push(url.pathname + url.search);
    });
    // Opened after the listener is in place, so the tab's first requests are in the list too.
    await openVoteTab(page, dev);
    await expect(voteTab(page).getByTestId('CheerBannerCarousel')).toBeVisible();
    await expect(voteTab(page).getByTestId('PromotionCounter')).toHaveText('1 / 5');
    await saveTab(page, 'vote-tab-en');

    const ongoing = tabSection(page, 'ongoing');
    const chip = ongoing.getByRole('tab').nth(1);
    // Read from the chip and not written out here, so the test holds for whichever kind stands
    // second.
    const kind = (await chip.textContent())!;
    await chip.click();
    await expect(ongoing.getByRole('tab', { selected: true })).toHaveText(kind);
    const tags = ongoing.getByTestId('VoteEventCard').getByTestId('EventTypeTag');
    await expect(tags.first()).toHaveText(kind);
    // Turning the tags into a set leaves one member if all cards agree. An empty section fails
    // too, as an empty set is not equal to one holding the kind.
    expect(new Set(await tags.allTextContents())).toEqual(new Set([kind]));

    await ongoing.getByRole('button', { name: 'View all' }).click();
    // The list's kind chips load with the list.
    await expect(livePage(page, 'VoteListPage')).toContainText('Ongoing votes');
    await page.evaluate(() => (window.murovelDev?.pressBack as () => void)());
    await expect(livePage(page, 'VoteListPage')).toHaveCount(0);
    // The visit to the full list must not reset the kind chosen in the section.
    await expect(ongoing.getByRole('tab', { selected: true })).toHaveText(kind);

    const card = ongoing
      .locator('.picture-card__tap', { has: page.getByTestId('VoteEventCard') })
      .first();
    // Read before the tap, as the request check below needs to know which vote was opened.
    const key = await card.getByTestId('VoteEventCard').getAttribute('data-key');
    // Clear of the bottom bar, which covers the tab's last lines.
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await card.click();
    await expect(detailPage(page)).toBeVisible();
    expect(asked).toContain(`/dev-api/event/?keyEvent=${key}`);
    await page.evaluate(() => (window.murovelDev?.pressBack as () => void)());
    await expect(detailPage(page)).toHaveCount(0);

    // The promotions turn on by themselves; the counter follows.
    const counter = voteTab(page).getByTestId('PromotionCounter');
    // Nothing is tapped here: the longer timeout gives the carousel time to turn by itself.
    await expect(counter).toHaveText('2 / 5', { timeout: 12_000 });
    // The counter starts at 1 and the position at 0, so `2 / 5` goes with position 1.
    await expect.poll(() => promotionInView(page)).toBe(1);

    // The count before the pull is the base for the check below, which allows one new request and
    // no more.
    const before = asked.filter((path) => path.endsWith('/event/recommend')).length;
    await pullToRefresh(voteTab(page).getByTestId('VoteTabScroll'));
    await expect
      .poll(() => asked.filter((path) => path.endsWith('/event/recommend')).length)
      .toBe(before + 1);
    await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
    // The kind chosen before is still chosen, and its cards still the only ones.
    await expect(ongoing.getByRole('tab', { selected: true })).toHaveText(kind);
    // Read once without polling, which works because the overlay has gone and the refreshed cards
    // are in place.
    expect(new Set(await tags.allTextContents())).toEqual(new Set([kind]));
    // The load starts the promotions again from the first, which the counter names.
    await expect(counter).toHaveText('1 / 5');
    // Position 0 belongs to `1 / 5`, so the picture and the counter agree again after the refresh.
    expect(await promotionInView(page)).toBe(0);
  });
});

const commentsPage = (page: Page) => livePage(page, 'VoteCommentsPage');

/** From the detail page to its comments, which load their list. */
async function openComments(page: Page): Promise<void> {
  // Needs the vote page in front. The first comment and then the overlay's end are waited for, so
  // callers can count the list straight away.
  await detailPage(page).getByTestId('VoteCommentsLink').click();
  await expect(commentsPage(page).getByTestId('CommentItem').first()).toBeVisible();
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
}

test.describe('vote comments', () => {
  test('a comment written shows at once, and back on the vote its count is fresh', async ({
    page,
    dev,
  }) => {
    await openVote(page, dev, 'voting', `murovel://event/detail?keyEvent=${FEATURED}`);
    const link = detailPage(page).getByTestId('VoteCommentsLink');
    // Drops everything but digits, so a text such as `Comments 1,234` would give 1234; a text
    // without digits gives 0.
    const before = Number((await link.textContent())!.replace(/\D/g, ''));
    await openComments(page);
    // The list must hold as many comments as the link announced, which also makes `before` a sound
    // base for the check at the end.
    await expect(commentsPage(page).getByTestId('CommentItem')).toHaveCount(before);
    mkdirSync(SHOTS, { recursive: true });
    await picturesInViewShown(page, commentsPage(page));
    await page.screenshot({ path: `${SHOTS}/vote-comments-en.png`, scale: 'css' });

    const bar = commentsPage(page).getByTestId('CommentInputBar');
    // The tags are typed on purpose. The filter below looks for them as plain text; were they
    // taken as markup, the item would read `Go go Yerin!` and not match.
    await bar.locator('textarea').fill('Go go <b>Yerin</b>!');
    await bar.getByRole('button', { name: 'Post' }).click();
    await expect(
      commentsPage(page).getByTestId('CommentItem').filter({ hasText: 'Go go <b>Yerin</b>!' }),
    ).toHaveCount(1);
    await page.evaluate(() => (window.murovelDev?.pressBack as () => void)());
    await expect(commentsPage(page)).toHaveCount(0);
    // The same locator works again because the vote page stayed beneath the comments. A count of
    // 12 before must now read 13.
    await expect(link).toContainText(String(before + 1));
  });
});

test.describe('voting in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('the vote tab and a vote’s comments', async ({ page, dev }) => {
    await openVoteTab(page, dev);
    await saveTab(page, 'vote-tab-ko');
    // The link is followed from the running app here, without a new start, so the vote page opens
    // over the vote tab.
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}`);
    await expect(detailPage(page).getByTestId('NomineeRow').first()).toBeVisible();
    await openComments(page);
    // Waits for the pictures of the comments page only, since the pages below it may hold ones not
    // yet loaded.
    await picturesInViewShown(page, commentsPage(page));
    await page.screenshot({ path: `${SHOTS}/vote-comments-ko.png`, scale: 'css' });
  });

  test('the vote, complete, daily-limit and shortage sheets', async ({ page, dev }) => {
    await openVote(page, dev, 'voting', `murovel://event/detail?keyEvent=${FEATURED}`);
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    await expect(field(page)).toHaveValue('100');
    await save(page, 'vote-sheet-ko');
    // Any number within balance and limit would do; the vote only has to succeed for the complete
    // sheet to show.
    await field(page).fill('2');
    await voteAction(page).click();
    await expect(openSheet(page, 'VoteCompleteSheet')).toBeVisible();
    await save(page, 'vote-complete-ko');

    // Starting the app again clears the complete sheet away and selects the used-up division by
    // link.
    await openVote(
      page,
      dev,
      'voting',
      `murovel://event/detail?keyEvent=${FEATURED}&keyCategory=${USED_UP_DIVISION}`,
    );
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    await expect(openSheet(page, 'VoteMaxReachedSheet')).toBeVisible();
    await save(page, 'vote-daily-limit-ko');

    // The poorer scenario is needed for the last sheet, because the balance of the first one pays
    // for the vote.
    await openVote(page, dev, 'voting-poor', `murovel://event/detail?keyEvent=${FEATURED}`);
    await voteButtonOf(detailPage(page).getByTestId('NomineeRow').first()).click();
    await expect(openSheet(page, 'VoteGoodsShortageSheet')).toBeVisible();
    await save(page, 'vote-shortage-ko');
  });
});
