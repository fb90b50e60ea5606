/*
 * Writes, edits and deliberately breaks community posts in a browser, checking what the editor,
 * the finished post and the community list show. openEditor has to run first, because the other
 * helpers act inside an open editor or on a sheet that it raised. Pictures come from an answer
 * queued by pickPictures, which the next press of the picture button takes up. Failures are armed
 * just before the submit that should meet them, through a page hook or the dev fixture. Request
 * listeners are likewise added before the submit, since Playwright reports no request that went
 * out earlier.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect, test } from './fixtures';
import { livePage, mainTab, openSignedIn, settled } from './page-helpers';

const SCENARIO = 'community-fan';
/**
 * The id after v= has eleven characters, the length YouTube ids have, so the address can pass as a
 * real watch link.
 */
const VIDEO_LINK = 'https://www.youtube.com/watch?v=MrvDevStage';

const editor = (page: Page) => livePage(page, 'CommunityPostEditorPage');
const tabPage = (page: Page) => page.getByTestId('CommunityTabPage');
const detail = (page: Page) => livePage(page, 'CommunityPostDetailPage');
/**
 * Searched on the whole page, not inside the editor, so one helper serves the editor's sheets, the
 * completion sheet and the detail page's menu.
 */
const sheet = (page: Page) => page.getByTestId('BottomSheet');

/**
 * The css scale gives one image pixel per CSS pixel whatever the device's pixel ratio. A repeated
 * name overwrites the earlier picture, which is why the locale loop adds its tag.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/editor/${name}.png`, scale: 'css' });
}

async function openEditor(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, SCENARIO);
  await mainTab(page, 'community').click();
  await expect(tabPage(page).getByTestId('CommunityPostItem').first()).toBeVisible();
  await tabPage(page).getByTestId('CommunityWriteButton').click();
  await expect(editor(page)).toBeVisible();
}

/** The picker's next answer: these fixture pictures of the development image host at once. */
async function pickPictures(page: Page, paths: string[]): Promise<void> {
  // Only the path strings cross into the page. The blobs must be made there, because evaluate
  // serialises its arguments and cannot carry a Blob.
  await page.evaluate(async (urls) => {
    // Promise.all keeps the order of the paths whichever download ends first; the checks on the
    // finished post depend on that order.
    const files = await Promise.all(
      urls.map(async (url) => {
        const blob = await (await fetch(url)).blob();
        return { name: url.split('/').pop(), mimeType: blob.type, blob };
      }),
    );
    // If the hook is absent this is undefined and the call below throws, so the test stops here
    // and not at a missing picture later.
    const setNext = window.murovelDev?.setNextPickedImages as (files: unknown) => void;
    setNext(files);
  }, paths);
}

