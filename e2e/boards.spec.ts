/*
 * Follows board posts, promotions, videos and playlists from the tap or app link that opens them
 * to the back press or button that closes them. Many tests record the app's requests from before
 * it opens and compare that growing list with what the page shows, so a reload, a retry or a
 * request that must not happen can be counted. Others make the next request to an endpoint fail
 * and go through the alert. The odd answers come from fixed post keys on the development server.
 * Screenshots are saved along the way, after the page has settled.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, hook, test } from './fixtures';
import { livePage, openSignedIn, pullToRefresh, recordRequests, settled } from './page-helpers';

/** Board posts, promotions, the video page and the playlists, on the development API. */

const SHOTS = 'test-results/screens/39';
// Runs when the file is loaded, ahead of the tests. With `recursive` it creates missing parent
// folders and does not fail if the folder is already there.
mkdirSync(SHOTS, { recursive: true });

const postPage = (page: Page) => livePage(page, 'BoardPostPage');
const videoPage = (page: Page) => livePage(page, 'VideoPlayerPage');
const playlist = (page: Page) => livePage(page, 'ArtistPlaylistPage');
const alert = (page: Page) => page.getByTestId('AlertDialog');

/**
 * Settles first so the picture does not catch a movement halfway. A second picture of the same
 * name replaces the first, which is why the names carry the language or the post's key.
 */
async function save(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// In Korean the original and the translation are the same text, so there the subject cannot show
// whether translating worked; the button's pressed state and the recorded request do.
for (const [locale, texts] of [
  [
    'en-US',
    {
      confirm: 'Confirm',
      original: '화요일 밤 서비스 점검 안내',
      translated: 'Service check on Tuesday night',
    },
  ],
  [
    'ko-KR',
    {
      confirm: '확인',
      original: '화요일 밤 서비스 점검 안내',
      translated: '화요일 밤 서비스 점검 안내',
    },
  ],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a notice by its app link: translated, back to the original, closed by back and by the confirm button', async ({
      page,
      dev,
    }) => {
      // Recording starts before the app opens, so requests of the start-up are in the list too.
      // The array keeps growing during the test, with lines such as "GET
      // /board/translate?keyBoard=50001".
      const sent = recordRequests(page, { query: 'all' });
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://board/detail?keyBoard=50001');
      await expect(postPage(page).getByTestId('BoardPostSubject')).toHaveText(texts.original);
      const lang = locale.slice(0, 2);
      await save(page, `notice-${lang}`);
      const translateButton = postPage(page).getByTestId('TranslateButton').getByRole('button');
      await expect(translateButton).toHaveAttribute('aria-pressed', 'false');
      await translateButton.click();
      await expect(translateButton).toHaveAttribute('aria-pressed', 'true');
      await expect(postPage(page).getByTestId('BoardPostSubject')).toHaveText(texts.translated);
      // Looks at the list as it stands, without waiting, so it has to come after the checks that
      // wait for the button and the subject.
      expect(sent).toContain('GET /board/translate?keyBoard=50001');
      await save(page, `notice-translated-${lang}`);
      await translateButton.click();
      await expect(translateButton).toHaveAttribute('aria-pressed', 'false');
      await expect(postPage(page).getByTestId('BoardPostSubject')).toHaveText(texts.original);

      // The page can be left in two ways, so it is closed by back here, then opened again and
      // closed by its confirm button.
      await hook(page, 'pressBack');
      await expect(postPage(page)).toHaveCount(0);
      await dev.deliverAppLink('murovel://board/detail?keyBoard=50001');
      await postPage(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(postPage(page)).toHaveCount(0);
      await expect(livePage(page, 'HomeTabPage')).toBeVisible();
    });
  });
}

