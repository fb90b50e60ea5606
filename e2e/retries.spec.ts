/*
 * Simulates requests dropped by the network, taps the alert that offers a retry, and checks that
 * the action behind it took effect a single time. A typical test starts recordRequests, opens the
 * app in a scenario, arms one loss with dev.failNext, sends the request by a tap, hook or app
 * link, and hands over to retryOnce. The array from recordRequests keeps growing while the test
 * runs, and count reads it at the end. A lost request is recorded like one that arrives, so the
 * lost endpoint is expected twice: the loss and its resend. The loss has to be armed after earlier
 * traffic to the same endpoint and before the action, otherwise another request takes it.
 */
import type { Locator, Page } from '@playwright/test';
import { buildCommunityPosts } from '../mocks/fixtures/community-posts';
import { fanUser } from '../mocks/fixtures/fan-account';
import { expect, hook, test, type DevControls } from './fixtures';
import {
  livePage,
  mainTab,
  openSignedIn,
  pickFixturePicture,
  productRowName,
  pullToRefresh,
  recordRequests,
  settled,
} from './page-helpers';

/**
 * A request lost on the network, then the retry alert's "Retry": the action completes once and
 * the page shows what it did, as if nothing had been lost.
 */

const editor = (page: Page) => livePage(page, 'CommunityPostEditorPage');
const detail = (page: Page) => livePage(page, 'CommunityPostDetailPage');
const comments = (page: Page) => livePage(page, 'CommunityCommentsPage');
const activity = (page: Page) => livePage(page, 'CommunityActivityPage');
const tabPage = (page: Page) => page.getByTestId('CommunityTabPage');
/**
 * Matches a sheet whatever its data-state, so a count of 0 means the sheet has left the DOM. The
 * helpers further down that ask for data-state="open" stop matching as soon as a sheet is no
 * longer open.
 */
const sheet = (page: Page) => page.getByTestId('BottomSheet');
const alert = (page: Page) => page.getByTestId('AlertDialog');
const bookmarkRows = (page: Page) => activity(page).getByTestId('BookmarkRow');
const bookmarkMenu = (page: Page) => page.getByTestId('BookmarkMenu');

/**
 * The posts are built in the test process, so a post can be picked by its data before a page
 * exists. The comments tests depend on the app serving the same keys and comment counts. If no
 * post met the conditions below, threaded would be undefined despite the non-null assertion, and
 * openThread would throw on reading keyCommunity.
 */
const posts = buildCommunityPosts(0);
/** Another fan's post with a long thread, so its comments page has a full first page. */
const threaded = posts.find(
  (post) => (post.user as { code: string }).code !== fanUser().code && Number(post.comment) >= 30,
)!;

/** What the post and bookmark retries tap and read, in the phone's language. */
const postTexts = {
  'en-US': {
    retry: 'Retry',
    back: 'Back',
    addPictures: 'Add pictures',
    more: 'More',
    edit: 'Edit',
    yes: 'Yes',
    confirm: 'Confirm',
    unbookmarked: 'The post has been removed from your bookmarks.',
  },
  'ko-KR': {
    retry: '재시도',
    back: '뒤로 가기',
    addPictures: '사진 추가',
    more: '더보기',
    edit: '수정',
    yes: '네',
    confirm: '확인',
    unbookmarked: '북마크에서 게시물이 삭제되었습니다.',
  },
} as const;

/**
 * Compares whole strings, so 'POST /community/' does not count 'POST
 * /community/content/multipart', and 'GET /user/' does not count 'GET /user/setting'. It looks at
 * the array as it is at the moment of the call, which is why tests first wait for the visible
 * result.
 */
const count = (sent: string[], endpoint: string) => sent.filter((s) => s === endpoint).length;

/**
 * The retry alert of a lost request is up; its "Retry" (in the page's language) is tapped, or
 * tapped twice in quick succession, which must resend once all the same.
 */
