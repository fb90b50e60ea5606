/*
 * Browser tests of a fan's activity page, which has tabs for own posts, own comments and
 * bookmarks. A test starts the app in a named scenario, reaches the page through an app link and
 * works on rows found by position. The longest test also logs the requests sent, noting the log's
 * length before a step so that it can look at what came after. Locators are resolved anew at every
 * use, so an indexed row may stand for another entry once the list reloads. Steps within a test
 * build on the state left by the earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, pullToRefresh, settled } from './page-helpers';

const activityPage = (page: Page) => livePage(page, 'CommunityActivityPage');
const bookmarkRows = (page: Page) => activityPage(page).getByTestId('BookmarkRow');
const menu = (page: Page) => page.getByTestId('BookmarkMenu');

/** The paths and queries of the activity requests the app sends ("GET /user/community?page=1"). */
function recordActivity(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Drops everything up to and including the API prefix, so "/dev-api/user/community" becomes
    // "/user/community".
    const path = url.pathname.replace(/^.*\/dev-api/, '');
    if (path.startsWith('/user/community') || path === '/community/bookmark') {
      // The "?" is written even when the query is empty, which is why the pin request is later
      // matched as ending in "fix?".
      sent.push(`${request.method()} ${path}?${url.searchParams}`);
    }
  });
  return sent;
}

/**
 * Calls a function on window.murovelDev inside the page. The name travels as an argument because
 * the callback runs in the browser and cannot see this scope. T is only a cast: nothing checks the
 * returned value against it.
 */
function hook<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((hookName) => {
    const read = window.murovelDev?.[hookName];
    if (typeof read !== 'function') throw new Error(`window.murovelDev.${hookName} is missing`);
    return (read as () => unknown)();
  }, name) as Promise<T>;
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  // With the css scale the picture has one pixel per CSS pixel, whatever the device's pixel ratio.
  await page.screenshot({ path: `test-results/screens/activity/${name}.png`, scale: 'css' });
}

async function openActivity(
  page: Page,
  dev: {
    open: (path: string, options: object) => Promise<void>;
    deliverAppLink(url: string): Promise<void>;
  },
  scenario: string,
  tab: string,
): Promise<void> {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  // The link is delivered only once the main page is up. The tab value picks the tab: "writing"
  // lands on the posts, "bookmark" on the bookmarks.
  await dev.deliverAppLink(`murovel://user/community?tab=${tab}`);
  await expect(activityPage(page)).toBeVisible();
}

/**
 * Reads the text once, without retrying on its value, so the row must already show the entry
 * meant.
 */
const subjectOf = (row: Locator) => row.getByTestId('Subject').textContent();

async function openMenu(row: Locator, page: Page): Promise<void> {
  // The last button of a row opens its menu; a click on a bookmark row itself opens the post
  // instead.
  await row.getByRole('button').last().click();
  await expect(menu(page)).toBeVisible();
}

