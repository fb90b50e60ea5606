import type { Locator, Page } from '@playwright/test';
import { buildCommunityPosts } from '../mocks/fixtures/community-posts';
import { fanUser } from '../mocks/fixtures/fan-account';
import { expect, hook, test, type DevControls } from './fixtures';
import { livePage, settled } from './page-helpers';

/**
 * A request lost on the network, then the retry alert's "Retry": the action completes once and
 * the page shows what it did, as if nothing had been lost.
 */

const editor = (page: Page) => livePage(page, 'CommunityPostEditorPage');
const detail = (page: Page) => livePage(page, 'CommunityPostDetailPage');
const comments = (page: Page) => livePage(page, 'CommunityCommentsPage');
const activity = (page: Page) => livePage(page, 'CommunityActivityPage');
const tabPage = (page: Page) => page.getByTestId('CommunityTabPage');
const sheet = (page: Page) => page.getByTestId('BottomSheet');
const alert = (page: Page) => page.getByTestId('AlertDialog');
const bookmarkRows = (page: Page) => activity(page).getByTestId('BookmarkRow');
const bookmarkMenu = (page: Page) => page.getByTestId('BookmarkMenu');

const posts = buildCommunityPosts(0);
/** Another fan's post with a long thread, so its comments page has a full first page. */
const threaded = posts.find(
  (post) => (post.user as { code: string }).code !== fanUser().code && Number(post.comment) >= 30,
)!;

/** "METHOD /path" of every request to the development API, in the order sent. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/dev-api/')) {
      sent.push(`${request.method()} ${path.replace(/^.*\/dev-api/, '')}`);
    }
  });
  return sent;
}

const count = (sent: string[], endpoint: string) => sent.filter((s) => s === endpoint).length;

/**
 * The retry alert of a lost request is up; its "Retry" (in the page's language) is tapped, or
 * tapped twice in quick succession, which must resend once all the same.
 */
async function retryOnce(page: Page, label = 'Retry', { twice = false } = {}): Promise<void> {
  const retry = alert(page).getByRole('button', { name: label, exact: true });
  await expect(retry).toBeVisible();
  await (twice ? retry.dblclick() : retry.click());
  await expect(alert(page)).toHaveCount(0);
}

async function openCommunityEditor(page: Page, dev: DevControls): Promise<void> {
  await dev.open('/', { scenario: 'community-fan' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('MainPage').getByRole('tab').nth(2).click();
  await expect(tabPage(page).getByTestId('CommunityPostItem').first()).toBeVisible();
  await tabPage(page).getByTestId('CommunityWriteButton').click();
  await expect(editor(page)).toBeVisible();
}

/** A category, a title and one line of text: the editor can post. */
async function fillPost(page: Page, title: string): Promise<void> {
  await editor(page).getByTestId('EditorCategorySelector').getByRole('button').click();
  await sheet(page).getByTestId('OptionListSheet').getByRole('button').first().click();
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
  await expect(sheet(page).getByTestId('PostRegisterCompleteSheet')).toBeVisible();
  await expect(sheet(page).getByTestId('CompleteTitle')).toHaveText(title);
  await sheet(page).getByTestId('PostRegisterCompleteSheet').getByRole('button').last().click();
  await expect(detail(page)).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('PostSection')).toContainText(title);
}

/** Back on the community tab, the list holds the post once. */
async function expectListedOnce(page: Page, title: string): Promise<void> {
  await detail(page).getByRole('button', { name: 'Back', exact: true }).click();
  const items = tabPage(page).getByTestId('CommunityPostItem');
  await expect(items.first()).toContainText(title);
  await expect(items.filter({ hasText: title })).toHaveCount(1);
}

test.describe('a new post', () => {
  test('whose POST is lost is posted once by the retry, and its page opens', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openCommunityEditor(page, dev);
    const title = `Retried post ${Date.now()}`;
    await fillPost(page, title);
    await dev.failNext('POST /community/', { kind: 'network' });
    await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
    await retryOnce(page, 'Retry', { twice: true });
    await expectPosted(page, title);
    expect(count(sent, 'POST /community/')).toBe(2);
    await expectListedOnce(page, title);
  });

  test('whose picture upload is lost uploads again on retry and is posted once', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openCommunityEditor(page, dev);
    const title = `Retried upload ${Date.now()}`;
    await fillPost(page, title);
    await page.evaluate(async () => {
      const blob = await (await fetch('/dev-cdn/fixtures/post-photo.jpg')).blob();
      const setNext = window.murovelDev?.setNextPickedImages as (files: unknown) => void;
      setNext([{ name: 'post-photo.jpg', mimeType: blob.type, blob }]);
    });
    await editor(page).getByRole('button', { name: 'Add pictures' }).click();
    await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(1);
    await dev.failNext('POST /community/content/multipart', { kind: 'network' });
    await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
    await retryOnce(page);
    await expectPosted(page, title);
    await expect(
      detail(page).getByTestId('PostSection').getByTestId('ImageParagraphView').locator('img'),
    ).toHaveAttribute('src', /\/dev-cdn\/uploads\/.*\.webp$/);
    expect(count(sent, 'POST /community/content/multipart')).toBe(2);
    expect(count(sent, 'POST /community/')).toBe(1);
    await expectListedOnce(page, title);
  });
});