async function retryOnce(page: Page, label = 'Retry', { twice = false } = {}): Promise<void> {
  // An exact name is needed because Playwright otherwise matches a string as a case-insensitive
  // substring. The locator stays lazy and is resolved again by the assertion and by the click.
  const retry = alert(page).getByRole('button', { name: label, exact: true });
  await expect(retry).toBeVisible();
  // A double click sends two clicks with no wait for the page between them. If both resent the
  // request, the tests that count would see 3 instead of 2.
  await (twice ? retry.dblclick() : retry.click());
  // Waiting for the alert to go keeps the caller from acting on a page that is still covered. It
  // also means this helper does not suit an action whose success raises another AlertDialog; the
  // inquiry test taps Retry by itself for that reason.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Ends with an empty editor on top of the community tab. Waiting for the first listed post before
 * the write button is tapped makes sure the tab has loaded its list, the same list that
 * expectListedOnce reads later.
 */
async function openCommunityEditor(page: Page, dev: DevControls): Promise<void> {
  await openSignedIn(page, dev, 'community-fan');
  await mainTab(page, 'community').click();
  await expect(tabPage(page).getByTestId('CommunityPostItem').first()).toBeVisible();
  await tabPage(page).getByTestId('CommunityWriteButton').click();
  await expect(editor(page)).toBeVisible();
}

/** A category, a title and one line of text: the editor can post. */
async function fillPost(page: Page, title: string): Promise<void> {
  // The category is chosen by position, the first option of the sheet, so the step needs no
  // translated label and works in both languages.
  await editor(page).getByTestId('EditorCategorySelector').getByRole('button').click();
  await sheet(page).getByTestId('OptionListSheet').getByRole('button').first().click();
  // The sheet has to be gone before the title is filled, since it lies over the editor. This also
  // lets expectPosted take the next BottomSheet for the completion sheet.
  await expect(sheet(page)).toHaveCount(0);
  await editor(page).getByTestId('EditorTitleField').locator('input').fill(title);
  await editor(page).getByTestId('EditorContentHint').click();
  await editor(page)
    .getByTestId('TextParagraphView')
    .locator('textarea, input')
    .first()
    .fill('Lost once, posted once');
}

/** After the completion sheet, the new post's page takes the editor's place. */
async function expectPosted(page: Page, title: string): Promise<void> {
  // The sheet shows the title it was given, and toHaveText compares the full text, so a cut or
  // doubled title would fail here. The post section below is checked with toContainText because it
  // holds more than the title.
  await expect(sheet(page).getByTestId('PostRegisterCompleteSheet')).toBeVisible();
  await expect(sheet(page).getByTestId('CompleteTitle')).toHaveText(title);
  // The last button of the sheet leads to the post. It is found by position so that the helper
  // does not depend on the language.
  await sheet(page).getByTestId('PostRegisterCompleteSheet').getByRole('button').last().click();
  await expect(detail(page)).toBeVisible();
  // The editor must be gone, not merely covered by the post's page. expectListedOnce goes back a
  // single time and expects the community tab, which would fail with the editor still underneath.
  await expect(editor(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('PostSection')).toContainText(title);
}

/** Back on the community tab (its back icon named as `back`), the list holds the post once. */
async function expectListedOnce(page: Page, title: string, back: string): Promise<void> {
  await detail(page).getByRole('button', { name: back, exact: true }).click();
  const items = tabPage(page).getByTestId('CommunityPostItem');
  // The new post is expected at the top, and waiting for it there shows that the list has been
  // updated. Counting rows first could look at a list from before the post.
  await expect(items.first()).toContainText(title);
  // The titles end in Date.now(), so the text filter finds this run's post and not one left by
  // another test. A request that had been carried out twice would show as two rows.
  await expect(items.filter({ hasText: title })).toHaveCount(1);
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const labels = postTexts[locale];

  test.describe(`on a ${locale} phone`, () => {
    // Sets the locale of the browser context, and the app takes its language from it. The labels
    // chosen above must belong to the same locale, or the role lookups find nothing.
    test.use({ locale });

    test.describe('a new post', () => {
      test('whose POST is lost is posted once by the retry, and its page opens', async ({
        page,
        dev,
      }) => {
        const sent = recordRequests(page);
        await openCommunityEditor(page, dev);
        const title = `Retried post ${Date.now()}`;
        await fillPost(page, title);
        // Armed after the form is filled and right before the submit, so the loss hits the request
        // that creates the post.
        await dev.failNext('POST /community/', { kind: 'network' });
        await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
        await retryOnce(page, labels.retry, { twice: true });
        await expectPosted(page, title);
        // One lost request and one resend make 2. The retry was tapped twice in quick succession,
        // so a resend per tap would give 3.
        expect(count(sent, 'POST /community/')).toBe(2);
        await expectListedOnce(page, title, labels.back);
      });

      test('whose picture upload is lost uploads again on retry and is posted once', async ({
        page,
        dev,
      }) => {
        const sent = recordRequests(page);
        await openCommunityEditor(page, dev);
        const title = `Retried upload ${Date.now()}`;
        await fillPost(page, title);
        // The file is fetched inside the page because a Blob cannot be passed as an argument from
        // the test process to the browser. It is laid ready before the add button is tapped, since
        // the picker takes the files that were set beforehand.
        await page.evaluate(async () => {
          const blob = await (await fetch('/dev-cdn/fixtures/post-photo.jpg')).blob();
          // The optional chaining does not make this step optional: without the dev object,
          // setNext is undefined and the call below throws, so the test stops here and not at a
          // later wait for the picture.
          const setNext = window.murovelDev?.setNextPickedImages as (files: unknown) => void;
          setNext([{ name: 'post-photo.jpg', mimeType: blob.type, blob }]);
        });
        await editor(page).getByRole('button', { name: labels.addPictures }).click();
        // The picture has to be in the editor before the submit, otherwise there would be nothing
        // to upload and the armed loss would stay unused.
        await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(1);
        // The loss is set on the upload and not on the post itself. The two endpoints share a
        // prefix but are told apart by their full path.
        await dev.failNext('POST /community/content/multipart', { kind: 'network' });
        await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
        await retryOnce(page, labels.retry);
        await expectPosted(page, title);
        // The address must lie under the uploads folder and end in .webp although a .jpg was
        // picked. A local preview of the picked file would not match, so this proves that the page
        // shows the uploaded copy.
        await expect(
          detail(page).getByTestId('PostSection').getByTestId('ImageParagraphView').locator('img'),
        ).toHaveAttribute('src', /\/dev-cdn\/uploads\/.*\.webp$/);
        expect(count(sent, 'POST /community/content/multipart')).toBe(2);
        // The post is sent a single time although the upload went out twice. This would be 2 if
        // the editor had posted before the upload was through and then posted again on the retry.
        expect(count(sent, 'POST /community/')).toBe(1);
        await expectListedOnce(page, title, labels.back);
      });
    });

    test('a post edit whose PUT is lost is saved by the retry, and the post shows it', async ({
      page,
      dev,
    }) => {
      // Recording starts before the post is created, but the creation is a POST and the edit a
      // PUT, so the count at the end sees the edit alone.
      const sent = recordRequests(page);
      await openCommunityEditor(page, dev);
      const title = `To be edited ${Date.now()}`;
      await fillPost(page, title);
      // The first submit has no loss armed. It creates a post of the user's own, which then offers
      // the edit option in its sheet.
      await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
      await expectPosted(page, title);

      await detail(page).getByRole('button', { name: labels.more }).first().click();
      await sheet(page).getByRole('button', { name: labels.edit }).click();
      await expect(editor(page)).toBeVisible();
      // The old title is a prefix of the new one. The check after the save therefore has to
      // include the "(edited)" suffix, as the bare title would match an unsaved post too.
      await editor(page).getByTestId('EditorTitleField').locator('input').fill(`${title} (edited)`);
      await dev.failNext('PUT /community/', { kind: 'network' });
      await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
      await retryOnce(page, labels.retry);
      // The editor closes on success. With it gone, the section checked next belongs to the post's
      // page, which has to show the new title without being opened again.
      await expect(editor(page)).toHaveCount(0);
      await expect(detail(page).getByTestId('PostSection')).toContainText(`${title} (edited)`);
      expect(count(sent, 'PUT /community/')).toBe(2);
    });
  });
}

// These tests need other labels than postTexts holds. The title and empty texts are fragments
// matched with toContainText, which is case-sensitive, so the lower-case "cheer comments" must
// appear exactly so within the page's text.
for (const [locale, labels] of [
  ['en-US', { retry: 'Retry', no: 'No', title: 'cheer comments', empty: 'first comment' }],
  ['ko-KR', { retry: '재시도', no: '아니오', title: '응원 댓글', empty: '첫 댓글' }],
] as const) {
  test.describe(`the comments page on a ${locale} phone`, () => {
    test.use({ locale });
    // Gives "en" or "ko". It goes into the screenshot names, so the two languages do not write to
    // the same picture.
    const tag = locale.slice(0, 2);

    // Returns while the request for the first page of comments is being lost. The caller has to
    // answer the retry alert, by Retry in one test and by No in the other, before the list can
    // reach its final state.
    async function openThread(page: Page, dev: DevControls): Promise<Locator> {
      await dev.open('/', { scenario: 'community-fan' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink(
        `murovel://community/detail?keyCommunity=${String(threaded.keyCommunity)}`,
      );
      await expect(detail(page)).toBeVisible();
      // Lets the requests of the post's page finish before the loss is armed, so that none of them
      // can take it in place of the comments page.
      await settled(page);
      // The comments page's opening loads the user's artists and the post; its list comes next.
      await dev.failNext('GET /community/comment/list', { kind: 'network' });
      await detail(page).locator('.app-view-all-button').click();
      await expect(comments(page)).toBeVisible();
      return comments(page);
    }

    test('takes the page that the retry of its lost first page brings', async ({
      page,
      dev,
      shot,
    }) => {
      // At this point the comments page is already visible behind the alert: it opens first and
      // then loads its list, unlike pages that wait for their data before they open.
      const view = await openThread(page, dev);
      await expect(alert(page)).toBeVisible();
      // Settling before a screenshot keeps running loads and transitions out of the picture.
      await settled(page);
      await shot(`retry-comments-alert-${tag}`);
      await retryOnce(page, labels.retry);
      await expect(view.getByTestId('CommentItem').first()).toBeVisible();
      // The number comes from the fixture post. With 30 comments the English page must contain
      // "cheer comments (30)", which checks that the total arrived with the retried page and not
      // just some rows.
      await expect(view).toContainText(`${labels.title} (${String(threaded.comment)})`);
      // A list that had kept its empty text from the failed first load would show it next to the
      // comments. This assertion rules that out.
      await expect(view).not.toContainText(labels.empty);
      await settled(page);
      await shot(`retry-comments-after-${tag}`);
    });

    test('ends empty when the retry of its lost first page is declined', async ({
      page,
      dev,
      shot,
    }) => {
      const view = await openThread(page, dev);
      // The exact match matters for a name as short as "No", which as a substring would also match
      // a button called "Notice". retryOnce is not used because nothing is to be resent.
      await alert(page).getByRole('button', { name: labels.no, exact: true }).click();
      await expect(view).toContainText(labels.empty);
      // Declining leaves the page open with its empty text and no rows, so a lost first page does
      // not close the comments page.
      await expect(view.getByTestId('CommentItem')).toHaveCount(0);
      await settled(page);
      await shot(`retry-comments-declined-${tag}`);
    });
  });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const labels = postTexts[locale];

  test.describe(`the bookmarks of the activity page on a ${locale} phone`, () => {
    test.use({ locale });

    async function openBookmarks(page: Page, dev: DevControls): Promise<void> {
      // The app needs to be up before the link is delivered, so the main page is awaited with a
      // generous limit of 15 seconds for the first load.
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink('murovel://user/community?tab=bookmark');
      await expect(activity(page)).toBeVisible();
      await expect(bookmarkRows(page).first()).toBeVisible();
    }

    async function openMenu(page: Page, row: Locator): Promise<void> {
      // The menu button is the last button of the row. It is taken by position because the row
      // itself carries no separate test id for it here.
      await row.getByRole('button').last().click();
      await expect(bookmarkMenu(page)).toBeVisible();
    }

    test('a pin and an unpin lost once are done by the retry, and the list follows', async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page);
      await openBookmarks(page, dev);
      // This is a locator, not a fixed row: nth(5) is looked up anew at each use. Once the sixth
      // bookmark has been pinned and moved to the top, index 5 is the row that used to be at index
      // 4, so later steps find the bookmark by its subject.
      const chosen = bookmarkRows(page).nth(5);
      const subject = (await chosen.getByTestId('Subject').textContent())!;
      // The same menu button pins and unpins, so the bookmark must start unpinned. Otherwise the
      // tap below would send the DELETE and the loss armed on the POST would not be used.
      await expect(chosen.getByTestId('PinnedMark')).toHaveCount(0);

      await openMenu(page, chosen);
      await dev.failNext('POST /user/community/bookmark/fix', { kind: 'network' });
      await bookmarkMenu(page).getByTestId('BookmarkPinButton').click();
      await retryOnce(page, labels.retry);
      // The pinned bookmark has to move from the sixth place to the first, and the mark has to be
      // on that same row.
      await expect(bookmarkRows(page).first().getByTestId('Subject')).toHaveText(subject);
      await expect(bookmarkRows(page).first().getByTestId('PinnedMark')).toBeVisible();
      expect(count(sent, 'POST /user/community/bookmark/fix')).toBe(2);

      await openMenu(page, bookmarkRows(page).first());
      await dev.failNext('DELETE /user/community/bookmark/fix', { kind: 'network' });
      await bookmarkMenu(page).getByTestId('BookmarkPinButton').click();
      await retryOnce(page, labels.retry);
      // This works because the bookmark was chosen from the sixth place. Had it been the first one
      // from the start, it would stay at the top after the unpin and the check would fail.
      await expect(bookmarkRows(page).first().getByTestId('Subject')).not.toHaveText(subject);
      const unpinned = bookmarkRows(page).filter({ hasText: subject });
      // The row must still be listed, just without its mark. Since hasText matches substrings, the
      // subject must not occur in another row.
      await expect(unpinned).toHaveCount(1);
      await expect(unpinned.getByTestId('PinnedMark')).toHaveCount(0);
      expect(count(sent, 'DELETE /user/community/bookmark/fix')).toBe(2);
    });

    test('a removal lost once is done by the retry: the completion, and the entry is gone', async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page);
      await openBookmarks(page, dev);
      const doomed = bookmarkRows(page).nth(6);
      // The subject is read before the removal because afterwards nth(6) points at the next
      // bookmark, and there would be no way to tell that the right one has gone.
      const subject = (await doomed.getByTestId('Subject').textContent())!;
      await openMenu(page, doomed);
      await bookmarkMenu(page).getByTestId('BookmarkDeleteButton').click();
      // The delete button in the menu merely opens the question; the request goes out on Yes. The
      // loss can therefore be armed between the two taps.
      await dev.failNext('DELETE /community/bookmark', { kind: 'network' });
      await page.getByTestId('ConfirmDialog').getByRole('button', { name: labels.yes }).click();
      await retryOnce(page, labels.retry);
      // The question and the completion share the test id ConfirmDialog. The text filter keeps
      // this from matching the question while it is still closing.
      const done = page.getByTestId('ConfirmDialog').filter({ hasText: labels.unbookmarked });
      await expect(done).toBeVisible();
      await done.getByRole('button', { name: labels.confirm }).click();
      await expect(bookmarkRows(page).filter({ hasText: subject })).toHaveCount(0);
      expect(count(sent, 'DELETE /community/bookmark')).toBe(2);
    });
  });
}

