/*
 * Follows a cheer banner from the boards on the artist page and the vote tab through reporting,
 * blocking and registration, and checks that a new one appears first. The two board journeys run
 * once per language; the tests after them cover cheering with hearts, a fan who follows nobody, a
 * fan without hearts, and failed requests. Helpers take a board or carousel as their root, so both
 * places are checked in the same way. Request listeners and prepared failures are set up before
 * the tap they concern, as they act only on what is sent afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hook, test, type DevControls } from './fixtures';
import { livePage, mainTab, openSignedIn, pickFixturePicture, settled } from './page-helpers';

/**
 * The display boards: a banner's menu (report, block), the registration of a banner with a
 * picture of ours, its completion and share, the artist's cheer with hearts, and the vote tab's
 * board. Screenshots go to test-results/screens/34 as well as the journey's own folder.
 */

const SHOWCASE = 1008;
/**
 * These keys equal the data-key of the scenario's banners and all lie below 100,000, which lets
 * the tests recognise a newly registered banner by a key above that.
 */
const REPORTED = 81_002;
const BLOCKED = 81_001;
const SAME_WRITER = 81_004;

const artistPage = (page: Page) => livePage(page, 'ArtistPage');
const board = (page: Page) => artistPage(page).getByTestId('CheerBoardSection');
const registerPage = (page: Page) => livePage(page, 'CheerBannerRegisterPage');
/**
 * Matches only a sheet in its open state, so one that is closing does not get in the way of the
 * next.
 */
const sheet = (page: Page) => page.locator('[data-testid="BottomSheet"][data-state="open"]');
const alert = (page: Page) => page.getByTestId('AlertDialog');
/**
 * Takes the root as an argument, so that a banner is searched for on one board and not on the
 * whole page.
 */
const banner = (root: Locator, key: number) =>
  root.locator(`[data-testid="CheerBannerItem"][data-key="${key}"]`);
/**
 * Which banner a board shows, by its place in the list: the carousel's page that lies over its
 * own box.
 */
const shownIndex = (root: Locator) =>
  root
    .getByTestId('CheerBannerCarousel')
    .evaluate((carousel) =>
      [...carousel.querySelectorAll('.cheer-banner-carousel__page')].findIndex(
        (page) =>
          Math.abs(page.getBoundingClientRect().left - carousel.getBoundingClientRect().left) < 2,
      ),
    );
/**
 * Gives the keys in list order, so the first entry is the first banner. It reads the list once
 * without waiting, which is why callers poll it; an empty board gives an empty array, and a banner
 * without a key counts as 0.
 */
const keysOf = async (root: Locator) =>
  root
    .getByTestId('CheerBannerItem')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-key'))));

const texts = {
  en: {
    menu: 'Troubleshooting',
    report: 'Report user or content',
    block: 'Block user',
    reportButton: 'Report',
    toBlock: 'Block',
    confirm: 'Confirm',
    write: 'Register billboard',
    selectArtist: 'Select artist',
    picture: 'Select background image',
    done: 'Done',
    register: 'Register',
    share: 'Share',
    close: 'Close',
    retry: 'Retry',
  },
  ko: {
    menu: '문제 해결',
    report: '작성자 및 게시물 신고',
    block: '사용자 차단',
    reportButton: '신고하기',
    toBlock: '차단하기',
    confirm: '확인',
    write: '전광판 등록',
    selectArtist: '아티스트 선택',
    picture: '배경 이미지 선택',
    done: '완료',
    register: '등록하기',
    share: '공유하기',
    close: '닫기',
    retry: '재시도',
  },
};
/**
 * The texts are not declared as constants, so the fields are plain strings and the Korean set fits
 * the type taken from the English one.
 */
type Texts = (typeof texts)['en'];

/**
 * Settles once and then takes two pictures of the same state, the first through the journey's own
 * shot function.
 */
async function shotBoth(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await settled(page);
  await shot(name);
  await page.screenshot({ path: `test-results/screens/34/${name}.png` });
}

/** The board's buttons sit in a turning carousel: tapped where they are, without scrolling. */
async function tap(control: Locator): Promise<void> {
  // The event goes straight to the element, with no check that it is in view, still or uncovered.
  // A normal click would wait for the carousel to hold still and scroll to the button.
  await control.dispatchEvent('click');
}

/**
 * Returns once the board is visible. The scenario can be exchanged, as the test without hearts
 * does, while the artist stays the same.
 */
async function openShowcase(page: Page, dev: DevControls, scenario = 'cheers') {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink(`murovel://artist/detail?keyBrand=${SHOWCASE}`);
  await expect(board(page)).toBeVisible();
}