test('a post edit whose PUT is lost is saved by the retry, and the post shows it', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page);
  await openCommunityEditor(page, dev);
  const title = `To be edited ${Date.now()}`;
  await fillPost(page, title);
  await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
  await expectPosted(page, title);

  await detail(page).getByRole('button', { name: 'More' }).first().click();
  await sheet(page).getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page)).toBeVisible();
  await editor(page).getByTestId('EditorTitleField').locator('input').fill(`${title} (edited)`);
  await dev.failNext('PUT /community/', { kind: 'network' });
  await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
  await retryOnce(page);
  await expect(editor(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('PostSection')).toContainText(`${title} (edited)`);
  expect(count(sent, 'PUT /community/')).toBe(2);
});

for (const [locale, labels] of [
  ['en-US', { retry: 'Retry', no: 'No', title: 'cheer comments', empty: 'first comment' }],
  ['ko-KR', { retry: '재시도', no: '아니오', title: '응원 댓글', empty: '첫 댓글' }],
] as const) {
  test.describe(`the comments page on a ${locale} phone`, () => {
    test.use({ locale });
    const tag = locale.slice(0, 2);

    async function openThread(page: Page, dev: DevControls): Promise<Locator> {
      await dev.open('/', { scenario: 'community-fan' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink(
        `murovel://community/detail?keyCommunity=${String(threaded.keyCommunity)}`,
      );
      await expect(detail(page)).toBeVisible();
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
      const view = await openThread(page, dev);
      await expect(alert(page)).toBeVisible();
      await settled(page);
      await shot(`retry-comments-alert-${tag}`);
      await retryOnce(page, labels.retry);
      await expect(view.getByTestId('CommentItem').first()).toBeVisible();
      await expect(view).toContainText(`${labels.title} (${String(threaded.comment)})`);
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
      await alert(page).getByRole('button', { name: labels.no, exact: true }).click();
      await expect(view).toContainText(labels.empty);
      await expect(view.getByTestId('CommentItem')).toHaveCount(0);
      await settled(page);
      await shot(`retry-comments-declined-${tag}`);
    });
  });
}

test.describe('the bookmarks of the activity page', () => {
  async function openBookmarks(page: Page, dev: DevControls): Promise<void> {
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.deliverAppLink('murovel://user/community?tab=bookmark');
    await expect(activity(page)).toBeVisible();
    await expect(bookmarkRows(page).first()).toBeVisible();
  }

  async function openMenu(page: Page, row: Locator): Promise<void> {
    await row.getByRole('button').last().click();
    await expect(bookmarkMenu(page)).toBeVisible();
  }

  test('a pin and an unpin lost once are done by the retry, and the list follows', async ({
    page,
    dev,
  }) => {
    const sent = recordRequests(page);
    await openBookmarks(page, dev);
    const chosen = bookmarkRows(page).nth(5);
    const subject = (await chosen.getByTestId('Subject').textContent())!;
    await expect(chosen.getByTestId('PinnedMark')).toHaveCount(0);

    await openMenu(page, chosen);
    await dev.failNext('POST /user/community/bookmark/fix', { kind: 'network' });
    await bookmarkMenu(page).getByTestId('BookmarkPinButton').click();
    await retryOnce(page);
    await expect(bookmarkRows(page).first().getByTestId('Subject')).toHaveText(subject);
    await expect(bookmarkRows(page).first().getByTestId('PinnedMark')).toBeVisible();
    expect(count(sent, 'POST /user/community/bookmark/fix')).toBe(2);

    await openMenu(page, bookmarkRows(page).first());
    await dev.failNext('DELETE /user/community/bookmark/fix', { kind: 'network' });
    await bookmarkMenu(page).getByTestId('BookmarkPinButton').click();
    await retryOnce(page);
    await expect(bookmarkRows(page).first().getByTestId('Subject')).not.toHaveText(subject);
    const unpinned = bookmarkRows(page).filter({ hasText: subject });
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
    const subject = (await doomed.getByTestId('Subject').textContent())!;
    await openMenu(page, doomed);
    await bookmarkMenu(page).getByTestId('BookmarkDeleteButton').click();
    await dev.failNext('DELETE /community/bookmark', { kind: 'network' });
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Yes' }).click();
    await retryOnce(page);
    const done = page
      .getByTestId('ConfirmDialog')
      .filter({ hasText: 'The post has been removed from your bookmarks.' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Confirm' }).click();
    await expect(bookmarkRows(page).filter({ hasText: subject })).toHaveCount(0);
    expect(count(sent, 'DELETE /community/bookmark')).toBe(2);
  });
});

test.describe('a board post', () => {
  const postPage = (page: Page) => livePage(page, 'BoardPostPage');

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
    await expect(postPage(page)).toHaveCount(1);
    expect(count(sent, 'GET /board/')).toBe(2);

    await dev.failNext('GET /board/translate', { kind: 'network' });
    const translate = postPage(page).getByTestId('TranslateButton').getByRole('button');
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
    await settled(page);
    await dev.failNext('GET /board/', { kind: 'network' });
    await carousel.getByRole('button').first().click();
    await retryOnce(page);
    await expect(livePage(page, 'VideoPlayerPage')).toHaveCount(1);
    expect(count(sent, 'GET /board/')).toBe(2);
  });
});

test.describe('a first load lost, then "Retry"', () => {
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
  ];

  for (const { what, endpoint, open, shown } of cases) {
    test(`of ${what} comes once by the retry, with no empty state`, async ({ page, dev }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // The first page (or the one list) asked for: once lost, once by the retry.
      const firstAsks: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        const sent = `${request.method()} ${url.pathname.replace(/^.*\/dev-api/, '')}`;
        if (sent === endpoint && (url.searchParams.get('page') ?? '1') === '1') {
          firstAsks.push(sent);
        }
      });
      await dev.failNext(endpoint, { kind: 'network' });
      await open(dev, page);
      await retryOnce(page);
      await expect(shown(page)).toBeVisible();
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
    const sent = recordRequests(page);
    await bookmarkRows(page).nth(1).click();
    await detail(page).getByRole('button', { name: 'More' }).first().click();
    const open = page.locator('[data-testid="BottomSheet"][data-state="open"]');
    await open.getByRole('button', { name: 'Block' }).click();
    await dev.failNext('POST /community/block', { kind: 'network' });
    await open.getByRole('button', { name: 'Block', exact: true }).click();
    await retryOnce(page);
    await expect(open.getByTestId('BlockCompleteSheet')).toBeVisible();
    await open.getByRole('button', { name: 'Confirm' }).click();
    await expect(detail(page)).toHaveCount(0);
    expect(count(sent, 'POST /community/block')).toBe(2);
  });
});
