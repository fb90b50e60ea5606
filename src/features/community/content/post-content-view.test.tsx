/*
 * Mounts the post body view and checks which views it draws and in what order, where a reply tag
 * goes, how pictures are loaded and released, and that markup inside a body never runs. Tests
 * mount through a shared helper or directly, and leave the unmount function in one variable that
 * the cleanup after each test calls. A test that unmounts by itself has to clear that variable.
 */
import { act, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../config/build-settings';
import { AppTranslations } from '../../../i18n/translations';
import { flush, render, waitFor } from '../../../test/render';
import { setHtmlLinkHandler } from '../../../ui/html/link-handler';
import { PostContentView, type PostContentViewProps } from './post-content-view';
import { postContentToHtml } from './post-content-html';

// A 1 x 1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let unmount: (() => Promise<void>) | undefined;

/**
 * Mounts the body inside a box of phone width, which the width check in the last test relies on,
 * and returns the body's root element. The unmount function is stored before the lookup, so
 * cleanup still works when a later expectation fails.
 */
async function show(props: PostContentViewProps, width = 390) {
  const view = await render(
    <div style={{ width }}>
      <PostContentView {...props} />
    </div>,
  );
  unmount = view.unmount;
  return view.container.querySelector<HTMLElement>('[data-testid="PostContentView"]')!;
}

/** The kinds of view the body was drawn as, in order. */
function kinds(root: HTMLElement): string[] {
  // The endings match whole families: "ParagraphView" covers text, image, link and unknown, and
  // "ContentView" covers deleted and reported. The root's own id also ends in "ContentView", but
  // querySelectorAll looks only at descendants, so the root is not listed. Results come in
  // document order, which makes the array an order check too.
  return Array.from(
    root.querySelectorAll<HTMLElement>(
      '[data-testid$="ParagraphView"], [data-testid="YouTubePlayerView"], [data-testid$="ContentView"]',
    ),
    (element) => element.dataset.testid!,
  );
}

beforeAll(() => AppTranslations.switchLocale('en_US'));

// The link handler is shared by the whole module, so it is reset here to keep one test's recorder
// from receiving another's taps.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
  setHtmlLinkHandler(null);
});

describe('PostContentView', () => {
  // Deleted wins when a post is also reported, and either one hides the content. In the long row
  // four paragraphs and three files give seven views, files last; file type 2 draws as an image, 3
  // as a video and 7 as unknown. Its body comes from the real writer, so writer and reader are
  // exercised together.
  it.each<[string, PostContentViewProps, string[]]>([
    [
      'deleted over reported and content',
      { deleted: '2025.01.01', typeReport: 1, content: '<p>x</p>' },
      ['DeletedContentView'],
    ],
    ['reported', { typeReport: 1, content: '<p>x</p>' }, ['ReportedContentView']],
    [
      'every paragraph kind, then the files',
      {
        content: postContentToHtml({
          content: [
            { type: 1, text: 'hi' },
            { type: 2, imageUrl: PNG },
            { type: 3, linkUrl: 'https://murovel.com' },
            { type: 4, youtubeUrl: 'MrvDevShort' },
          ],
        }),
        files: [
          { typeContent: 2, data: 'a.webp' },
          { typeContent: 3, data: 'MrvDevStage' },
          { typeContent: 7 },
        ],
      },
      [
        'TextParagraphView',
        'ImageParagraphView',
        'LinkParagraphView',
        'YouTubePlayerView',
        'ImageParagraphView',
        'YouTubePlayerView',
        'UnknownParagraphView',
      ],
    ],
    ['an unreadable paragraph', { content: '<p><b>bold</b></p>' }, ['UnknownParagraphView']],
    [
      'no content, only files',
      { content: null, files: [{ typeContent: 2, data: 'a.webp' }] },
      ['ImageParagraphView'],
    ],
  ])('draws %s', async (_name, props, expected) => {
    const root = await show(props);
    expect(kinds(root)).toEqual(expected);
    // Read, no paragraph offers a handle or a menu.
    expect(
      root.querySelector('[data-testid="ParagraphDragHandle"], button[aria-label="More"]'),
    ).toBeNull();
  });

  it.each<[string, PostContentViewProps['replyTo'], string]>([
    ['a writer', { user: { nick: 'mina' } }, '@mina second'],
    ['an anonymous writer', { user: { nick: 'mina' }, typeAnonymous: 1 }, '@Anonymousmina second'],
    ['a writer without a nick', { user: {} }, 'second'],
  ])('tags a reply to %s before the first text paragraph', async (_name, replyTo, text) => {
    // The image comes first on purpose: the tag must skip it and land on "second", while "third"
    // stays untagged, so it is added once. For an anonymous writer the label and the nick are
    // joined without a space.
    const root = await show({
      content: `<p><img src="${PNG}"></p><p>second</p><p>third</p>`,
      replyTo,
    });
    const texts = Array.from(
      root.querySelectorAll('[data-testid="TextParagraphView"]'),
      (p) => p.textContent,
    );
    expect(texts).toEqual([text, 'third']);
  });

  it('shows a file of the image host from its full address', async () => {
    const root = await show({ files: [{ typeContent: 2, data: 'community/a.webp' }] });
    // The image may appear only after the first render, so the test waits for it and then queries
    // again for the element itself.
    const image = await waitFor(() => expect(root.querySelector('img')).not.toBeNull()).then(() =>
      root.querySelector('img')!,
    );
    expect(image.getAttribute('src')).toBe(`${buildSettings.imageBaseUrl}community/a.webp`);
  });

  it('draws a data URI picture from memory and lets it go with the view', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const root = await show({ content: `<p class="fp-img"><img src="${PNG}"></p>` });
    const src = root.querySelector('img')!.getAttribute('src')!;
    // A blob address shows that the picture was decoded in memory and not handed to the image as
    // the data URI.
    expect(src).toMatch(/^blob:/);
    // The object URL is revoked when the view unmounts, so the test does that itself, then clears
    // the variable so that cleanup does not unmount a second time.
    await unmount!();
    unmount = undefined;
    expect(revoke).toHaveBeenCalledWith(src);
    revoke.mockRestore();
  });

  it('keeps a paragraph view while its content stays and starts afresh when it changes', async () => {
    let setContent: (content: string) => void = () => {};
    function Host() {
      const [content, set] = useState(`<p><img src="${PNG}"></p><p>a</p>`);
      // Hands the setter out of the component, so the test can change the content while the same
      // view stays mounted.
      setContent = set;
      return <PostContentView content={content} />;
    }
    const view = await render(<Host />);
    unmount = view.unmount;
    const picture = () => view.container.querySelector('img')!.getAttribute('src');
    const first = picture();
    await act(async () => setContent(`<p><img src="${PNG}"></p><p>b</p>`));
    // Each mounted image view makes a new object URL, so an equal address proves that the view was
    // kept while only the second paragraph changed from a to b.
    expect(picture()).toBe(first);
    // Only the media type at the start is replaced; the encoded bytes stay the same. The image
    // view decodes once, when it starts, so a changed address must bring a fresh view or the old
    // picture would remain.
    await act(async () => setContent(`<p><img src="${PNG.replace('png', 'webp')}"></p><p>b</p>`));
    expect(picture()).not.toBe(first);
  });
});

