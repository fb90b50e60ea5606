/*
 * Drives the post editor in a real browser, from opening to saving, against the development API.
 * The saving tests create a post by a direct request, open the editor on it over a plain page,
 * submit, wait for the closing result and then read the post back from the server. That order
 * matters: the result 3 signals that the save is done, so the stored post is read only after it.
 * The other tests stay on the form and check what it shows and when its button is enabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { waitFor } from '../../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../../test/signed-in-stack';
import { pageStack } from '../../../ui/navigation/page-stack';
import type { Artist } from '../../artists/artist';
import type { CommunityPost } from '../community-post';
import { openPostEditor } from './open-post-editor';

/**
 * These are functions so that each use looks at the current page; an element held from before a
 * redraw could be stale. The sheet is searched for in the whole document, so it is found even when
 * mounted outside the editor.
 */
const editor = () => livePageElement('CommunityPostEditorPage');
const submitButton = () =>
  editor()!.querySelector<HTMLButtonElement>('[data-testid="EditorSubmit"] button')!;
const sheet = () => document.querySelector<HTMLElement>('[data-testid="BottomSheet"]');

/** A body as the web client writes it, with a text that looks like markup. */
const WEB_BODY =
  '<p class="fp-text">&lt;script&gt;window.hacked = 1&lt;/script&gt; &amp; &quot;quotes&quot;</p>' +
  '<p class="fp-img"><img src="https://cdn.example/community/a.png"></p>' +
  '<p class="fp-link"><a href="https://example.com/a?b=1&amp;c=2">https://example.com/a?b=1&amp;c=2</a></p>' +
  '<p class="fp-youtube" style="display:block; position: relative;padding-bottom: 56.25%;height: 0;overflow: hidden;"><iframe src="https://www.youtube.com/embed/MrvDevStage" style="position:absolute; position: absolute; top: 0;left: 0; width: 100%; height: 100%;" frameborder="0" allowfullscreen="true"></iframe></p>';

/**
 * Sends the request with the fan's token and without the editor, so a test can prepare a post
 * whose body the editor did not write.
 */