/** From a board's write button to the filled register page; gives the artist's name. */
async function fillRegisterPage(page: Page, t: Texts, message: string, artistName: string) {
  const pageRoot = registerPage(page);
  await expect(pageRoot).toBeVisible();
  await pageRoot.getByRole('button', { name: t.selectArtist }).click();
  // The exact name keeps an artist whose name merely contains this one from matching.
  await sheet(page).getByRole('button', { name: artistName, exact: true }).click();
  await pageRoot.locator('textarea').fill(message);
  // The picture is prepared before the button that asks for one is tapped.
  await pickFixturePicture(page, '/dev-cdn/fixtures/banner-1.png');
  await pageRoot.getByRole('button', { name: t.picture }).click();
  const crop = livePage(page, 'ImageCropPage');
  await crop.getByRole('button', { name: t.done }).click();
  // Wait for the crop page to go, then for the preview: only then has the register page received
  // the picture.
  await expect(crop).toHaveCount(0);
  await expect(pageRoot.getByTestId('CheerBannerPreviewPicture')).toBeVisible();
}

/**
 * Collects the bodies of matching POSTs from the moment of the call, so call it before the action.
 * The returned array is live and goes on filling; a request without a body adds an empty string.
 * Only the end of the path is compared, without the query.
 */
function recordPosts(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      sent.push(request.postData() ?? '');
    }
  });
  return sent;
}