test.describe('a board post', () => {
  const postPage = (page: Page) => livePage(page, 'BoardPostPage');

  // Uses two losses in a row in one test. The second is armed after the first has been used up and
  // the post is open, so the two retries cannot be mixed up.
  test('whose GET /board/ is lost opens once by the retry, and its lost translation comes by the retry', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.failNext('GET /board/', { kind: 'network' });
    await dev.deliverAppLink('murovel://board/detail?keyBoard=50001');
    await retryOnce(page);
    // The link was delivered once and its request sent twice, yet a single page may open.
    await expect(postPage(page)).toHaveCount(1);
    expect(count(sent, 'GET /board/')).toBe(2);

    await dev.failNext('GET /board/translate', { kind: 'network' });
    const translate = postPage(page).getByTestId('TranslateButton').getByRole('button');
    // The locator is kept in a constant and resolved again after the retry, so aria-pressed is
    // read from the button as it is then. The pressed state must come from the answer, since the
    // first request brought none.
    await translate.click();
    await retryOnce(page);
    await expect(translate).toHaveAttribute('aria-pressed', 'true');
    expect(count(sent, 'GET /board/translate')).toBe(2);
  });

  test('a video whose GET /board/ is lost opens once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    const carousel = livePage(page, 'HomeTabPage').getByTestId('VideoCarousel');
    await expect(carousel).toBeVisible();
    // The home tab's own requests finish first, so the loss armed next falls on the request that
    // the tapped video sends.
    await settled(page);
    await dev.failNext('GET /board/', { kind: 'network' });
    await carousel.getByRole('button').first().click();
    await retryOnce(page);
    // Here the post is reached from the carousel and opens in the player instead of the board
    // page, though both ask the same endpoint first.
    await expect(livePage(page, 'VideoPlayerPage')).toHaveCount(1);
    expect(count(sent, 'GET /board/')).toBe(2);
  });
});