async function api(method: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch('/dev-api/community/', {
    method,
    headers: { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** One of the fan's own posts on the development server. */
async function fanPost(content: string, typeCommunity = 2): Promise<CommunityPost> {
  // Only the key comes from the server's answer. The rest of the returned post is built from the
  // values sent, so the editor receives exactly the body the test supplied.
  const post = { keyBrand: [1001], typeCommunity, typeAnonymous: 0, subject: 'Mine', content };
  const { keyCommunity } = await api('POST', post);
  return {
    keyCommunity: keyCommunity as number,
    subject: 'Mine',
    content,
    type: { typeCommunity },
    brand: [{ keyBrand: 1001, subject: 'JADE MEADOW' }],
  };
}

/**
 * Reads the post from the server instead of the page, which shows that an edit was stored and not
 * merely displayed.
 */
async function stored(keyCommunity: number): Promise<{ subject?: string; content?: string }> {
  const response = await fetch(`/dev-api/community/?keyCommunity=${keyCommunity}`, {
    headers: { 'X-API-TOKEN': fanToken },
  });
  return ((await response.json()) as { community: object }).community;
}

function Below() {
  return <div data-testid="Below" />;
}

/** The editor opens over another page, as it does over the main page. */
async function openEditor(artists: Artist[] = [{ keyBrand: 1001 }], post?: CommunityPost) {
  pageStack.open(Below, {});
  const onDone = vi.fn();
  // Settles once the editor has been pushed.
  await openPostEditor(artists, { post, onDone });
  // A plain check without waiting, because the editor must already be on the stack when
  // openPostEditor settles.
  expect(editor()).not.toBeNull();
  await stackSettled();
  return onDone;
}

describe('CommunityPostEditorPage', () => {
  useSignedInStack();

  // Follows the button through a whole cycle: disabled on an empty form, still disabled with just
  // a category and a title, enabled once a paragraph exists, and disabled again when that
  // paragraph is deleted. Nothing is typed into the paragraph, so its presence alone is enough for
  // the check.
  it('enables its button only while the form passes the quiet check', async () => {
    await openEditor();
    expect(submitButton().disabled).toBe(true);
    await userEvent.click(
      editor()!.querySelector('[data-testid="EditorCategorySelector"] button')!,
    );
    // Waits for the option's text, not just for the sheet, since the next line needs the row to
    // click.
    await waitFor(() => expect(sheet()?.textContent).toContain('Fan art'));
    await userEvent.click(buttonNamed(sheet()!, 'Fan art')!);
    await userEvent.type(editor()!.querySelector('[data-testid="EditorTitleField"] input')!, ' ');
    // A title of blanks is a title, but a post needs a paragraph.
    expect(submitButton().disabled).toBe(true);
    await userEvent.click(editor()!.querySelector('[data-testid="EditorContentHint"]')!);
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // The new text paragraph takes the focus after the scroll.
    await waitFor(() =>
      expect(document.activeElement?.closest('[data-testid="TextParagraphView"]')).not.toBeNull(),
    );
    await userEvent.click(buttonNamed(editor()!, 'More')!);
    await waitFor(() => expect(sheet()).not.toBeNull());
    await userEvent.click(buttonNamed(sheet()!, 'Delete')!);
    await waitFor(() => expect(submitButton().disabled).toBe(true));
    expect(editor()!.querySelector('[data-testid="EditorContentHint"]')).not.toBeNull();
  });

  // An artist with the key -1 and no subject must give the empty picture and a blank name.
  it('shows the placeholder artist from the all chip', async () => {
    await openEditor([{ keyBrand: -1 }]);
    const artist = editor()!.querySelector('[data-testid="EditorArtist"]')!;
    expect(artist.querySelector('.post-editor__artist-empty')).not.toBeNull();
    expect(artist.querySelector('.post-editor__artist-name')!.textContent).toBe('');
  });

  // The body has four paragraphs: text, image, link and video. Only the title is edited, so the
  // stored body must equal the original string exactly, including its escaped characters and
  // inline styles.
  it('saves an edit of a web-written body whole, and closes with 3', async () => {
    const post = await fanPost(WEB_BODY);
    const onDone = await openEditor(post.brand, post);
    expect(editor()!.textContent).toContain('Edit post');
    expect(editor()!.querySelectorAll('[data-testid="EditorParagraph"]')).toHaveLength(4);
    // The text that looks like markup stays text.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    const title = editor()!.querySelector<HTMLInputElement>(
      '[data-testid="EditorTitleField"] input',
    )!;
    await userEvent.clear(title);
    await userEvent.type(title, 'Edited');
    await userEvent.click(submitButton());
    // The detail page's menu reloads the post only for this value, so closing with another one
    // would leave the old text on show.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(3));
    expect(await stored(post.keyCommunity!)).toMatchObject({
      subject: 'Edited',
      content: WEB_BODY,
    });
  });

  // Neither the div nor the bare script is a known paragraph, which gives two unknown views beside
  // the kept text. Saving writes back only the recognised paragraph, so both disappear from the
  // stored body.
  it('drops unrecognised paragraphs of an edited body and never runs them', async () => {
    const body =
      '<div onclick="x()">stray</div><p class="fp-text">kept</p><script>window.hacked=2</script>';
    const post = await fanPost(body);
    const onDone = await openEditor(post.brand, post);
    expect(editor()!.querySelectorAll('[data-testid="UnknownParagraphView"]')).toHaveLength(2);
    // Had the script run, this would hold 2.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    await userEvent.click(submitButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(3));
    expect((await stored(post.keyCommunity!)).content).toBe('<p class="fp-text">kept</p>');
  });

  // Only the copy handed to the editor gets type 77; the stored post keeps type 2. With no
  // matching category the selector shows its prompt, and the button stays disabled although the
  // title and body are filled in.
  it('leaves the category unchosen when the post type is unknown', async () => {
    const post = await fanPost(WEB_BODY);
    await openEditor(post.brand, { ...post, type: { typeCommunity: 77 } });
    expect(editor()!.querySelector('[data-testid="EditorCategorySelector"]')!.textContent).toBe(
      'Select category',
    );
    expect(submitButton().disabled).toBe(true);
  });
});
