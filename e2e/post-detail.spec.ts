/*
 * Walks through a community post as a fan would: reactions, translation, comments, report, block,
 * deletion and a failed opening. The posts to open are picked once, as the module loads, by what
 * they hold rather than by fixed keys. Each test calls `start` before it delivers an app link,
 * since the link needs a running app. The locator helpers look things up anew at each use, so one
 * row or bar helper serves both the detail page and the comments page. The long first test is a
 * single chain whose later steps build on the rows and pages that earlier ones left.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { COMMUNITY_FAVOURITES, buildCommunityPosts } from '../mocks/fixtures/community-posts';
import { fanUser } from '../mocks/fixtures/fan-account';
import { expect, test } from './fixtures';
import { livePage, settled } from './page-helpers';

const detail = (page: Page) => livePage(page, 'CommunityPostDetailPage');
const comments = (page: Page) => livePage(page, 'CommunityCommentsPage');
const rowsIn = (root: Locator) => root.getByTestId('CommentItem');
const bar = (root: Locator) => root.getByTestId('CommentInputBar');
/**
 * Only a sheet in the open state counts, so when one sheet follows another the one that has closed
 * is not picked up.
 */
const openSheet = (page: Page) => page.locator('[data-testid="BottomSheet"][data-state="open"]');

/** The posts as the development server makes them, for picking one by what it holds. */
const posts = buildCommunityPosts(0);
const fanCode = fanUser().code;
/**
 * Searching the brand as JSON text finds the key at whatever depth it is nested.
 */
const aboutFavourite = (post: (typeof posts)[number]) =>
  JSON.stringify(post.brand).includes(`"keyBrand":${COMMUNITY_FAVOURITES[0]}`);
/** Another fan's translatable post about an artist the fan follows, with a long thread. */
const chosen = posts.find(
  (post) =>
    aboutFavourite(post) &&
    post.typeTranslate === 1 &&
    (post.user as { code: string }).code !== fanCode &&
    Number(post.comment) >= 30,
)!;
/** A post about an artist the fan does not follow. */
const foreign = posts.find(
  (post) =>
    !JSON.stringify(post.brand).includes('"keyBrand":1001') &&
    !JSON.stringify(post.brand).includes('"keyBrand":2002') &&
    !JSON.stringify(post.brand).includes('"keyBrand":3001'),
)!;
/** One of the fan's own posts. */
const own = posts.find((post) => (post.user as { code: string }).code === fanCode)!;

/**
 * Saves into this suite's own folder. The recursive `mkdirSync` does not fail when the folder is
 * already there, and the CSS scale gives one image pixel per CSS pixel whatever the device's
 * density. Callers need not settle the page first.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens/comments', { recursive: true });
  await settled(page);
  await page.screenshot({ path: `test-results/screens/comments/${name}.png`, scale: 'css' });
}

async function start(page: Page, dev: { open: (p: string, o: object) => Promise<void> }) {
  await dev.open('/', { scenario: 'community-fan' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/**
 * Waits until the page is visible, not until it stands still; a test that needs stillness gets it
 * from `shot`.
 */
async function openPost(
  page: Page,
  dev: { deliverAppLink: (url: string) => Promise<void> },
  key: unknown,
) {
  await dev.deliverAppLink(`murovel://community/detail?keyCommunity=${String(key)}`);
  await expect(detail(page)).toBeVisible();
}

/**
 * The default button name covers the bar's two English labels and is anchored, so a longer name
 * does not match. `fill` replaces whatever the field held.
 */
async function typeAndSend(page: Page, root: Locator, text: string, button = /^(Post|Edit)$/) {
  await bar(root).locator('textarea').click();
  await bar(root).locator('textarea').fill(text);
  await bar(root).getByRole('button', { name: button }).click();
}