test.describe('the store', () => {
  const storeDetail = (page: Page) => livePage(page, 'VoucherDetailPage');
  // The purchase sheet and its completion sheet are both BottomSheets. Asking for the open state
  // and the test id together picks the one meant even if the other is still in the DOM.
  const purchaseSheet = (page: Page, testId: string) =>
    page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

  async function openStore(page: Page, dev: DevControls): Promise<void> {
    await dev.open('/', { scenario: 'store' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  }

  test('a voucher whose GET is lost opens once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openStore(page, dev);
    await dev.failNext('GET /store/', { kind: 'network' });
    await dev.deliverAppLink('murovel://voucher/detail?keyStore=7001');
    await retryOnce(page, 'Retry', { twice: true });
    await expect(storeDetail(page)).toBeVisible();
    // A count of 1 passes at the first moment it is true. Settling first gives a second page,
    // opened by the second tap, the time to appear and fail the check below.
    await settled(page);
    await expect(storeDetail(page)).toHaveCount(1);
    expect(count(sent, 'GET /store/')).toBe(2);
  });

  test('a purchase whose POST is lost is made once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openStore(page, dev);
    await dev.deliverAppLink('murovel://voucher/detail?keyStore=7001');
    // Fixes the starting stock, so that the 59 at the end can be read as exactly one voucher less.
    // Without it, a wrong start could hide a double purchase.
    await expect(storeDetail(page).getByTestId('RemainingStock')).toHaveText('60');
    await settled(page);
    await storeDetail(page).getByTestId('VoucherPurchaseLabel').click();
    // The purchase label has opened the sheet by now, and the request follows on Yes. Arming here
    // leaves the requests that load the voucher untouched.
    await dev.failNext('POST /store/purchase', { kind: 'network' });
    await purchaseSheet(page, 'VoucherPurchaseSheet').getByRole('button', { name: 'Yes' }).click();
    await retryOnce(page, 'Retry', { twice: true });
    const complete = purchaseSheet(page, 'VoucherPurchaseCompleteSheet');
    await expect(complete).toBeVisible();
    await complete.getByRole('button', { name: 'Close', exact: true }).click();
    // The stock goes from 60 to 59 although the POST was sent twice. Had both the loss and the
    // resend been booked, or both taps on Retry, it would be 58 or lower.
    await expect(storeDetail(page).getByTestId('RemainingStock')).toHaveText('59');
    expect(count(sent, 'POST /store/purchase')).toBe(2);
  });

  test('the store tab whose first voucher page is lost takes the page the retry brings', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openStore(page, dev);
    await dev.failNext('GET /store/list', { kind: 'network' });
    await dev.deliverAppLink('murovel://main?tab=store&subTab=voucher');
    await retryOnce(page);
    const cards = livePage(page, 'StoreTabPage').getByTestId('VoucherCard');
    await expect(cards.first()).toBeVisible();
    // The failed first load must not leave an empty state beside the cards that the retry brought.
    await expect(livePage(page, 'StoreTabPage').getByTestId('EmptyState')).toHaveCount(0);
    // The count takes in list requests whatever their page number, so 2 also shows that no further
    // page had been asked for by this point.
    expect(count(sent, 'GET /store/list')).toBe(2);
  });
});

test.describe('my vouchers and coupons', () => {
  const tab = (page: Page) => livePage(page, 'MyVoucherTab');
  const voucherPage = (page: Page) => livePage(page, 'VoucherUseDialog');
  const openSheet = (page: Page, testId: string) =>
    page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

  test('the vouchers tab whose first page is lost takes the page the retry brings', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openSignedIn(page, dev, 'vouchers');
    // Armed between signing in and opening the tab, so the loss hits the tab's first load.
    await dev.failNext('GET /user/store/record', { kind: 'network' });
    await hook(page, 'openMyVoucherTab');
    await retryOnce(page, 'Retry', { twice: true });
    await expect(tab(page).getByTestId('MyVoucherRow').first()).toBeVisible();
    // The number is the full count of vouchers reported with the list, so the header must be
    // filled by the retried answer as well as the rows.
    await expect(tab(page).getByTestId('MyVoucherCount')).toContainText('45');
    await expect(tab(page).getByTestId('EmptyState')).toHaveCount(0);
    expect(count(sent, 'GET /user/store/record')).toBe(2);
  });

  test('a voucher’s codes lost on the network open the use page once by the retry', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openSignedIn(page, dev, 'vouchers');
    await hook(page, 'openMyVoucherTab');
    const first = tab(page).getByTestId('MyVoucherRow').first();
    await expect(first).toBeVisible();
    await dev.failNext('GET /user/store/code', { kind: 'network' });
    // The button has no name filter, so the row must contain exactly one: Playwright refuses to
    // click a locator that matches several.
    await first.getByRole('button').click();
    await retryOnce(page, 'Retry', { twice: true });
    await expect(voucherPage(page).getByTestId('VoucherCodeCard').first()).toBeVisible();
    // The double tap on Retry could open the use page twice, and the second would come a moment
    // later. The page count is therefore checked after things have come to rest.
    await settled(page);
    await expect(voucherPage(page)).toHaveCount(1);
    expect(count(sent, 'GET /user/store/code')).toBe(2);
    // The retry loads the voucher as well.
    expect(count(sent, 'GET /store/')).toBe(1);
    await expect(voucherPage(page).getByTestId('VoucherUseSubject')).not.toHaveText('');
  });

  test('a coupon whose POST is lost is registered once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openSignedIn(page, dev, 'store');
    await hook(page, 'openCouponRegistration');
    const coupon = livePage(page, 'CouponRegistrationPage');
    await coupon.locator('input').fill('MUROVEL100');
    await dev.failNext('POST /coupon/', { kind: 'network' });
    await coupon.getByRole('button', { name: 'Register coupon' }).click();
    await retryOnce(page, 'Retry', { twice: true });
    await expect(openSheet(page, 'CouponRegisterCompleteSheet')).toBeVisible();
    await openSheet(page, 'CouponRegisterCompleteSheet').getByRole('button').click();
    await expect(coupon.locator('input')).toHaveValue('');
    // Counted before the coupon is entered a second time, so a request sent by that later attempt
    // cannot change the result.
    expect(count(sent, 'POST /coupon/')).toBe(2);
    // Registered once: the same coupon again is refused as used.
    await coupon.locator('input').fill('MUROVEL100');
    await coupon.getByRole('button', { name: 'Register coupon' }).click();
    await expect(coupon).toContainText('You have already used this coupon.');
  });
});