test('bookmarks: pin, unpin, share and delete; then a comment’s post, and my posts paged and pulled', async ({
  page,
  dev,
}) => {
  // Listening starts before the app opens, so the first page loads are in the log as well.
  const sent = recordActivity(page);
  await openActivity(page, dev, 'signed-in', 'bookmark');
  const tabs = activityPage(page).getByRole('tab');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(bookmarkRows(page).first()).toBeVisible();
  // Rows 0 to 2 are pinned and row 3 is not. The row numbers used further down rest on this seeded
  // order.
  for (const index of [0, 1, 2]) {
    await expect(bookmarkRows(page).nth(index).getByTestId('PinnedMark')).toBeVisible();
  }
  await expect(bookmarkRows(page).nth(3).getByTestId('PinnedMark')).toHaveCount(0);

  // Pin the third entry below the pinned ones: the list reloads and it leads, marked.
  const chosen = bookmarkRows(page).nth(5);
  // Read before pinning, because afterwards the locator for index 5 points at whichever entry has
  // moved there.
  const subject = await subjectOf(chosen);
  await openMenu(chosen, page);
  await expect(menu(page).getByTestId('BookmarkPinButton')).toHaveText('Pin to top');
  const before = sent.length;
  await menu(page).getByTestId('BookmarkPinButton').click();
  await expect(menu(page)).toHaveCount(0);
  // Takes just the first two requests after the click: the pin must come first and the reload of
  // page 1 second. Later requests cannot disturb the comparison.
  await expect
    .poll(() => sent.slice(before, before + 2))
    .toEqual([
      expect.stringMatching(/^POST \/user\/community\/bookmark\/fix\?$/),
      'GET /user/community/bookmark?page=1&limit=20',
    ]);
  await expect(bookmarkRows(page).first().getByTestId('Subject')).toHaveText(subject!);
  await expect(bookmarkRows(page).first().getByTestId('PinnedMark')).toBeVisible();

  // Unpin it: it leaves the top.
  await openMenu(bookmarkRows(page).first(), page);
  await expect(menu(page).getByTestId('BookmarkPinButton')).toHaveText('Unpin');
  await menu(page).getByTestId('BookmarkPinButton').click();
  // Retries until the reloaded list has another entry in front; the mark checked next shows that
  // one of the other pinned entries took the lead.
  await expect(bookmarkRows(page).first().getByTestId('Subject')).not.toHaveText(subject!);
  await expect(bookmarkRows(page).first().getByTestId('PinnedMark')).toBeVisible();

  // Share one: copied with its web link, the mission told; the menu stays.
  await openMenu(bookmarkRows(page).nth(4), page);
  await menu(page).getByTestId('BookmarkShareButton').click();
  await expect(page.getByTestId('Snackbar')).toBeVisible();
  await expect
    .poll(() => hook<string | null>(page, 'clipboardText'))
    .toContain('/dev-web/community/detail?keyCommunity=');
  // Polled because the share may be recorded only after the snackbar shows; exactly one entry is
  // expected for the one share.
  await expect.poll(() => hook<unknown[]>(page, 'questShares')).toHaveLength(1);
  await expect(menu(page)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(menu(page)).toHaveCount(0);

  // Delete one: "No" sends nothing; "Yes", the completion dialog, and it is gone.
  const doomed = bookmarkRows(page).nth(6);
  const doomedSubject = (await subjectOf(doomed))!;
  await openMenu(doomed, page);
  await menu(page).getByTestId('BookmarkDeleteButton').click();
  const question = page.getByTestId('ConfirmDialog');
  await expect(question).toContainText('Do you want to delete this post?');
  // Counted with the question already open, so whatever the log gains from here on would come from
  // answering "No".
  const beforeNo = sent.length;
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  expect(sent.slice(beforeNo)).toEqual([]);
  // Nothing was deleted, so index 6 is still the same entry and the same path can be taken again.
  await openMenu(bookmarkRows(page).nth(6), page);
  await menu(page).getByTestId('BookmarkDeleteButton').click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Yes' }).click();
  // The question is still sliding away as the completion dialog comes.
  const done = page
    .getByTestId('ConfirmDialog')
    .filter({ hasText: 'The post has been removed from your bookmarks.' });
  await expect(done).toBeVisible();
  // Deleting goes to /community/bookmark, without the /user prefix of the list and pin requests.
  // Only the start of the line is compared, leaving the key's value open.
  expect(sent.some((line) => line.startsWith('DELETE /community/bookmark?keyBookmark='))).toBe(
    true,
  );
  await done.getByRole('button', { name: 'Confirm' }).click();
  await expect(bookmarkRows(page).nth(6).getByTestId('Subject')).not.toHaveText(doomedSubject);
  // The row at index 6 has changed by now, but the entry could have moved elsewhere; this looks
  // for its subject in all the bookmark rows.
  await expect(bookmarkRows(page).filter({ hasText: doomedSubject })).toHaveCount(0);

  // The left arrow to my comments; a comment opens its post's detail page, and back.
  await activityPage(page).locator('.app-arrow-tab-bar__arrow').first().click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const comment = activityPage(page).getByTestId('MyCommentRow').first();
  await expect(comment).toBeVisible();
  await comment.getByRole('button').first().click();
  await expect(livePage(page, 'CommunityPostDetailPage')).toBeVisible();
  await page.goBack();
  await expect(activityPage(page)).toBeVisible();

  // My posts, scrolled until page 3 is asked for, then pulled to refresh.
  await activityPage(page).locator('.app-arrow-tab-bar__arrow').first().click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const list = activityPage(page).getByTestId('MyPostsTab');
  await expect(activityPage(page).getByTestId('MyPostRow').first()).toBeVisible();
  await expect
    .poll(async () => {
      // Scrolls again on each try, since every page that loads makes the list taller. A single
      // scroll to the bottom would not get as far as page 3.
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return sent.includes('GET /user/community?page=3&limit=20');
    })
    .toBe(true);
  const beforePull = sent.length;
  await pullToRefresh(list);
  // Looks only past the mark, because the tab's first load may already have logged the very same
  // line for page 1.
  await expect.poll(() => sent.slice(beforePull)).toContain('GET /user/community?page=1&limit=20');
  await expect(activityPage(page).getByTestId('MyPostRow').first()).toBeVisible();
});

// The tag ends up in the picture names, which keeps one language's pictures from overwriting the
// other's.
for (const [locale, tag] of [
  ['en-US', 'en'],
  ['ko-KR', 'ko'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the three tabs, the menus of a pinned and an unpinned entry', async ({ page, dev }) => {
      await openActivity(page, dev, 'signed-in', 'writing');
      await expect(activityPage(page).getByTestId('MyPostRow').first()).toBeVisible();
      await shot(page, `activity-posts-${tag}`);
      const arrows = activityPage(page).locator('.app-arrow-tab-bar__arrow');
      await arrows.last().click();
      await expect(activityPage(page).getByTestId('MyCommentRow').first()).toBeVisible();
      await shot(page, `activity-comments-${tag}`);
      await arrows.last().click();
      await expect(bookmarkRows(page).first()).toBeVisible();
      await shot(page, `activity-bookmarks-${tag}`);
      await openMenu(bookmarkRows(page).first(), page);
      await shot(page, `activity-menu-pinned-${tag}`);
      // Found by position rather than by name, so the step works in both languages.
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect(menu(page)).toHaveCount(0);
      // Index 3 is the first entry after the three pinned ones.
      await openMenu(bookmarkRows(page).nth(3), page);
      await shot(page, `activity-menu-unpinned-${tag}`);
    });

    test('the empty tabs of a fan with no activity', async ({ page, dev }) => {
      await openActivity(page, dev, 'community-no-activity', 'writing');
      for (const [index, name] of ['posts', 'comments', 'bookmarks'].entries()) {
        // The link has already opened the first tab, so only the later two need a step to the
        // right.
        if (index > 0) await activityPage(page).locator('.app-arrow-tab-bar__arrow').last().click();
        // Bound to the panel with this index, so an empty state in a neighbouring tab's panel
        // cannot satisfy the check.
        await expect(
          activityPage(page)
            .locator(`[role="tabpanel"][data-tab-index="${index}"]`)
            .getByTestId('EmptyState'),
        ).toBeVisible();
        await shot(page, `activity-empty-${name}-${tag}`);
      }
    });
  });
}