async function chooseCategory(page: Page, index: number, shotName?: string): Promise<void> {
  await editor(page).getByTestId('EditorCategorySelector').getByRole('button').click();
  if (shotName) {
    await expect(sheet(page).getByTestId('OptionListSheet')).toBeVisible();
    await shot(page, shotName);
  }
  await sheet(page).getByTestId('OptionListSheet').getByRole('button').nth(index).click();
  // A sheet still closing would also match the shared BottomSheet locator, so the next helper
  // could act on the wrong one.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Leaves the sheet open and unconfirmed, so the caller can take its picture or press the
 * confirming button itself.
 */
async function enterLink(page: Page, button: string, testId: string, link: string) {
  // Names match by substring unless exact is set: the Korean link label '링크 추가' is also contained
  // in the video label '유튜브 링크 추가'.
  await editor(page).getByRole('button', { name: button, exact: true }).click();
  await sheet(page).getByTestId(testId).locator('input, textarea').fill(link);
}

/** Drags a paragraph by its handle until it lies over the middle of another. */
async function dragDown(page: Page, from: number, to: number): Promise<void> {
  await editor(page)
    .getByTestId('EditorParagraph')
    .nth(from)
    .evaluate((row) => row.scrollIntoView({ block: 'start' }));
  // The rows keep their heights only once their pictures have loaded.
  await settled(page);
  const handles = editor(page).getByTestId('ParagraphDragHandle');
  // Boxes are measured relative to the viewport, so both must be read after the scroll and with no
  // scrolling before the mouse is released.
  const start = (await handles.nth(from).boundingBox())!;
  const target = (await editor(page).getByTestId('EditorParagraph').nth(to).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move comes first, so the drag begins near the handle: with a top of 100 and a height
  // of 24 the pointer goes from 112 to 120.
  await page.mouse.move(start.x + start.width / 2, start.y + 20, { steps: 4 });
  // The intermediate moves let the rows on the way see the pointer pass; a single jump would send
  // just one move event.
  await page.mouse.move(start.x + start.width / 2, target.y + target.height / 2, { steps: 24 });
  await page.mouse.up();
}

for (const [locale, labels] of [
  [
    'en-US',
    {
      images: 'Add pictures',
      link: 'Add a link',
      video: 'Add a YouTube link',
      back: 'Back',
      more: 'More',
      edit: 'Edit',
      editTitle: 'Edit post',
    },
  ],
  [
    'ko-KR',
    {
      images: '사진 추가',
      link: '링크 추가',
      video: '유튜브 링크 추가',
      back: '뒤로 가기',
      more: '더보기',
      edit: '수정',
      editTitle: '게시물 수정',
    },
  ],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });
    const tag = locale.slice(0, 2);

    test('a new post with a text, two pictures, a link and a video', async ({ page, dev }) => {
      await openEditor(page, dev);
      const submit = editor(page).getByTestId('EditorSubmit').getByRole('button');
      await expect(submit).toBeDisabled();
      await shot(page, `editor-empty-${tag}`);

      await chooseCategory(page, 0, `editor-category-sheet-${tag}`);
      // The timestamp sets this post apart from those of earlier runs, so finding the title in the
      // list proves that this post arrived.
      const title = `Stage day ${tag} ${Date.now()}`;
      await editor(page).getByTestId('EditorTitleField').locator('input').fill(title);
      await editor(page).getByTestId('EditorContentHint').click();
      // The ampersand and the angle bracket would come out changed if the text were escaped twice
      // or read as markup; the detail page must show them as typed.
      await editor(page)
        .getByTestId('TextParagraphView')
        .locator('textarea, input')
        .first()
        .fill('The stage was bright & loud <3');
      await pickPictures(page, [
        '/dev-cdn/fixtures/post-photo.jpg',
        '/dev-cdn/fixtures/post-sticker.gif',
      ]);
      await editor(page).getByRole('button', { name: labels.images }).click();
      await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(2);

      // This link must be refused with an alert while the sheet stays open: the next address is
      // typed into the same field without pressing the link button again.
      await enterLink(page, labels.link, 'LinkSheet', 'javascript:alert(1)');
      await sheet(page).getByRole('button').last().click();
      await expect(page.getByTestId('AlertDialog')).toBeVisible();
      await page.getByTestId('AlertDialog').getByRole('button').last().click();
      await shot(page, `editor-link-sheet-${tag}`);
      await sheet(page).getByTestId('LinkSheet').locator('input').fill('https://example.com/stage');
      await sheet(page).getByRole('button').last().click();
      await expect(editor(page).getByTestId('LinkParagraphView')).toHaveCount(1);

      await enterLink(page, labels.video, 'VideoLinkSheet', VIDEO_LINK);
      await shot(page, `editor-video-sheet-${tag}`);
      await sheet(page).getByRole('button').last().click();
      await expect(editor(page).getByTestId('YouTubePlayerView')).toHaveCount(1);

      // The text moves below the first picture.
      await dragDown(page, 0, 1);
      // Text, photo, sticker has become photo, text, sticker, so index 1 now holds the text.
      await expect(
        editor(page).getByTestId('EditorParagraph').nth(1).getByTestId('TextParagraphView'),
      ).toBeVisible();
      await editor(page)
        .getByTestId('EditorScroll')
        .evaluate((el) => el.scrollTo({ top: 0 }));
      await shot(page, `editor-filled-${tag}`);

      await expect(submit).toBeEnabled();
      const uploads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/community/content/multipart')) uploads.push(request.url());
      });
      await submit.click();
      await expect(sheet(page).getByTestId('PostRegisterCompleteSheet')).toBeVisible();
      await expect(sheet(page).getByTestId('CompleteTitle')).toHaveText(title);
      await shot(page, `editor-complete-${tag}`);
      // Both pictures must travel in one multipart request.
      expect(uploads).toHaveLength(1);
      await sheet(page).getByTestId('PostRegisterCompleteSheet').getByRole('button').last().click();

      // The new post's page takes the editor's place, with the uploaded pictures.
      await expect(detail(page)).toBeVisible();
      await expect(editor(page)).toHaveCount(0);
      const pictures = detail(page).getByTestId('PostSection').getByTestId('ImageParagraphView');
      await expect(pictures).toHaveCount(2);
      // The number in the file name is the picture's place in the pick: the photo is 0 and arrives
      // as WebP, the sticker is 1 and stays a GIF.
      await expect(pictures.first().locator('img')).toHaveAttribute(
        'src',
        /\/dev-cdn\/uploads\/.*-0\.webp$/,
      );
      await expect(pictures.last().locator('img')).toHaveAttribute('src', /-1\.gif$/);
      await expect(detail(page).getByTestId('PostSection')).toContainText('bright & loud <3');
      await detail(page).getByRole('button', { name: labels.back, exact: true }).click();
      await expect(tabPage(page).getByTestId('CommunityPostItem').first()).toContainText(title);

      // Edit it from its menu: the detail page shows the new title.
      // The tappable card lays its button over the item, which takes the tap.
      await tabPage(page).getByTestId('CommunityPostItem').first().click({ force: true });
      await expect(detail(page)).toBeVisible();
      await detail(page).getByRole('button', { name: labels.more }).first().click();
      await sheet(page).getByRole('button', { name: labels.edit }).click();
      await expect(editor(page)).toBeVisible();
      await expect(editor(page).getByText(labels.editTitle)).toBeVisible();
      await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(2);
      await editor(page).getByTestId('EditorTitleField').locator('input').fill(`${title} (edited)`);
      await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
      await expect(editor(page)).toHaveCount(0);
      await expect(detail(page).getByTestId('PostSection')).toContainText(`${title} (edited)`);
    });
  });
}