test('a banner registration whose POST is lost is registered once by the retry', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page);
  await dev.open('/', { scenario: 'cheers' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink('murovel://artist/detail?keyBrand=1008');
  const artist = livePage(page, 'ArtistPage');
  const board = artist.getByTestId('CheerBoardSection');
  await expect(board).toBeVisible();
  // The name is read from the page and used below to choose the same artist in the form. The
  // banner then lands on the board that this test looks at in the end.
  const artistName = await artist.getByTestId('ArtistName').innerText();
  // GET /cheer/ lost first: its retry opens the page.
  await dev.failNext('GET /cheer/', { kind: 'network' });
  // Fires the click event straight at the button, without Playwright's usual scrolling and its
  // checks for visibility and for elements lying on top.
  await board.getByRole('button', { name: 'Register billboard' }).first().dispatchEvent('click');
  await retryOnce(page);
  const register = livePage(page, 'CheerBannerRegisterPage');
  await expect(register).toBeVisible();
  await register.getByRole('button', { name: 'Select artist' }).click();
  await page
    .getByTestId('OptionListSheet')
    .getByRole('button', { name: artistName, exact: true })
    .click();
  await register.locator('textarea').fill('Lost once, sent once');
  // The single-picture form of the hook: it takes one file object, where the post editor's
  // setNextPickedImages takes an array. As there, the blob has to be made in the page and set
  // before the picker is tapped.
  await page.evaluate(async () => {
    const blob = await (await fetch('/dev-cdn/fixtures/banner-1.png')).blob();
    const setNext = window.murovelDev?.setNextPickedImage as (file: unknown) => void;
    setNext({ name: 'banner-1.png', mimeType: blob.type, blob });
  });
  await register.getByRole('button', { name: 'Select background image' }).click();
  await livePage(page, 'ImageCropPage').getByRole('button', { name: 'Done' }).click();
  // The preview shows that the cropped picture has reached the form. Registering earlier could
  // send the banner without it.
  await expect(register.getByTestId('CheerBannerPreviewPicture')).toBeVisible();

  await dev.failNext('POST /cheer/', { kind: 'network' });
  await register.getByRole('button', { name: 'Register' }).click();
  await retryOnce(page, 'Retry', { twice: true });
  await expect(page.getByTestId('CheerRegisterCompleteSheet')).toBeVisible();
  await settled(page);
  expect(count(sent, 'POST /cheer/')).toBe(2);
  // The two GETs are the loss and the retry from opening the form. Retrying the registration must
  // not load the form's data again, which would make it 3.
  expect(count(sent, 'GET /cheer/')).toBe(2);
  // Several buttons in the sheet can answer to the name Close, so the last one is taken
  // explicitly.
  await page
    .getByTestId('CheerRegisterCompleteSheet')
    .getByRole('button', { name: 'Close' })
    .last()
    .click();
  await expect(register).toHaveCount(0);
  // The artist page stayed open under the form. Its board has to show the new banner without a
  // reload, and a registration made twice would show the text twice.
  await expect(board.getByText('Lost once, sent once')).toHaveCount(1);
});