describe('PostContentView with hostile bodies', () => {
  // All pieces are joined into one body and drawn together. The script, image, link and frame each
  // write their own word to window.ran, so a failure names its source. The 2000 unbroken letters
  // are there for the width check.
  const hostile = [
    '<script>window.ran = "script"</script>',
    '<p class="fp-img"><img src=x onerror="window.ran = \'img\'"></p>',
    '<p class="fp-link"><a href="javascript:window.ran=\'link\'">javascript:window.ran=\'link\'</a></p>',
    '<p class="fp-link"><a href="murovel://close">murovel://close</a></p>',
    '<p class="fp-youtube"><iframe src="x&quot; onload=&quot;window.ran=\'frame\'"></iframe></p>',
    '<p><b onclick="window.ran=1">bold</b> first</p>',
    '\n  ',
    `<p>${'ㅋ'.repeat(2000)}</p>`,
    `<p>&lt;img src=x onerror=window.ran=1&gt;</p>`,
  ].join('');

  it('shows them as text, links of allowed schemes only and the unknown icon, running nothing', async () => {
    const handled: string[] = [];
    // Records addresses in place of opening them, so the clicks below can be compared as a list.
    setHtmlLinkHandler((url) => handled.push(url));
    const root = await show({ content: hostile });
    // Leaves time for late load and error handlers before checking that none has run.
    await flush(300);
    const global = window as unknown as { ran?: unknown };
    expect(global.ran).toBeUndefined();
    expect(root.querySelector('script, iframe, [onerror], [onload], [onclick]')).toBeNull();
    const hrefs = Array.from(root.querySelectorAll('a[href]'), (a) => a.getAttribute('href'));
    // The javascript address may appear as text but must not become an href; the app's own scheme
    // is kept as a link.
    expect(hrefs).toEqual(['murovel://close']);
    // Clicks each anchor, with or without an href, and the handler must hear of the allowed
    // address once and of nothing else.
    for (const link of root.querySelectorAll('a')) link.click();
    expect(handled).toEqual(['murovel://close']);
    expect(global.ran).toBeUndefined();
    // The escaped markup shows as the text it is.
    expect(root.textContent).toContain('<img src=x onerror=window.ran=1>');
    // Nothing is wider than the phone.
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // The box is 390 wide; the extra pixel allows for rounding in the layout.
      expect(element.getBoundingClientRect().right).toBeLessThanOrEqual(391);
    }
  });
});