test('a failed upload keeps the editor and posts nothing', async ({ page, dev }) => {
  await openEditor(page, dev);
  await chooseCategory(page, 0);
  await editor(page).getByTestId('EditorTitleField').locator('input').fill('Kept after a failure');
  await pickPictures(page, ['/dev-cdn/fixtures/post-photo.jpg']);
  await editor(page).getByRole('button', { name: 'Add pictures' }).click();
  await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(1);
  await page.evaluate(() =>
    (window.murovelDev?.setShortUploadAnswer as (s: boolean) => void)(true),
  );
  const posts: string[] = [];
  page.on('request', (request) => {
    // The upload's address ends in multipart, so it is not counted; just a POST that would create
    // the post itself is.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/community/')) {
      posts.push(request.url());
    }
  });
  await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
  await expect(page.getByTestId('AlertDialog')).toContainText('The file upload failed');
  await page.getByTestId('AlertDialog').getByRole('button').last().click();
  // Visibility does not tell whether something lies over an element, so the overlay's absence is
  // checked separately from the editor's presence.
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByTestId('ImageParagraphView')).toHaveCount(1);
  expect(posts).toHaveLength(0);
});

test('a detail page that cannot open after writing closes the editor; the list holds the post once', async ({
  page,
  dev,
}) => {
  await openEditor(page, dev);
  await chooseCategory(page, 1);
  const title = `Once only ${Date.now()}`;
  await editor(page).getByTestId('EditorTitleField').locator('input').fill(title);
  await editor(page).getByTestId('EditorContentHint').click();
  await editor(page).getByTestId('TextParagraphView').locator('textarea, input').first().fill('x');
  // Naming the method leaves the POST that writes the post untouched; the lost request is the
  // detail page's load after it.
  await dev.failNext('GET /community/', { kind: 'network' });
  await editor(page).getByTestId('EditorSubmit').getByRole('button').click();
  await sheet(page).getByTestId('PostRegisterCompleteSheet').getByRole('button').last().click();
  // The retry alert after the lost detail load: declined.
  await page.getByTestId('AlertDialog').getByRole('button', { name: 'No' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  const items = tabPage(page).getByTestId('CommunityPostItem');
  await expect(items.first()).toContainText(title);
  // hasText matches by substring, so a second copy of the post would make this two.
  await expect(items.filter({ hasText: title })).toHaveCount(1);
});