test.describe('fundings', () => {
  const fundList = (page: Page) => livePage(page, 'FundingListPage');
  // Takes the last match, so steps on the detail page keep working even if two of them are
  // stacked. That would hide a page opened twice, which is why the test for lost detail requests
  // counts the pages through livePage directly.
  const fundDetail = (page: Page) => livePage(page, 'FundingDetailPage').last();
  const fundSheet = (page: Page, testId: string) =>
    page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

  async function openFundings(page: Page, dev: DevControls): Promise<void> {
    await dev.open('/', { scenario: 'fundings' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    // The home tab's requests have to be over before a test arms its loss. Endpoints such as 'GET
    // /user/' are not special to fundings, and an early one could use the loss up.
    await settled(page);
  }

  // The guide is silent: its loss shows no alert, the list loads without it.
  for (const endpoint of ['GET /fund/type', 'GET /fund/list']) {
    test(`the list whose ${endpoint} is lost loads once by the retry`, async ({ page, dev }) => {
      const sent = recordRequests(page);
      await openFundings(page, dev);
      await dev.failNext(endpoint, { kind: 'network' });
      await dev.deliverAppLink('murovel://fund/list?filter=2');
      await retryOnce(page);
      await expect(fundList(page).getByTestId('FundingProgressCard').first()).toBeVisible();
      await settled(page);
      // With the type request lost, the list is asked for once and the types twice. With the list
      // request lost, this line and the next both expect 2 for the list. Either way the part that
      // succeeded is not loaded again.
      expect(count(sent, 'GET /fund/list')).toBe(endpoint === 'GET /fund/list' ? 2 : 1);
      expect(count(sent, endpoint)).toBe(2);
    });
  }

  for (const endpoint of ['GET /user/', 'GET /fund/', 'GET /brand/member']) {
    // The detail page needs several answers before it opens. Whichever is lost, one retry must be
    // enough and the result must be one page, so the pages are counted here and not the requests.
    test(`the detail whose ${endpoint} is lost opens once by the retry`, async ({ page, dev }) => {
      await openFundings(page, dev);
      await dev.failNext(endpoint, { kind: 'network' });
      await dev.deliverAppLink('murovel://fund/detail?keyFund=1');
      await retryOnce(page);
      await expect(fundDetail(page).getByTestId('FundingSummary')).toBeVisible();
      await settled(page);
      await expect(livePage(page, 'FundingDetailPage')).toHaveCount(1);
    });
  }

  test('a participation whose POST is lost is sent once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openFundings(page, dev);
    await dev.deliverAppLink('murovel://fund/detail?keyFund=1');
    await expect(fundDetail(page).getByTestId('FundingSummary')).toBeVisible();
    await settled(page);
    await fundDetail(page).getByTestId('ParticipateButton').getByRole('button').click();
    // Hides the file-wide sheet helper within this test: from here on, sheet is the participation
    // sheet itself and not a function.
    const sheet = fundSheet(page, 'FundingParticipationSheet');
    await sheet.locator('input').fill('3');
    await dev.failNext('POST /fund/point', { kind: 'network' });
    await sheet.getByTestId('SpendAction').getByRole('button').click();
    await retryOnce(page);
    const complete = fundSheet(page, 'FundingCompleteSheet');
    await expect(complete).toBeVisible();
    await complete.getByRole('button', { name: 'Close' }).first().click();
    await expect(fundSheet(page, 'FundingCompleteSheet')).toHaveCount(0);
    await settled(page);
    expect(count(sent, 'POST /fund/point')).toBe(2);
    // The entered 3 must be in the total once. If the resend had been added on top of a first
    // booking, the amount would end in 006.
    await expect(fundDetail(page).getByTestId('FundingCollected')).toContainText('170,003');
  });
});

test.describe('a purchase in the charging station', () => {
  const station = (page: Page) => livePage(page, 'ChargingStationPage');
  const buyRow = (page: Page, name: string) =>
    station(page).getByRole('button', { name: productRowName(name) });
  const done = (page: Page, testId: string) =>
    page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

  // The three requests belong to different moments: the list is asked for when the station opens,
  // the other two after a product is tapped. The loop body therefore arms the loss and answers the
  // alert at one of two places.
  for (const endpoint of [
    'GET /product/list',
    'POST /product/purchase',
    'PUT /product/purchase',
  ] as const) {
    test(`whose ${endpoint} is lost once completes once by the retry`, async ({ page, dev }) => {
      const sent = recordRequests(page);
      await dev.open('/', { scenario: 'store-charge' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // The list has to be lost before the station opens. Arming the purchase losses this early is
      // not needed, and they wait until the row is on screen.
      if (endpoint === 'GET /product/list') await dev.failNext(endpoint, { kind: 'network' });
      await hook(page, 'openChargingStation', 'point');
      if (endpoint === 'GET /product/list') await retryOnce(page);
      await expect(buyRow(page, '500 points')).toBeVisible();
      if (endpoint !== 'GET /product/list') await dev.failNext(endpoint, { kind: 'network' });
      // The store's answer is set before the tap because the purchase asks for it on its own, with
      // no further step by the test.
      await hook(page, 'storeNextAnswer', 'pay');
      await buyRow(page, '500 points').click();
      if (endpoint !== 'GET /product/list') await retryOnce(page);
      await expect(done(page, 'PurchaseCompleteSheet')).toBeVisible();
      await done(page, 'PurchaseCompleteSheet').getByRole('button', { name: 'Confirm' }).click();
      // The balance already contains the 500 points once. Crediting them twice would show 13,500,
      // whichever of the three requests was lost.
      await expect(station(page).getByTestId('WalletAmount').first()).toHaveText('13,000');
      expect(count(sent, endpoint)).toBe(2);
    });
  }

  test('a ticket whose POST is lost once is bought once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await dev.open('/', { scenario: 'store-charge' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await hook(page, 'openChargingStation', 'ticket');
    await dev.failNext('POST /product/purchase', { kind: 'network' });
    await buyRow(page, '1 ticket').click();
    await retryOnce(page);
    await expect(done(page, 'TicketPurchaseCompleteSheet')).toBeVisible();
    await done(page, 'TicketPurchaseCompleteSheet')
      .getByRole('button', { name: 'Confirm' })
      .click();
    // Given an array, toHaveText demands exactly three amounts in this order. It checks the price
    // taken and the ticket added, and that the third balance is right too. A ticket bought twice
    // would change the first amount again.
    await expect(station(page).getByTestId('WalletAmount')).toHaveText(['12,200', '340', '8']);
    expect(count(sent, 'POST /product/purchase')).toBe(2);
  });
});

test.describe('my page and its settings', () => {
  const myPage = (page: Page) => livePage(page, 'MyPage');

  async function openMyPage(page: Page, dev: DevControls, scenario = 'signed-in') {
    await dev.open('/', { scenario });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await mainTab(page, 'mypage').click();
    // The level comes with the user's data, so seeing it means that my page is filled and not just
    // open.
    await expect(myPage(page).getByText('LV.7')).toBeVisible();
    await settled(page);
  }

  /** Opens the page behind a row of my page and then its rows in turn. */
  async function tapRows(page: Page, rows: [string, RegExp][]) {
    // The rows are tapped strictly one after the other. Each click waits for its button, so the
    // page opened by one row is there before the next row is sought on it.
    for (const [testId, name] of rows) {
      await livePage(page, testId).getByRole('button', { name }).click();
    }
  }

  // The last entry of rows is the tap that sends the endpoint's request; entries before it lead
  // there. The table relies on this order when the rows are split around the loss.
  for (const { endpoint, rows, opens } of [
    {
      endpoint: 'GET /user/setting',
      rows: [['MyPage', /^Notification settings/]],
      opens: 'NotificationSettingsPage',
    },
    { endpoint: 'GET /term/', rows: [['MyPage', /^Terms of Service/]], opens: 'TermsPage' },
    {
      endpoint: 'GET /user/drop',
      rows: [
        ['MyPage', /^Account Settings/],
        ['AccountSettingsPage', /^Withdrawal/],
      ],
      opens: 'WithdrawalPage',
    },
    {
      endpoint: 'GET /user/lang',
      rows: [
        ['MyPage', /^Community settings/i],
        ['CommunitySettingsPage', /^Preferred language/],
      ],
      opens: 'PreferredLanguageDialog',
    },
  ] as { endpoint: string; rows: [string, RegExp][]; opens: string }[]) {
    test(`a lost ${endpoint} opens its page once on retry`, async ({ page, dev }) => {
      const sent = recordRequests(page);
      await openMyPage(page, dev);
      // Taps the rows that lead to the last one. For 'GET /user/drop' that is Account Settings,
      // then the loss is armed, and slice(-1) taps Withdrawal. With a single row this slice is
      // empty and nothing is tapped before the loss.
      await tapRows(page, rows.slice(0, -1));
      await dev.failNext(endpoint, { kind: 'network' });
      await tapRows(page, rows.slice(-1));
      await retryOnce(page, 'Retry', { twice: true });
      await expect(livePage(page, opens)).toBeVisible();
      await settled(page);
      await expect(livePage(page, opens)).toHaveCount(1);
      expect(count(sent, endpoint)).toBe(2);
    });
  }

  test('a lost refresh of the user is sent again alone, and the tab shows the answer', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openMyPage(page, dev, 'mypage-plain');
    await expect(myPage(page).getByRole('button', { name: 'Register coupon' })).toHaveCount(0);
    // Opening my page has already sent these requests, so the counts are kept and compared as
    // differences instead of fixed totals.
    const before = [count(sent, 'GET /user/'), count(sent, 'GET /user/product/subscription')];
    await dev.failNext('GET /user/', { kind: 'network' });
    await pullToRefresh(myPage(page).getByTestId('MyPageScroll'));
    await retryOnce(page);
    await settled(page);
    // The pull sends both requests but one is lost. Starting from 1 and 1, the user request ends
    // at 3 and the subscription at 2; retrying the whole refresh would bring the subscription to
    // 3.
    expect(count(sent, 'GET /user/')).toBe(before[0] + 2);
    expect(count(sent, 'GET /user/product/subscription')).toBe(before[1] + 1);
    await expect(myPage(page).getByText('LV.7')).toBeVisible();
  });

  test('a lost switch change is made once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openMyPage(page, dev);
    await tapRows(page, [['MyPage', /^Notification settings/]]);
    const settings = livePage(page, 'NotificationSettingsPage');
    await dev.failNext('PUT /user/setting', { kind: 'network' });
    await settings.getByRole('switch', { name: 'Like' }).click();
    await retryOnce(page);
    // The retry has to land on off. A change applied twice as a toggle would bring the switch back
    // to on.
    await expect(settings.getByRole('switch', { name: 'Like' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Turning off one kind also turns off the total switch, so the page must show the effect on
    // both after the retry.
    await expect(settings.getByRole('switch', { name: 'Total Notification' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(count(sent, 'PUT /user/setting')).toBe(2);
  });

  test('lost preferred languages are saved once by the retry, then the dialog closes', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openMyPage(page, dev);
    await tapRows(page, [
      ['MyPage', /^Community settings/i],
      ['CommunitySettingsPage', /^Preferred language/],
    ]);
    const dialog = livePage(page, 'PreferredLanguageDialog');
    // Adds a third language to the two already chosen, and the order in the row below puts it
    // last.
    await dialog.getByRole('button', { name: '日本語' }).click();
    await dev.failNext('PUT /user/lang', { kind: 'network' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await retryOnce(page);
    // The dialog stays until the save is through. Its closing is thus the sign that the retry
    // succeeded, and the settings row is read after that.
    await expect(dialog).toHaveCount(0);
    await expect(
      livePage(page, 'CommunitySettingsPage').getByRole('button', { name: /^Preferred language/ }),
    ).toContainText('한국어, English, 日本語');
    expect(count(sent, 'PUT /user/lang')).toBe(2);
  });

  test('a lost withdrawal is done once by the retry, then its completion sheet', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openMyPage(page, dev, 'withdrawal');
    await tapRows(page, [
      ['MyPage', /^Account Settings/],
      ['AccountSettingsPage', /^Withdrawal/],
    ]);
    const withdrawal = livePage(page, 'WithdrawalPage');
    await withdrawal.getByRole('button', { name: 'Select Reason' }).click();
    await sheet(page).getByRole('button', { name: 'I rarely use the app' }).click();
    // The reason sheet covers the page, so the checkbox is not tapped until it has gone.
    await expect(sheet(page)).toHaveCount(0);
    await withdrawal.getByRole('checkbox').click();
    await dev.failNext('DELETE /user/', { kind: 'network' });
    await withdrawal.getByRole('button', { name: 'Leave Murovel' }).click();
    await retryOnce(page);
    // Asks for a count instead of visibility, so a second completion sheet would fail the test.
    await expect(page.getByTestId('WithdrawalCompleteSheet')).toHaveCount(1);
    expect(count(sent, 'DELETE /user/')).toBe(2);
  });

  test('a lost picture upload is sent once more by the retry, and the new picture shows', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openMyPage(page, dev);
    // The picture is set before the button is tapped, as the picker answers at once with what has
    // been prepared.
    await pickFixturePicture(page, '/dev-cdn/fixtures/post-photo.jpg');
    await myPage(page).getByRole('button', { name: 'Change profile picture' }).click();
    const crop = livePage(page, 'ImageCropPage');
    await expect(crop).toBeVisible();
    await settled(page);
    await dev.failNext('PUT /user/', { kind: 'network' });
    // The crop page's confirming button is the last one in its header, found by position and not
    // by name. The upload starts with this tap.
    await crop.locator('header button').last().click();
    await retryOnce(page);
    // The address under the profiles folder shows that the avatar comes from the answer to the
    // upload and is not the locally cropped picture.
    await expect(
      myPage(page).getByTestId('ProfileAvatar').locator('img[src*="/dev-cdn/profiles/"]'),
    ).toHaveCount(1);
    expect(count(sent, 'PUT /user/')).toBe(2);
  });
});

test.describe('the searches', () => {
  const total = (page: Page) => livePage(page, 'TotalSearchPage');
  const artistSearch = (page: Page) => livePage(page, 'ArtistSearchPage');

  // Each lost request, retried once, opens its page once or fills its list once.
  const lostOnce = [
    {
      endpoint: 'GET /public/query',
      link: 'murovel://search/total',
      // A function and not a locator, because the table is built when the tests are declared and
      // no page exists yet.
      shows: (page: Page) => total(page).getByTestId('PopularWords'),
      page: 'TotalSearchPage',
    },
    {
      endpoint: 'GET /public/search',
      link: 'murovel://search/total?word=ra',
      shows: (page: Page) => total(page).getByTestId('SearchArtistRow').first(),
      page: 'TotalSearchPage',
    },
    {
      endpoint: 'GET /community/type',
      link: 'murovel://search/community?word=a',
      shows: (page: Page) =>
        livePage(page, 'CommunitySearchPage').getByTestId('CommunityPostItem').first(),
      page: 'CommunitySearchPage',
    },
    {
      endpoint: 'GET /brand/list',
      link: 'murovel://search/artist?word=ra',
      shows: (page: Page) => artistSearch(page).getByTestId('SearchArtistRow').first(),
      page: 'ArtistSearchPage',
    },
  ];
  for (const entry of lostOnce) {
    test(`a lost ${entry.endpoint} is sent again by the retry, and its page shows once`, async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page);
      // Settling matters here since the table includes general endpoints such as 'GET
      // /brand/list'. A request still open from the start of the app could otherwise take the loss
      // meant for the search.
      await openSignedIn(page, dev, 'signed-in', { settle: true });
      await dev.failNext(entry.endpoint, { kind: 'network' });
      await dev.deliverAppLink(entry.link);
      await retryOnce(page);
      await expect(entry.shows(page)).toBeVisible();
      await expect(livePage(page, entry.page)).toHaveCount(1);
      expect(count(sent, entry.endpoint)).toBe(2);
    });
  }

  test('a follow whose POST is lost follows once by the retry', async ({ page, dev }) => {
    const sent = recordRequests(page);
    await openSignedIn(page, dev, 'signed-in', { settle: true });
    await dev.deliverAppLink('murovel://search/artist?word=ra');
    // The filter needs the exact name, because "Follow" is also part of "Following" and would let
    // in artists already followed.
    const row = artistSearch(page)
      .getByTestId('SearchArtistRow')
      .filter({ has: page.getByRole('button', { name: 'Follow', exact: true }) })
      .first();
    const key = await row.getAttribute('data-key');
    // The row is pinned down by its key before the tap. After the follow its button reads
    // "Following", so the filtered locator above would move on to another artist.
    const keyed = artistSearch(page).locator(`[data-testid="SearchArtistRow"][data-key="${key}"]`);
    // Drops whatever is not a digit, so a line like "1,234 followers" gives 1234. It reads the
    // text once without waiting, so it must be called when the row is up to date.
    const followers = async () =>
      Number((await keyed.getByTestId('FollowerLine').innerText()).replace(/\D/g, ''));
    const start = await followers();
    await dev.failNext('POST /brand/', { kind: 'network' });
    await keyed.getByRole('button', { name: 'Follow', exact: true }).click();
    await retryOnce(page);
    // Waits for the button to change before the followers are read again, since that read does not
    // repeat itself.
    await expect(keyed.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    expect(await followers()).toBe(start + 1);
    expect(count(sent, 'POST /brand/')).toBe(2);
  });
});

test.describe('a first load lost, then "Retry"', () => {
  // The open functions share one signature so the loop can call them alike. Tabs of the charging
  // station go through a hook and need the page, the others are reached by an app link and need
  // the dev controls.
  const cases = [
    {
      what: 'the free-charge tab',
      endpoint: 'GET /offer/list',
      open: (_dev: DevControls, page: Page) => hook(page, 'openChargingStation', 'free'),
      shown: (page: Page) => livePage(page, 'FreeChargePage').getByTestId('RewardOfferRow').first(),
    },
    {
      what: 'the missions tab',
      endpoint: 'GET /quest/list',
      open: (_dev: DevControls, page: Page) => hook(page, 'openChargingStation', 'mission'),
      shown: (page: Page) => livePage(page, 'MissionsPage').getByTestId('MissionRow').first(),
    },
    {
      what: 'the bookmarks tab',
      endpoint: 'GET /user/community/bookmark',
      open: (dev: DevControls) => dev.deliverAppLink('murovel://user/community?tab=bookmark'),
      shown: (page: Page) => bookmarkRows(page).first(),
    },
    {
      what: 'the certificate list',
      endpoint: 'GET /user/certificate',
      open: (dev: DevControls) => dev.deliverAppLink('murovel://cert/list'),
      shown: (page: Page) =>
        livePage(page, 'CertificateListPage').getByTestId('CertificateArtistItem').first(),
    },
    {
      what: 'the notification inbox',
      endpoint: 'GET /user/notify',
      open: (dev: DevControls) => dev.deliverAppLink('murovel://notification'),
      shown: (page: Page) =>
        livePage(page, 'NotificationInboxPage').getByTestId('NotificationRow').first(),
    },
    {
      what: 'the payments',
      endpoint: 'GET /user/product/record',
      open: (dev: DevControls) => dev.deliverAppLink('murovel://user/history?tab=payment'),
      shown: (page: Page) =>
        livePage(page, 'UseHistoryPage').getByTestId('PaymentRecordRow').first(),
    },
    {
      what: 'the prize entries',
      endpoint: 'GET /user/prize/record',
      open: (dev: DevControls) => dev.deliverAppLink('murovel://user/history?tab=event'),
      shown: (page: Page) => livePage(page, 'UseHistoryPage').getByTestId('PrizeRecordRow').first(),
    },
  ];

  for (const { what, endpoint, open, shown } of cases) {
    test(`of ${what} comes once by the retry, with no empty state`, async ({ page, dev }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // The first page (or the one list) asked for: once lost, once by the retry.
      const firstAsks: string[] = [];
      // Has its own listener because recordRequests gives no page number. Scrolling lists may ask
      // for page 2 on their own, and that would spoil a plain count of the endpoint.
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Cuts the path down to what follows /dev-api, so "/dev-api/quest/list" becomes "GET
        // /quest/list" and can be compared with the endpoint in the table.
        const sent = `${request.method()} ${url.pathname.replace(/^.*\/dev-api/, '')}`;
        // A request without a page parameter counts as page 1, which covers lists that are not
        // split into pages. One with page=2 is ignored.
        if (sent === endpoint && (url.searchParams.get('page') ?? '1') === '1') {
          firstAsks.push(sent);
        }
      });
      await dev.failNext(endpoint, { kind: 'network' });
      await open(dev, page);
      await retryOnce(page);
      await expect(shown(page)).toBeVisible();
      // Looks at the whole document and not just the opened page, so an empty state left anywhere
      // in it fails the test.
      await expect(page.getByTestId('EmptyState')).toHaveCount(0);
      expect(firstAsks).toHaveLength(2);
    });
  }

  test('a block of a bookmarked post’s writer lost once is done by the retry', async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.deliverAppLink('murovel://user/community?tab=bookmark');
    // Recording starts after the bookmarks are open, which is early enough because the block is
    // sent much later.
    const sent = recordRequests(page);
    await bookmarkRows(page).nth(1).click();
    await detail(page).getByRole('button', { name: 'More' }).first().click();
    // One lazy locator serves three sheets in turn: the menu, the question and the completion. It
    // resolves to whichever is open when it is used.
    const open = page.locator('[data-testid="BottomSheet"][data-state="open"]');
    await open.getByRole('button', { name: 'Block' }).click();
    // The first Block opens the question and the second one sends the request, so the loss belongs
    // between them.
    await dev.failNext('POST /community/block', { kind: 'network' });
    await open.getByRole('button', { name: 'Block', exact: true }).click();
    await retryOnce(page);
    await expect(open.getByTestId('BlockCompleteSheet')).toBeVisible();
    await open.getByRole('button', { name: 'Confirm' }).click();
    // The blocked writer's post closes by itself once the completion is confirmed.
    await expect(detail(page)).toHaveCount(0);
    expect(count(sent, 'POST /community/block')).toBe(2);
  });
});

/** My page, its user shown and the home tab's requests done. */
async function openMyPageTab(page: Page, dev: DevControls): Promise<void> {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await mainTab(page, 'mypage').click();
  await expect(livePage(page, 'MyPage').getByText('LV.7')).toBeVisible();
  await settled(page);
}

test('a lost first page of the notices comes once by the retry, with no empty state', async ({
  page,
  dev,
}) => {
  // The home tab asks for board lists too: the board is opened from my page once it is done.
  await openMyPageTab(page, dev);
  const firstPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the query string alone, since the page number is what the test needs to tell the
    // requests apart.
    if (url.pathname.endsWith('/board/list')) firstPages.push(url.search);
  });
  await dev.failNext('GET /board/list', { kind: 'network' });
  await livePage(page, 'MyPage')
    .getByRole('button', { name: /^Notice/ })
    .click();
  await retryOnce(page);
  const notices = livePage(page, 'CustomerNoticePage');
  await expect(notices.getByTestId('BoardPostRow').first()).toBeVisible();
  await expect(notices.getByTestId('EmptyState')).toHaveCount(0);
  // The trailing ampersand keeps page=10 from counting as page 1. It requires that another
  // parameter follows the page in the query.
  expect(firstPages.filter((search) => search.includes('page=1&'))).toHaveLength(2);
});