test('a hostile notice and posts the app cannot read show harmlessly', async ({ page, dev }) => {
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://board/detail?keyBoard=50003');
  // Waiting for the notice's text comes first: a count of zero would pass at once on a body that
  // has not been filled yet.
  await expect(postPage(page).getByTestId('BoardPostBody')).toContainText('rules');
  await expect(postPage(page).locator('script, iframe, [onerror]')).toHaveCount(0);
  // The flag is undefined unless something on the page has set it, so this shows that no script of
  // the notice ran, beyond there being no script element left.
  expect(
    await page.evaluate(() => (window as { boardPostScriptRan?: boolean }).boardPostScriptRan),
  ).toBeUndefined();
  await hook(page, 'pressBack');
  await expect(postPage(page)).toHaveCount(0);

  // A board kind sent as text fails the read: one alert, no page.
  await dev.deliverAppLink('murovel://board/detail?keyBoard=50903');
  // `toHaveCount(1)` rules out a second alert for the same failed read. Closing it must leave no
  // post page behind, and the next link depends on that.
  await expect(alert(page)).toHaveCount(1);
  await alert(page).getByRole('button').last().click();
  await expect(postPage(page)).toHaveCount(0);

  await dev.deliverAppLink('murovel://board/detail?keyBoard=50909');
  await expect(postPage(page).getByTestId('BoardPostSubject')).toContainText('Long Long');
  await expect(postPage(page).getByTestId('BoardPostPicture')).toHaveCount(0);
  await hook(page, 'pressBack');
  await dev.deliverAppLink('murovel://board/detail?keyBoard=50908');
  await expect(postPage(page).getByTestId('BoardPostDate')).toHaveText('');
});

/** What a post page shows for one odd answer of GET /board/. */
interface ShownPost {
  title: string;
  subject: string;
  date: RegExp;
  /** Whether the picture's place is there; a picture that does not load draws nothing. */
  picture: boolean;
}

/**
 * Checks the shape only, year, month and day with dots, so the fixtures may change their dates
 * freely.
 */
const anyDate = /^\d{4}\.\d{2}\.\d{2}$/;
/**
 * The rows run in this order inside one test and one running app, so each has to end with its page
 * or alert closed. 'alert' stands for an answer that cannot be read at all; the others open a
 * page, with empty text for whatever is missing.
 */
const oddPosts: { key: number; what: string; shows: ShownPost | 'alert' }[] = [
  {
    key: 50901,
    what: 'a post of its key alone',
    shows: { title: '', subject: '', date: /^$/, picture: false },
  },
  {
    key: 50902,
    what: 'a key with a fraction',
    shows: { title: 'Notice', subject: 'A key with a fraction', date: /^$/, picture: false },
  },
  { key: 50904, what: 'a text where the post should be', shows: 'alert' },
  {
    key: 50905,
    what: 'an empty picture path',
    shows: { title: 'Notice', subject: 'No picture', date: anyDate, picture: false },
  },
  {
    key: 50906,
    what: 'a picture path of nothing on the image host',
    shows: { title: 'Notice', subject: 'A short picture path', date: anyDate, picture: true },
  },
  {
    key: 50907,
    what: 'a picture path of markup',
    shows: { title: 'Notice', subject: 'A hostile picture path', date: anyDate, picture: true },
  },
];