/** The bookmark rows whose subject is exactly this. */
const withSubject = (page: Page, subject: string) =>
  bookmarkRows(page).filter({
    has: page.getByTestId('Subject').getByText(subject, { exact: true }),
  });

test('a bookmarked post’s writer blocked: the server’s bookmarks leave the post out', async ({
  page,
  dev,
}) => {
  await openActivity(page, dev, 'signed-in', 'bookmark');
  // Matches whichever sheet is open at the moment of use, so one locator serves the post's menu,
  // the block question and the completion sheet in turn.
  const sheet = page.locator('[data-testid="BottomSheet"][data-state="open"]');
  // The second pinned bookmark is another fan's post.
  const row = bookmarkRows(page).nth(1);
  await expect(row).toBeVisible();
  const subject = (await subjectOf(row))!;
  // The subject must be unique at first; otherwise a count of zero later would not speak for this
  // one post.
  await expect(withSubject(page, subject)).toHaveCount(1);
  await row.click();
  const detail = livePage(page, 'CommunityPostDetailPage');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'More' }).first().click();
  await sheet.getByRole('button', { name: 'Block' }).click();
  await expect(sheet.getByTestId('BlockUserSheet')).toBeVisible();
  // Names match by substring unless exact is set, so a longer label containing "Block" would match
  // too.
  await sheet.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(sheet.getByTestId('BlockCompleteSheet')).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(detail).toHaveCount(0);

  // The list shows what the server answers: reloaded, the blocked writer's posts are gone.
  await pullToRefresh(activityPage(page).getByTestId('BookmarksTab'));
  // A list without rows would also give the zero below, so a row has to be seen first.
  await expect(bookmarkRows(page).first()).toBeVisible();
  await expect(withSubject(page, subject)).toHaveCount(0);
  await shot(page, 'bookmarks-after-block');
  // Opened anew, the same.
  await page.goBack();
  await dev.deliverAppLink('murovel://user/community?tab=bookmark');
  await expect(bookmarkRows(page).first()).toBeVisible();
  await expect(withSubject(page, subject)).toHaveCount(0);
});