// Registers both journeys per language. The locale sets up the browser, and the short code picks
// the texts and ends the names of the pictures.
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['ko-KR', 'ko'],
] as const) {
  const t = texts[lang];
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('report, block, register, share and cheer on the artist’s board', async ({
      page,
      dev,
      shot,
    }) => {
      // Recording starts before the app opens, so the later count covers every matching POST of
      // the journey and not just those after the button.
      const registrations = recordPosts(page, '/dev-api/cheer/');
      await openShowcase(page, dev);
      const artistName = await artistPage(page).getByTestId('ArtistName').innerText();
      // Brings the board to the middle of the screen for the pictures; the later taps do not
      // scroll.
      await board(page).evaluate((section) => section.scrollIntoView({ block: 'center' }));
      await shotBoth(page, shot, `cheers-board-${lang}`);
      // The fan's own banner has no menu; the one without a key neither; the hostile texts are text.
      await expect(banner(board(page), 81_003).getByRole('button', { name: t.menu })).toHaveCount(
        0,
      );
      // The markup has to be found in the banner as written. Had it been parsed, the tags would
      // have become elements and would be missing from the text.
      await expect(banner(board(page), REPORTED)).toContainText('<img src=x onerror=alert(1)>');
      await expect(banner(board(page), REPORTED)).toContainText('<b>fan</b>&amp;');
      await expect(banner(board(page), REPORTED)).toContainText('Aria <script>alert(1)</script>');
      await banner(board(page), REPORTED).screenshot({
        path: `test-results/screens/34/cheers-hostile-banner-${lang}.png`,
      });

      // Report the hostile banner: the page closes, the sheet shows, the board reloads without it.
      await tap(banner(board(page), REPORTED).getByRole('button', { name: t.menu }));
      await expect(sheet(page)).toContainText(t.report);
      await shotBoth(page, shot, `cheers-menu-${lang}`);
      await sheet(page).getByRole('button', { name: t.report }).click();
      const report = livePage(page, 'ReportPage');
      await report.getByTestId('ReportReasonRow').first().click();
      await report.getByRole('button', { name: t.reportButton, exact: true }).click();
      await expect(page.getByTestId('ReportCompleteSheet')).toBeVisible();
      // The report page has closed while its completion sheet is still up, so the sheet does not
      // depend on that page.
      await expect(report).toHaveCount(0);
      await page
        .getByTestId('ReportCompleteSheet')
        .getByRole('button', { name: t.confirm })
        .click();
      await expect(banner(board(page), REPORTED)).toHaveCount(0);

      // Block a writer of two banners: both go in the reload chained to the block.
      await tap(banner(board(page), BLOCKED).getByRole('button', { name: t.menu }));
      await sheet(page).getByRole('button', { name: t.block }).click();
      await page.getByTestId('BlockUserSheet').getByRole('button', { name: t.toBlock }).click();
      await expect(page.getByTestId('BlockCompleteSheet')).toBeVisible();
      await expect(banner(board(page), BLOCKED)).toHaveCount(0);
      // This banner was never tapped; it disappears because it has the same writer as the blocked
      // one.
      await expect(banner(board(page), SAME_WRITER)).toHaveCount(0);
      await page.getByTestId('BlockCompleteSheet').getByRole('button', { name: t.confirm }).click();

      // Write from the banner the board has turned to, past its first: the new banner must come
      // first all the same. Then the register page, empty, then filled; a double tap registers
      // once.
      await expect.poll(() => shownIndex(board(page)), { timeout: 30_000 }).toBeGreaterThan(0);
      // The wait above also turns down -1, which shownIndex gives when no page lies over the
      // carousel's box, as in the middle of a turn. The index then picks the write button of the
      // banner that is showing.
      const writtenOn = await shownIndex(board(page));
      await tap(
        board(page).getByTestId('CheerBannerItem').nth(writtenOn).getByRole('button', {
          name: t.write,
        }),
      );
      await expect(registerPage(page)).toBeVisible();
      // Without an artist, message and picture the form cannot be sent.
      await expect(registerPage(page).getByRole('button', { name: t.register })).toBeDisabled();
      await shotBoth(page, shot, `cheers-register-empty-${lang}`);
      await fillRegisterPage(page, t, 'Shine on, always 💜', artistName);
      await expect(registerPage(page).getByTestId('CheerCost')).toHaveText('-100');
      await shotBoth(page, shot, `cheers-register-filled-${lang}`);
      await registerPage(page).getByRole('button', { name: t.register }).dblclick();
      const complete = page.getByTestId('CheerRegisterCompleteSheet');
      await expect(complete).toBeVisible();
      // The double click sent two clicks, but a single registration went out.
      expect(registrations).toHaveLength(1);
      // Width and height must be written with a decimal point: "w":1.0 passes, "w":1 does not. The
      // pattern also fixes the order of the fields and the two null values.
      expect(registrations[0]).toMatch(/"w":\d+\.\d+,"h":\d+\.\d+,"etc":null,"uri":null/);
      await expect(complete.getByTestId('CompleteHearts')).toHaveText('-100');
      await expect(complete.getByTestId('CompleteDate')).toHaveText(
        /^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/,
      );
      await shotBoth(page, shot, `cheers-complete-${lang}`);
      await complete.getByRole('button', { name: t.share }).click();
      // Sharing puts the link on the clipboard, and this may finish after the click, so the
      // clipboard is polled. The check below shows that the sheet stays open meanwhile.
      await expect
        .poll(() => hook<string | null>(page, 'clipboardText'))
        .toMatch(/\/main\?tab=vote/);
      await expect(complete).toBeVisible();
      await complete.getByRole('button', { name: t.close }).click();
      // Closing the completion sheet also closes the register page under it, which leads back to
      // the board.
      await expect(registerPage(page)).toHaveCount(0);
      await expect.poll(async () => (await keysOf(board(page)))[0]).toBeGreaterThan(100_000);
      const keys = await keysOf(board(page));
      // The new banner must be in the list exactly once, so the count of entries with the first
      // key is one.
      expect(keys.filter((key) => key === keys[0])).toHaveLength(1);
      // Shown at once, not after the carousel has turned round to it.
      await expect.poll(() => shownIndex(board(page)), { timeout: 2_000 }).toBe(0);
      await shotBoth(page, shot, `cheers-new-banner-first-${lang}`);
    });

    test('the vote tab’s board: write, and the new banner shows first', async ({
      page,
      dev,
      shot,
    }) => {
      await openSignedIn(page, dev, 'cheers');
      await mainTab(page, 'vote').click();
      // The carousel itself is the root here, so the keys read later come from this board alone.
      const carousel = livePage(page, 'VoteTabPage').getByTestId('CheerBannerCarousel');
      await expect(carousel).toBeVisible();
      await tap(carousel.getByRole('button', { name: t.write }).first());
      await expect(registerPage(page)).toBeVisible();
      await registerPage(page).getByRole('button', { name: t.selectArtist }).click();
      const rows = sheet(page).getByTestId('OptionListSheet').getByRole('button');
      // Drops a bracketed ending from the row's text, so "Name (Group)" becomes "Name", which is
      // how the completion sheet shows the artist. It is read before the click, while the list is
      // still open.
      const chosen = (await rows.first().innerText()).replace(/\(.*\)$/, '').trim();
      await rows.first().click();
      await registerPage(page).locator('textarea').fill('From the vote tab');
      await pickFixturePicture(page, '/dev-cdn/fixtures/banner-2.png');
      await registerPage(page).getByRole('button', { name: t.picture }).click();
      await livePage(page, 'ImageCropPage').getByRole('button', { name: t.done }).click();
      await expect(registerPage(page).getByTestId('CheerBannerPreviewPicture')).toBeVisible();
      await registerPage(page).getByRole('button', { name: t.register }).click();
      const complete = page.getByTestId('CheerRegisterCompleteSheet');
      await expect(complete.getByTestId('CompleteArtist')).toHaveText(chosen);
      // Closed by the sheet's own close icon: the page returns its banner all the same.
      await sheet(page).getByRole('button', { name: t.close }).first().click();
      await expect(registerPage(page)).toHaveCount(0);
      // Polled, because the board may get the new banner only after the register page has gone.
      await expect.poll(async () => (await keysOf(carousel))[0]).toBeGreaterThan(100_000);
      await shotBoth(page, shot, `cheers-vote-tab-${lang}`);
    });
  });
}

