/*
 * Pins down the rules of the editor's controller and of the form check on plain values, without
 * rendering a page. The controller tests fill an editor with blocks, change it by position or by
 * key, and compare paragraphs with keys, since the two lists must stay in step. The check is
 * tested by laying changes over a form that passes.
 */
import { describe, expect, it } from 'vitest';
import type { PostContentBlock } from '../content/post-content';
import { PLACEHOLDER_ARTIST, PostEditorController } from './post-editor-controller';
import { postFormError, type PostForm } from './validate-post';

const text = (value: string): PostContentBlock => ({ type: 1, text: value });
/**
 * Filling through setParagraphs also gives each block its key, so a test can pick up keys right
 * away.
 */
const editorOf = (...blocks: PostContentBlock[]) => {
  const controller = new PostEditorController([{ keyBrand: 1001 }]);
  controller.setParagraphs(blocks);
  return controller;
};
const texts = (controller: PostEditorController) => controller.paragraphs.map((p) => p.text);

describe('PostEditorController', () => {
  // Targets count the gaps before the paragraph is taken out, so for b at 1 both 1 and 2 mean
  // staying put. In a list of four, 4 is a valid target, the end, but not a valid source.
  it.each([
    ['down by one (counted before removal)', 0, 2, ['b', 'a', 'c', 'd']],
    ['to the end', 0, 4, ['b', 'c', 'd', 'a']],
    ['up by one', 2, 1, ['a', 'c', 'b', 'd']],
    ['to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['onto its own place', 1, 1, ['a', 'b', 'c', 'd']],
    ['just after itself (no move)', 1, 2, ['a', 'b', 'c', 'd']],
    ['from outside the list (ignored)', 4, 0, ['a', 'b', 'c', 'd']],
  ])('moves a paragraph %s', (_, from, to, order) => {
    const controller = editorOf(text('a'), text('b'), text('c'), text('d'));
    // A copy, because a move may reorder the controller's own array, and the comparison below
    // needs the order from before.
    const keys = [...controller.paragraphKeys];
    controller.moveParagraph(from, to);
    expect(texts(controller)).toEqual(order);
    // Keys travel with their paragraphs.
    expect(controller.paragraphKeys.map((key) => keys.indexOf(key))).toEqual(
      order.map((letter) => 'abcd'.indexOf(letter!)),
    );
  });

  it('keeps paragraphs and keys together; changes outside the list are ignored', () => {
    const controller = editorOf(text('a'), { type: 2, imageUrl: 'x' });
    const [first, second] = controller.paragraphKeys;
    // The new block needs a new key: the list picks a row's view by the key's kind and React keeps
    // a row by its id.
    controller.replaceParagraph(1, { type: 3, linkUrl: 'https://a.b' });
    expect(controller.paragraphKeys[0]).toBe(first);
    expect(controller.paragraphKeys[1]).not.toBe(second);
    expect(controller.paragraphKeys[1].kind).toBe('link');
    // With two paragraphs, 2 is one past the end. The -1 must not count from the end, as it would
    // in a bare splice.
    controller.replaceParagraph(2, text('z'));
    controller.removeParagraph(-1);
    controller.removeParagraph(2);
    expect(controller.paragraphs).toHaveLength(2);
    controller.removeParagraph(0);
    expect(controller.paragraphs).toHaveLength(1);
    expect(controller.paragraphKeys).toHaveLength(1);
  });

  it('collects what the user typed, by key, and leaves unrecognised paragraphs out', () => {
    // The empty object has no type and stands for an unrecognised paragraph.
    const controller = editorOf(
      text('before'),
      {},
      { type: 4, youtubeUrl: 'https://youtu.be/abcdefghijk  ' },
    );
    controller.addParagraph({ type: 1 });
    controller.setText(controller.paragraphKeys[0], 'after');
    controller.moveParagraph(0, 4);
    // Four paragraphs were in the list once the empty text was added. The first became 'after' and
    // moved to the end, and the unrecognised one is left out. The link keeps its trailing blanks,
    // and toEqual accepts the empty paragraph with or without a text field.
    expect(controller.collectContent().content).toEqual([
      { type: 4, youtubeUrl: 'https://youtu.be/abcdefghijk  ' },
      { type: 1, text: undefined },
      { type: 1, text: 'after' },
    ]);
  });

  it('starts with the placeholder artist when none is given and only replaces entries', () => {
    const controller = new PostEditorController([]);
    expect(controller.selectedArtists).toEqual([PLACEHOLDER_ARTIST]);
    // Place 0 holds the placeholder and is replaced; place 1 does not exist, and nothing is
    // appended for it.
    controller.replaceArtist(0, { keyBrand: 2002 });
    controller.replaceArtist(1, { keyBrand: 3001 });
    expect(controller.selectedArtists).toEqual([{ keyBrand: 2002 }]);
  });
});

describe('the check', () => {
  // This form passes as it stands, so an error in a case comes from that case's change alone.
  const good: PostForm = {
    artists: [{ keyBrand: 1001 }, { keyBrand: 2002 }],
    types: [{ typeCommunity: 1, subject: 'Free' }],
    categoryIndex: 0,
    title: 'A title',
    paragraphs: [{ type: 1, text: 'hi' }],
  };
  // The order is artists, category, title, then paragraphs: with title and body both missing, the
  // title is reported.
  it.each<[string, Partial<PostForm>, string | null]>([
    ['a complete post passes', {}, null],
    ['a title of blanks passes', { title: '   ' }, null],
    ['an unrecognised paragraph counts', { paragraphs: [{}] }, null],
    ['the placeholder artist', { artists: [PLACEHOLDER_ARTIST] }, 'errArtistInvalid'],
    ['an artist without a key', { artists: [{ keyBrand: 1 }, {}] }, 'errArtistInvalid'],
    ['no artists', { artists: [] }, 'errArtistInvalid'],
    ['no types', { types: undefined }, 'errCategoryInvalid'],
    ['no category', { categoryIndex: undefined }, 'errCategoryInvalid'],
    ['a category past the types', { categoryIndex: 1 }, 'errCategoryInvalid'],
    ['an empty title', { title: '' }, 'errTitleEmpty'],
    ['no paragraphs', { paragraphs: [] }, 'errContentEmpty2'],
    // The first failing test decides.
    [
      'everything missing',
      { artists: [], categoryIndex: -1, title: '', paragraphs: [] },
      'errArtistInvalid',
    ],
    ['title and body missing', { title: '', paragraphs: undefined }, 'errTitleEmpty'],
  ])('%s', (_, change, error) => {
    // The change is spread last, so an explicit undefined, as in types: undefined, overwrites the
    // good value.
    expect(postFormError({ ...good, ...change })).toBe(error);
  });
});