test('odd answers for a post: each shows what it can or alerts, and nothing breaks', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  // Gathers errors from all the rows and is checked once at the end, so a late error from an
  // earlier row still fails the test.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // Once a test listens for dialogs, Playwright leaves them to the listener and the page hangs
  // until they are answered, so the dialog is noted and then dismissed.
  page.on('dialog', async (dialog) => {
    problems.push(`a browser dialog: ${dialog.message()}`);
    await dialog.dismiss();
  });
  await openSignedIn(page, dev);
  for (const { key, what, shows } of oddPosts) {
    await test.step(`${key}: ${what}`, async () => {
      // A function and not a number, so that polling counts afresh each time. It compares whole
      // lines, so requests for other keys do not count.
      const asked = () => sent.filter((line) => line === `GET /board/?keyBoard=${key}`).length;
      await dev.deliverAppLink(`murovel://board/detail?keyBoard=${key}`);
      if (shows === 'alert') {
        // The answer does not read: the retry alert; a retry asks again and fails the same way.
        await expect(alert(page)).toContainText('Would you like to try again?');
        await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
        // One request from the link and one from the retry make two. The rows that open a page
        // expect one, which shows that nothing was asked again behind the user's back.
        await expect.poll(asked).toBe(2);
        await expect(alert(page)).toHaveCount(1);
        await alert(page).getByRole('button', { name: 'No', exact: true }).click();
        await expect(alert(page)).toHaveCount(0);
        await expect(postPage(page)).toHaveCount(0);
        await expect(livePage(page, 'HomeTabPage')).toBeVisible();
        // Leaves this step's function only; the loop goes on with the next row.
        return;
      }
      const post = postPage(page);
      await expect(post).toBeVisible();
      expect(asked()).toBe(1);
      await expect(post.locator('.app-app-bar__title')).toHaveText(shows.title);
      await expect(post.getByTestId('BoardPostSubject')).toHaveText(shows.subject);
      await expect(post.getByTestId('BoardPostDate')).toHaveText(shows.date);
      await expect(post.getByTestId('TranslateButton')).toHaveCount(0);
      // Key 50905 has an empty path and so gets no place for a picture. Keys 50906 and 50907 have
      // a path that leads to no picture, so the place is there, but without an image in it.
      await expect(post.getByTestId('BoardPostPicture')).toHaveCount(shows.picture ? 1 : 0);
      // A picture that does not load leaves its place empty, with no broken image.
      await expect(post.getByTestId('BoardPostPicture').locator('img')).toHaveCount(0);
      // The markup in a picture path must stay text: no element with a load handler and no script
      // may come out of it.
      await expect(post.locator('svg[onload], [onload], script')).toHaveCount(0);
      await save(page, `odd-post-${key}-en`);
      // Closing the page is part of the row: the next one looks for its own post page and must not
      // find this one.
      await post.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect(postPage(page)).toHaveCount(0);
    });
  }
  await expect(alert(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a server that answers without the post: an empty post page, and a video page of nothing', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // This scenario replaces the usual signed-in start of `openSignedIn`, so the wait for the main
  // page is done here.
  await dev.open('/', { scenario: 'board-without-post' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });

  // The post page opens as it was asked to, with nothing in it but its confirm button.
  await dev.deliverAppLink('murovel://board/detail?keyBoard=50001');
  const post = postPage(page);
  // Waits for the page itself before the checks for empty text, which say something only about a
  // page that is there.
  await expect(post).toBeVisible();
  await expect(post.locator('.app-app-bar__title')).toHaveText('');
  await expect(post.getByTestId('BoardPostSubject')).toHaveText('');
  await expect(post.getByTestId('BoardPostDate')).toHaveText('');
  await expect(post.getByTestId('BoardPostBody')).toHaveText('');
  await expect(post.getByTestId('BoardPostPicture')).toHaveCount(0);
  await expect(post.getByTestId('TranslateButton')).toHaveCount(0);
  await save(page, 'post-without-post-en');
  await post.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(postPage(page)).toHaveCount(0);

  // A home video opens a page with no post: no video, no artist, and no related videos, since
  // there is no post to relate them to.
  const home = livePage(page, 'HomeTabPage');
  await home.getByTestId('VideoCarousel').getByRole('button').first().click();
  await expect(videoPage(page)).toBeVisible();
  await expect(videoPage(page).getByTestId('YouTubePlayer')).toHaveAttribute('data-video-id', '');
  await expect(videoPage(page).getByTestId('VideoSubject')).toHaveText('');
  await expect(videoPage(page).getByTestId('VideoDate')).toHaveText('');
  await expect(videoPage(page).getByTestId('VideoArtistBox')).toHaveCount(0);
  await expect(videoPage(page).getByTestId('EmptyState')).toBeVisible();
  // 72 px is the same height that the last test expects for a video without an artist. With an
  // artist box it would be 92 px more.
  await expect.poll(() => shownHeaderHeight(page)).toBe(56 + 16);
  // There is no post to name, so the request goes out without a keyBoard; for a video that has its
  // post the line reads "keyBoard=96001&page=...".
  expect(sent).toContain('GET /board/video/relation?page=1&limit=20');
  await save(page, 'video-without-post-en');
  await hook(page, 'pressBack');
  await expect(videoPage(page)).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(problems).toEqual([]);
});

test('the vote tab’s promotions: a web page, an app link, a dropped script link and a post', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://main?tab=vote');
  const promotions = livePage(page, 'VoteTabPage').getByTestId('VotePromotions');
  await expect(promotions.getByTestId('HomeBanner')).toHaveCount(5);
  // Sends the click straight to the banner's button, so a banner outside the visible part of the
  // row can be tapped without scrolling to it.
  const tap = (index: number) =>
    promotions.getByTestId('HomeBanner').nth(index).locator('button').dispatchEvent('click');

  await tap(0);
  await expect(livePage(page, 'InAppWebPage')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(livePage(page, 'InAppWebPage')).toHaveCount(0);

  await tap(1);
  await expect(livePage(page, 'VoteListPage')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(livePage(page, 'VoteListPage')).toHaveCount(0);

  // Remembers how long the list was, so the slice after the tap holds only what the dropped link
  // caused. Settling in between gives a request the time to appear before its absence is checked.
  const before = sent.length;
  await tap(4);
  await settled(page);
  expect(sent.slice(before).filter((line) => line.startsWith('GET /board/'))).toEqual([]);
  await expect(livePage(page, 'VoteTabPage')).toBeVisible();
  // If the link's script had run it would have left this flag on the window. Staying on the vote
  // tab alone would not prove that it had not.
  expect(
    await page.evaluate(() => (window as { promotionScriptRan?: boolean }).promotionScriptRan),
  ).toBeUndefined();

  // typeRedirect 2 is no link: the promotion's own post opens.
  await tap(2);
  await expect(postPage(page)).toBeVisible();
  expect(sent).toContain('GET /board/?keyBoard=61003');
});

test('a home video: related pages, a related video, follow and undo, full screen and back', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  await openSignedIn(page, dev);
  const home = livePage(page, 'HomeTabPage');
  const carousel = home.getByTestId('VideoCarousel');
  await expect(carousel).toHaveAttribute('data-current-index', '0');
  await settled(page);
  // Set up while the home tab is settled, so it falls on the first related page that opening the
  // video asks for. That leads through the loading animation to the retry alert.
  await dev.failNext('GET /board/video/relation', { kind: 'timeout' });
  await carousel.getByRole('button').first().click();
  await expect(videoPage(page)).toBeVisible();
  await expect(videoPage(page).getByTestId('YouTubePlayer')).toHaveAttribute(
    'data-video-id',
    'MrvVid00000',
  );

  // The first related page is slow: the loading animation shows while it comes.
  await expect(videoPage(page).getByTestId('LoadingAnimation')).toBeVisible();
  const retry = alert(page).getByRole('button', { name: 'Retry', exact: true });
  // Waits longer than usual, because the alert comes only after the request has run into its time
  // limit.
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await retry.click();
  const rows = videoPage(page).getByTestId('PlaylistVideoItem');
  await expect(rows).toHaveCount(20);
  // Scrolling to the last of the 20 rows and on past it brings page 2, whose 5 rows make 25.
  await rows.nth(19).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(25);
  // The filter counts page 2 requests for this one video; a single one shows that scrolling on at
  // the end does not ask for the same page twice.
  expect(
    sent.filter((line) => line.startsWith('GET /board/video/relation?keyBoard=96001&page=2')),
  ).toHaveLength(1);

  // A related video plays in place, from the top, with its own related list.
  await rows.nth(0).getByRole('button').click();
  await expect(videoPage(page).getByTestId('VideoSubject')).toContainText('Dance practice');
  // Polled because the way back to the top may take a moment after the new subject shows.
  await expect
    .poll(() =>
      videoPage(page)
        .getByTestId('VideoPageScroll')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(0);
  // Still a single video page: the related video took the place of the first one, so one back
  // press is enough to leave it later.
  await expect(livePage(page, 'VideoPlayerPage')).toHaveCount(1);

  const box = videoPage(page).getByTestId('VideoArtistBox');
  const follow = box.getByRole('button', { name: 'Follow', exact: true });
  // The artist may or may not be followed already. Either way the box reads Following after this,
  // and the unfollow has something to take back.
  if (await follow.count()) {
    await follow.click();
    await expect(box.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  }
  await box.getByRole('button', { name: 'Following', exact: true }).click();
  await page
    .getByTestId('ConfirmUnfollowSheet')
    .getByRole('button', { name: 'Yes', exact: true })
    .click();
  await expect(box.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Counted after the unfollow and before Undo. Undo must then add exactly one POST and no DELETE,
  // so whatever was sent earlier, such as the optional follow, does not disturb the check.
  const deletes = sent.filter((line) => line.startsWith('DELETE /brand/')).length;
  const posts = sent.filter((line) => line.startsWith('POST /brand/')).length;
  // Takes the button named Undo, or failing that the snackbar's button under another name; when
  // both locators match, `first()` settles on one element.
  await page
    .getByTestId('Snackbar')
    .getByRole('button', { name: 'Undo' })
    .or(page.getByTestId('Snackbar').getByRole('button'))
    .first()
    .click();
  await expect(box.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  expect(sent.filter((line) => line.startsWith('DELETE /brand/')).length).toBe(deletes);
  expect(sent.filter((line) => line.startsWith('POST /brand/')).length).toBe(posts + 1);

  // Full screen, back leaves it; the next back closes this one page after its pause.
  await videoPage(page).getByTestId('YouTubePlayer').click();
  await videoPage(page)
    .getByRole('button', { name: /full screen/i })
    .first()
    .click();
  await expect(videoPage(page)).toHaveAttribute('data-full-screen', 'true');
  await hook(page, 'pressBack');
  await expect(videoPage(page)).toHaveAttribute('data-full-screen', 'false');
  // Two presses in a row may close this one page only. If the second were passed on, the home tab
  // checked below would not be in front.
  await hook(page, 'pressBack');
  await hook(page, 'pressBack');
  await expect(videoPage(page)).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('the playlist of every video pages to page 3 and starts again on a pull', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page, { query: 'all' });
  await openSignedIn(page, dev);
  await livePage(page, 'HomeTabPage')
    .getByRole('button', { name: 'All videos', exact: true })
    .click();
  await expect(playlist(page)).toBeVisible();
  await expect.poll(() => sent).toContain('GET /board/list?typeBoard=7.0&page=1&limit=20');
  const rows = playlist(page).getByTestId('PlaylistVideoItem');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  const scroll = playlist(page).getByTestId('PlaylistScroll');
  for (const pageNumber of [2, 3]) {
    // Repeats the scroll and the check together until the request is in the list. The height is
    // read anew on each try, because the list grows as pages come and an earlier end is no longer
    // the end.
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(sent).toContain(`GET /board/list?typeBoard=7.0&page=${pageNumber}&limit=20`);
    }).toPass();
  }
  await expect(playlist(page).getByTestId('PlaylistVideoItem').last()).toBeVisible();
  // The ending matches first pages of any list, the home tab's included, so the test compares with
  // the number before the pull and expects one more.
  const firstPages = sent.filter((line) => line.endsWith('page=1&limit=20')).length;
  // The list was left at its end, so it goes back to the top, from where the pull starts.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(scroll);
  await expect
    .poll(() => sent.filter((line) => line.endsWith('page=1&limit=20')).length)
    .toBe(firstPages + 1);
});

test('an artist’s playlist refused with a code ends empty; lost on the network it is asked again', async ({
  page,
  dev,
}) => {
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://artist/detail?keyBrand=1002');
  const section = livePage(page, 'ArtistPage').getByTestId('PlaylistSection');
  await expect(section.getByTestId('VideoCarousel')).toBeVisible();
  await settled(page);
  // The artist page has loaded and settled by now, so the refusal falls on the request made by
  // "View all". A refusal with a code leaves the playlist open but empty.
  await dev.failNext('GET /brand/board', { kind: 'apiStatus', code: 1501, message: 'Not now' });
  await section.getByRole('button', { name: 'View all', exact: true }).click();
  await alert(page).getByRole('button').last().click();
  await expect(playlist(page).getByTestId('EmptyState')).toBeVisible();
  // The second failure is of the network kind, which offers a retry. It applies to the next
  // request only, so the retry gets its answer and the list fills.
  await dev.failNext('GET /brand/board', { kind: 'network' });
  await pullToRefresh(playlist(page).getByTestId('PlaylistScroll'));
  await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
  // The whole playlist comes as one page: its last video is there, and no page 2 is asked.
  await expect(playlist(page).getByTestId('PlaylistVideoItem').first()).toBeVisible();
  await playlist(page)
    .getByTestId('PlaylistScroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Reaching the last video by one scroll to the end shows that the whole list was there already.
  await expect(playlist(page).getByTestId('PlaylistVideoItem').last()).toContainText(
    'Studio recording log',
  );
});

/** How much of the video page's header shows: from the scroll view's top to its lower edge. */
function shownHeaderHeight(page: Page): Promise<number> {
  return videoPage(page)
    .getByTestId('VideoHeader')
    .evaluate((header) => {
      // Both edges are measured from the window, so their difference is the header's visible part:
      // a lower edge at 220 and a top at 56 give 164. The header's direct parent must be the
      // scroll view for this to hold. Rounding removes fractions of a pixel, so the result can be
      // compared with whole numbers.
      const view = header.parentElement!.getBoundingClientRect();
      return Math.round(header.getBoundingClientRect().bottom - view.top);
    });
}

/**
 * The video page's header open at the top and, once the list has scrolled under it, shrunk to
 * the subject's 56 px, with a picture of each.
 */
async function saveExpandedAndCollapsed(page: Page, expanded: number, name: string) {
  const scroll = videoPage(page).getByTestId('VideoPageScroll');
  // The list has to be filled first, or there might be too little content to scroll the header
  // away.
  await expect(videoPage(page).getByTestId('PlaylistVideoItem').first()).toBeVisible();
  await expect.poll(() => shownHeaderHeight(page)).toBe(expanded);
  await expect(videoPage(page).getByTestId('VideoHeaderDetails')).toHaveCSS('opacity', '1');
  await save(page, `${name}-expanded`);
  // Further than any header here can shrink: from 164 px down to 56 is 108, so the header is fully
  // collapsed afterwards, with its details faded out and the subject still in view.
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(() => shownHeaderHeight(page)).toBe(56);
  await expect(videoPage(page).getByTestId('VideoHeaderDetails')).toHaveCSS('opacity', '0');
  await expect(videoPage(page).getByTestId('VideoSubject')).toBeInViewport();
  await save(page, `${name}-collapsed`);
}

for (const [locale, allVideos] of [
  ['en-US', 'All videos'],
  ['ko-KR', '전체 영상'],
] as const) {
  const lang = locale.slice(0, 2);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the carousel, the video page with and without an artist, open and collapsed, and the playlist', async ({
      page,
      dev,
    }) => {
      await openSignedIn(page, dev);
      const home = livePage(page, 'HomeTabPage');
      await expect(home.getByTestId('VideoCarousel')).toBeVisible();
      // Brings the carousel onto the screen, since the screenshot shows only the visible part of
      // the page.
      await home.getByTestId('VideoCarousel').scrollIntoViewIfNeeded();
      await save(page, `carousel-${lang}`);
      await home.getByTestId('VideoCarousel').getByRole('button').first().click();
      await expect(videoPage(page).getByTestId('VideoArtistBox')).toBeVisible();
      await expect(videoPage(page).getByTestId('VideoDate')).toHaveText(
        /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/,
      );
      // Adds up to 164 px, the open header with its artist box. The video without an artist
      // further down leaves out the 92 and opens at 72.
      await saveExpandedAndCollapsed(page, 56 + 16 + 92, `video-artist-${lang}`);
      await hook(page, 'pressBack');
      await expect(videoPage(page)).toHaveCount(0);

      await home.getByRole('button', { name: allVideos, exact: true }).click();
      await expect(playlist(page).getByTestId('PlaylistVideoItem').first()).toBeVisible();
      await save(page, `playlist-${lang}`);
      const scroll = playlist(page).getByTestId('PlaylistScroll');
      // The wanted video lies further down than the first page may reach, so each try scrolls to
      // the current end and looks for it briefly. The short limit of one second lets the next
      // scroll follow soon.
      await expect(async () => {
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(playlist(page).locator('[data-key="96050"]')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await playlist(page).locator('[data-key="96050"]').getByRole('button').click();
      // Waits for the subject before checking that the artist box is missing, as a page not yet
      // filled would have no box either.
      await expect(videoPage(page).getByTestId('VideoSubject')).not.toHaveText('');
      await expect(videoPage(page).getByTestId('VideoArtistBox')).toHaveCount(0);
      await saveExpandedAndCollapsed(page, 56 + 16, `video-no-artist-${lang}`);
    });
  });
}