test('the artist’s cheer with hearts reloads the artist page', async ({ page, dev }) => {
  await openShowcase(page, dev);
  let reloads = 0;
  // Counting begins after the showcase has opened, so that the artist page's first load is left
  // out.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/dev-api/brand/')) reloads += 1;
  });
  await artistPage(page).locator('.artist-header__cheer-button').click();
  const dialog = page.getByTestId('CheerArtistDialog');
  await dialog.locator('[data-currency="2"] button').click();
  await dialog.locator('[data-testid="SpendAction"] button').click();
  await expect(page.getByTestId('CheerCompleteDialog')).toContainText('1 Hearts');
  // The finished cheer alone does not reload the artist. That comes only when the dialog is closed
  // with its last button, and then the counter reaches one.
  expect(reloads).toBe(0);
  await page.getByTestId('CheerCompleteDialog').getByRole('button').last().click();
  await expect.poll(() => reloads).toBe(1);
});

test('a fan who follows no artist is led to the artist search', async ({ page, dev, shot }) => {
  await dev.open('/', { scenario: 'cheers-no-follow' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink(`murovel://artist/detail?keyBrand=${SHOWCASE}`);
  // Each banner may carry its own write button, so the first is taken. English texts fit because
  // this test sets no locale of its own.
  await tap(board(page).getByRole('button', { name: texts.en.write }).first());
  await expect(alert(page)).toContainText('No followed artists');
  await shotBoth(page, shot, 'cheers-no-follow-en');
  await alert(page).getByRole('button', { name: 'Artist search' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The fan goes from the alert straight to the search, with no register page opened in between.
  await expect(registerPage(page)).toHaveCount(0);
  await expect(livePage(page, 'ArtistSearchPage')).toBeVisible();
});

test('a fan without hearts is told the cost and sent to the missions', async ({
  page,
  dev,
  shot,
}) => {
  await openShowcase(page, dev, 'cheers-no-hearts');
  await tap(board(page).getByRole('button', { name: texts.en.write }).first());
  // The cost is told at the tap on the write button, before any form is filled in.
  await expect(alert(page)).toContainText('You need 100 Hearts');
  await shotBoth(page, shot, 'cheers-no-hearts-en');
  await alert(page).getByRole('button', { name: 'Go to missions' }).click();
  await expect(livePage(page, 'ChargingStationPage')).toBeVisible();
  // Over the artist page, which stays below.
  await expect(page.getByTestId('ArtistPage')).toHaveCount(1);
});

test('a lost GET /cheer/ is retried and the register page opens; a refusal keeps the inputs', async ({
  page,
  dev,
}) => {
  await openShowcase(page, dev);
  const artistName = await artistPage(page).getByTestId('ArtistName').innerText();
  // Armed only now, because opening the showcase could otherwise use up the failure meant for the
  // request behind the write button.
  await dev.failNext('GET /cheer/', { kind: 'network' });
  await tap(board(page).getByRole('button', { name: texts.en.write }).first());
  await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(registerPage(page)).toBeVisible();
  // The retry must open the page once, not a second time on top of the first attempt.
  await expect(registerPage(page)).toHaveCount(1);

  await fillRegisterPage(page, texts.en, 'Kept after a refusal', artistName);
  // The form is complete at this point, so the refusal comes from the server and not from a
  // missing input.
  await dev.failNext('POST /cheer/', { kind: 'apiStatus', code: 3403, message: 'Not today' });
  await registerPage(page).getByRole('button', { name: 'Register' }).click();
  await expect(alert(page)).toContainText('Not today');
  await alert(page).getByRole('button').last().click();
  // After the alert is dismissed the message and the picture are still there and the button works
  // again, so the fan can send the same banner without filling in anything anew.
  await expect(registerPage(page).locator('textarea')).toHaveValue('Kept after a refusal');
  await expect(registerPage(page).getByTestId('CheerBannerPreviewPicture')).toBeVisible();
  await expect(registerPage(page).getByRole('button', { name: 'Register' })).toBeEnabled();
});