test.describe('a post and its comments', () => {
  test('react, translate, bookmark, comment, reply, edit, delete, page on, report and block', async ({
    page,
    dev,
  }) => {
    // The whole chain shares this one limit, and the wait for the second page of comments alone
    // may take up to 45 seconds of it.
    test.setTimeout(240_000);
    await start(page, dev);
    await openPost(page, dev, chosen.keyCommunity);
    const view = detail(page);
    await shot(page, 'detail-en');

    // Like, then dislike: the reaction moves from one button to the other.
    const like = view.locator('.post-detail__like');
    const dislike = view.locator('.post-detail__dislike');
    // The counts are read before any tap, as the base for what follows. With 12 likes and 3
    // dislikes, the like gives 13, and the dislike then gives 12 and 4.
    const likes = Number(await like.textContent());
    const dislikes = Number(await dislike.textContent());
    await like.click();
    await expect(like).toHaveText(String(likes + 1));
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await dislike.click();
    await expect(like).toHaveText(String(likes));
    await expect(dislike).toHaveText(String(dislikes + 1));
    await expect(dislike).toHaveAttribute('aria-pressed', 'true');

    // Translate and back.
    const subject = view.locator('.post-detail__subject');
    await view.locator('.post-detail__translate-button').click();
    await expect(subject).toContainText('[Translated]');
    await view.locator('.post-detail__translate-button').click();
    // The second tap must bring back the exact subject from the fixture, not merely drop the
    // marker.
    await expect(subject).toHaveText(String(chosen.subject));

    // Bookmark.
    await view.getByRole('button', { name: 'Bookmark' }).click();
    await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);

    // A comment, then a reply to the third.
    await typeAndSend(page, view, 'First time here, hello!');
    await expect(rowsIn(view).first()).toContainText('First time here, hello!');
    // Index 2 counts the comment just written, which sits at index 0.
    await rowsIn(view).nth(2).getByRole('button', { name: 'Reply' }).click();
    await expect(bar(view).getByTestId('ReplyToChip')).toBeVisible();
    await shot(page, 'detail-reply-bar-en');
    await typeAndSend(page, view, 'Replying to the third');
    // The reply lands in the answered comment's thread, below it.
    await expect(rowsIn(view).filter({ hasText: 'Replying to the third' })).toHaveCount(1);
    // The reply must be a row of its own, not text added inside the answered one.
    await expect(rowsIn(view).nth(2)).not.toContainText('Replying to the third');

    // Edit the own comment, then delete it.
    const mine = rowsIn(view).first();
    // `mine` means whichever row is first when it is used, so it stays right only while the new
    // comment leads the list.
    await mine.getByRole('button', { name: 'More' }).click();
    await expect(openSheet(page).getByTestId('OptionListSheet')).toBeVisible();
    await shot(page, 'detail-comment-menu-en');
    await openSheet(page).getByRole('button', { name: 'Edit' }).click();
    // Edit reuses the same input bar and puts the old text in it, so the wait makes sure that text
    // has arrived before it is replaced.
    await expect(bar(view).locator('textarea')).toHaveValue('First time here, hello!');
    await bar(view).locator('textarea').fill('Edited hello');
    await bar(view).getByRole('button', { name: 'Edit' }).click();
    await expect(rowsIn(view).first()).toContainText('Edited hello');
    await expect(rowsIn(view).first()).toContainText('(Updated)');
    await rowsIn(view).first().getByRole('button', { name: 'More' }).click();
    await openSheet(page).getByRole('button', { name: 'Delete' }).click();
    // The first Delete picks the entry in the menu; this one confirms it in the sheet that
    // follows.
    await openSheet(page).getByRole('button', { name: 'Delete' }).click();
    // A deleted comment keeps its row and shows a notice in it, so the test looks for the text
    // rather than for a missing row.
    await expect(rowsIn(view).first()).toContainText('deleted');

    // All comments, and their second page.
    await view.locator('.app-view-all-button').click();
    await expect(comments(page)).toBeVisible();
    await expect(rowsIn(comments(page)).first()).toBeVisible();
    await shot(page, 'comments-en');
    // Scrolled to its end, the list asks for its second page: comments after the 20th show.
    // Any of them will do: on a quick machine the list may already be past #26 to #29, which
    // it no longer draws.
    const list = comments(page).getByTestId('CommentList');
    await expect
      .poll(
        async () => {
          // Wheel events go to whatever lies under the pointer, so the list is hovered first.
          // Scrolling is repeated on every try because the end moves down as rows are added. The
          // pattern takes #26 to #99 at the end of a text: #25 does not match, #31 does.
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return comments(page)
            .getByText(/#(2[6-9]|[3-9]\d)$/)
            .count();
        },
        { timeout: 45_000 },
      )
      .toBeGreaterThan(0);
    await list.hover();
    // Back to the top, because the list does not draw rows far out of view and the comments sought
    // next could not be found.
    await page.mouse.wheel(0, -100_000);

    // Report a comment of another fan from its menu.
    const other = rowsIn(comments(page)).filter({ hasText: 'Me too, the encore' });
    await other.getByRole('button', { name: 'More' }).click();
    await openSheet(page).getByRole('button', { name: 'Report' }).click();
    const report = livePage(page, 'ReportPage');
    await expect(report).toBeVisible();
    await report.getByTestId('ReportReasonRow').first().click();
    await shot(page, 'report-en');
    // Without `exact`, any button whose name merely contains the word would match too.
    await report.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(openSheet(page).getByTestId('ReportCompleteSheet')).toBeVisible();
    await shot(page, 'report-complete-en');
    await openSheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(report).toHaveCount(0);

    // Block a writer: their comments vanish.
    const victim = rowsIn(comments(page)).filter({ hasText: 'The encore made me cry' });
    // The name is read before blocking, because afterwards this row is gone and there is nothing
    // left to read it from.
    const victimName = await victim.locator('.comment-item__writer').textContent();
    await victim.getByRole('button', { name: 'More' }).click();
    await openSheet(page).getByRole('button', { name: 'Block' }).click();
    await expect(openSheet(page).getByTestId('BlockUserSheet')).toBeVisible();
    await shot(page, 'block-en');
    await openSheet(page).getByRole('button', { name: 'Block', exact: true }).click();
    await expect(openSheet(page).getByTestId('BlockCompleteSheet')).toBeVisible();
    await openSheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(
      comments(page).locator('.comment-item__writer', { hasText: victimName! }),
    ).toHaveCount(0);

    // Back to the post, and back again.
    await comments(page).getByRole('button', { name: 'Back' }).click();
    await expect(detail(page)).toBeVisible();
    await detail(page).getByRole('button', { name: 'Back' }).click();
    // A page still sliding out is not live, so the count drops to zero without waiting for the
    // slide to end.
    await expect(detail(page)).toHaveCount(0);
  });

  test('a post of artists the fan does not follow has the read-only bar', async ({ page, dev }) => {
    await start(page, dev);
    await openPost(page, dev, foreign.keyCommunity);
    const input = bar(detail(page)).locator('textarea');
    await expect(input).toHaveAttribute(
      'placeholder',
      'You can only enter comments for your artist.',
    );
    // In the bar of a followed artist's post, focusing the field brings up the send button; here
    // the tap must bring up none.
    await input.click();
    await expect(bar(detail(page)).getByRole('button')).toHaveCount(0);
  });

  test('deleting an own post closes its page', async ({ page, dev }) => {
    await start(page, dev);
    await openPost(page, dev, own.keyCommunity);
    // Comment rows have More buttons too; the post's own comes first in the page.
    await detail(page).getByRole('button', { name: 'More' }).first().click();
    await openSheet(page).getByRole('button', { name: 'Delete' }).click();
    await openSheet(page).getByRole('button', { name: 'Delete' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.getByText('The post has been deleted.')).toBeVisible();
  });

  test('a failed opening’s retry opens the page', async ({ page, dev }) => {
    await start(page, dev);
    // The failure is armed before the link is delivered, because opening the post is what sends
    // the request. `openPost` does not fit here, as it expects the page straight away, while this
    // test expects an alert first.
    await dev.failNext('GET /community/', { kind: 'network' });
    await dev.deliverAppLink(
      `murovel://community/detail?keyCommunity=${String(chosen.keyCommunity)}`,
    );
    const alert = page.getByTestId('AlertDialog');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(detail(page)).toBeVisible();
  });

  test.describe('in Korean', () => {
    test.use({ locale: 'ko-KR' });

    test('the detail page, the focused bar, the comments page and the report page', async ({
      page,
      dev,
    }) => {
      await start(page, dev);
      await openPost(page, dev, chosen.keyCommunity);
      await shot(page, 'detail-ko');
      await bar(detail(page)).locator('textarea').click();
      // The button's label is Korean here, so the English default of `typeAndSend` would not find
      // it.
      await expect(bar(detail(page)).getByRole('button', { name: '등록' })).toBeVisible();
      await shot(page, 'detail-focused-bar-ko');
      await detail(page).locator('.app-view-all-button').click();
      await expect(rowsIn(comments(page)).first()).toBeVisible();
      await shot(page, 'comments-ko');
      await rowsIn(comments(page)).nth(1).getByRole('button', { name: '더보기' }).click();
      await expect(openSheet(page)).toBeVisible();
      await shot(page, 'comment-menu-ko');
    });
  });
});

for (const [locale, post] of [
  ['en-US', 'Post'],
  ['ko-KR', '등록'],
] as const) {
  test.describe(`a comment on a ${locale} phone`, () => {
    test.use({ locale });

    test('sent mid-syllable, it empties the field, and both counts follow it', async ({
      page,
      dev,
    }) => {
      await start(page, dev);
      await openPost(page, dev, chosen.keyCommunity);
      const view = detail(page);
      const counts = [
        view.getByTestId('PostCommentCount'),
        view.getByTestId('CommentSectionCount'),
      ];
      // Dropping non-digits removes the thousands separator, which `Number` would turn into NaN. A
      // count of 999 is read as 999 and must show as "1,000" after the comment.
      const before = Number((await counts[0].textContent())!.replace(/\D/g, ''));
      await expect(counts[1]).toHaveText(before.toLocaleString('en-US'));
      const field = bar(view).locator('textarea');
      await field.click();
      // A Korean keyboard: the last syllable is still composing as the button is tapped.
      const ime = await page.context().newCDPSession(page);
      // This commits four syllables, and the next call leaves the fifth in composition with the
      // caret after it. `fill` would set the value without any composition, so the case needs the
      // browser's own input protocol, which Playwright offers on Chromium only.
      await ime.send('Input.insertText', { text: '안녕하세' });
      await ime.send('Input.imeSetComposition', { text: '요', selectionStart: 1, selectionEnd: 1 });
      await expect(field).toHaveValue('안녕하세요');
      await bar(view).getByRole('button', { name: post, exact: true }).click();
      await expect(rowsIn(view).first()).toContainText('안녕하세요');
      // The row above shows that the unfinished syllable was sent; the field must also end up
      // empty, with that syllable not left behind.
      await expect(field).toHaveValue('');
      for (const count of counts)
        await expect(count).toHaveText((before + 1).toLocaleString('en-US'));
      await shot(page, `detail-after-comment-${locale.slice(0, 2)}`);
    });
  });
}