test('a lost inquiry is sent once by the retry, its dialog shown once and one answer mailed', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page);
  await openMyPageTab(page, dev);
  await livePage(page, 'MyPage')
    .getByRole('button', { name: /^Service center/ })
    .click();
  const service = livePage(page, 'CustomerServicePage');
  await service.getByRole('tab').nth(1).click();
  const form = service.getByTestId('InquiryPage');
  await form.locator('.app-dropdown-box').click();
  await sheet(page).getByRole('button', { name: 'Other' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The subject is the second input of the form, so this depends on the order of its fields.
  await form.locator('input').nth(1).fill('Lost once');
  await form.locator('textarea').fill('Sent once all the same.');
  await form.getByRole('checkbox').click();
  // The mailbox may already hold mails, so its size is noted and the end is checked against it
  // plus one.
  const mailsBefore = (await dev.mailbox()).length;
  await dev.failNext('POST /user/contact', { kind: 'network' });
  await form.getByRole('button', { name: 'Register inquiry' }).click();
  // The completion dialog is an alert too: the retry alert is known by its button.
  await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
  // One dialog remains, the completion. A retry alert still open, or a second completion, would
  // make it two.
  await expect(alert(page)).toHaveCount(1);
  expect(count(sent, 'POST /user/contact')).toBe(2);
  // The mailbox is read once without polling, so the answer has to be there by the time the
  // completion is shown. A form sent twice would leave two mails.
  expect(await dev.mailbox()).toHaveLength(mailsBefore + 1);
  // The form is emptied for the next inquiry.
  await expect(form.locator('textarea')).toHaveValue('');
});
