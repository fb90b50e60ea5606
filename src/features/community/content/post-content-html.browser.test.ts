/*
 * Checks both directions between post blocks and the stored HTML: the exact markup written, the
 * blocks read from good and odd markup, and what survives a trip through both. It also checks that
 * parsing runs no script or event handler, and how a block prints as text. Expected strings are
 * compared whole, so a change of format shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { postContentBlockToText, type PostContentBlock } from './post-content';
import { parsePostContentHtml, postContentToHtml } from './post-content-html';

/**
 * Eleven characters, the length of a YouTube video id, so the links built from it below are
 * recognised as videos.
 */
const ID = 'MrvDevStage';
const EMBED = `https://www.youtube.com/embed/${ID}`;

/**
 * The exact markup the writer gives, doubled position and uneven spacing included. Tidying the
 * style here or in the writer alone breaks the match. The src goes in as it is, and an empty one
 * stands for a link that names no video.
 */
const videoParagraph = (src: string) =>
  '<p class="fp-youtube" style="display:block; position: relative;padding-bottom: 56.25%;' +
  `height: 0;overflow: hidden;"><iframe src="${src}" style="position:absolute; position: ` +
  'absolute; top: 0;left: 0; width: 100%; height: 100%;" frameborder="0" allowfullscreen="true">' +
  '</iframe></p>';

describe('postContentToHtml', () => {
  // An absent list and an empty one both write an empty string. In the video row without an id,
  // the quote and handler in the address never reach the markup, because the writer builds src
  // from the id it finds and not from the given link.
  it.each<[string, PostContentBlock[] | undefined, string]>([
    ['an absent list', undefined, ''],
    ['an empty list', [], ''],
    ['a text', [{ type: 1, text: 'hello' }], '<p class="fp-text">hello</p>'],
    ['an absent text', [{ type: 1 }], '<p class="fp-text"></p>'],
    [
      'the four escaped characters, and nothing else',
      [{ type: 1, text: `a & b < c > d "e" 'f'` }],
      `<p class="fp-text">a &amp; b &lt; c &gt; d &quot;e&quot; 'f'</p>`,
    ],
    [
      'an image, never its picked file',
      [{ type: 2, imageUrl: 'community/a.webp', imageFilePath: '/tmp/a.webp' }],
      '<p class="fp-img"><img src="community/a.webp"></p>',
    ],
    [
      'a link as its target and its text',
      [{ type: 3, linkUrl: 'https://murovel.com/?a=1&b="2"' }],
      '<p class="fp-link"><a href="https://murovel.com/?a=1&amp;b=&quot;2&quot;">' +
        'https://murovel.com/?a=1&amp;b=&quot;2&quot;</a></p>',
    ],
    [
      'a video by its embed address',
      [{ type: 4, youtubeUrl: `https://youtu.be/${ID}` }],
      videoParagraph(EMBED),
    ],
    [
      'a video link that names no video',
      [{ type: 4, youtubeUrl: 'https://example.com/x" onload="alert(1)' }],
      videoParagraph(''),
    ],
    [
      'paragraphs joined with nothing between, unknown ones dropped',
      [{ type: 1, text: 'a' }, {}, { type: 9, text: 'x' }, { type: 1, text: 'b' }],
      '<p class="fp-text">a</p><p class="fp-text">b</p>',
    ],
  ])('writes %s', (_name, content, html) => {
    expect(postContentToHtml({ content })).toBe(html);
  });
});

describe('parsePostContentHtml', () => {
  // Undefined means the result has no content at all, while [{}] is one node that was read but not
  // recognised. Only direct children of the body become blocks: a, a line break and b give three
  // nodes, so three blocks with an empty one in the middle. Within a paragraph the first child
  // alone decides the kind, which is why text after a leading bold is not read.
  it.each<[string, string | null | undefined, PostContentBlock[] | undefined]>([
    ['an absent text', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty paragraph', '<p class="fp-text"></p>', [{}]],
    [
      'a text not trimmed',
      '<p class="fp-text">  two  words </p>',
      [{ type: 1, text: '  two  words ' }],
    ],
    [
      'references decoded',
      '<p>1 &lt; 2 &amp;&amp; &quot;q&quot;</p>',
      [{ type: 1, text: '1 < 2 && "q"' }],
    ],
    ['an image, trimmed', '<p><img src="  a.webp "></p>', [{ type: 2, imageUrl: 'a.webp' }]],
    ['an image without src', '<p><img></p>', [{ type: 2, imageUrl: '' }]],
    [
      'a link by its href, its text ignored',
      '<p><a href=" https://murovel.com/n "> other text</a></p>',
      [{ type: 3, linkUrl: 'https://murovel.com/n' }],
    ],
    ['a frame', `<p><iframe src="${EMBED}"></iframe></p>`, [{ type: 4, youtubeUrl: EMBED }]],
    ['only the first child counts', '<p>one<br>two<b>three</b></p>', [{ type: 1, text: 'one' }]],
    ['a paragraph opening with bold', '<p><b>bold</b> text</p>', [{}]],
    ['an image inside a span', '<p><span><img src="a.webp"></span></p>', [{}]],
    [
      'whitespace between paragraphs as its own block',
      '<p>a</p>\n <p>b</p>',
      [{ type: 1, text: 'a' }, {}, { type: 1, text: 'b' }],
    ],
    ['a plain text', 'just words', [{}]],
    [
      'body-level elements and comments',
      '<div>x</div><!-- c --><p>y</p>',
      [{}, {}, { type: 1, text: 'y' }],
    ],
    [
      'hostile markup as inert blocks',
      '<script>window.ran=1</script><p><img src=x onerror="window.ran=1"></p>',
      // The parser moves a leading script into the head; the image is only an address.
      [{ type: 2, imageUrl: 'x' }],
    ],
  ])('reads %s', (_name, html, content) => {
    expect(parsePostContentHtml(html).content).toEqual(content);
  });

  it('runs nothing of what it reads', async () => {
    // Each piece of markup would write its own number, so a failure tells which ran: 1 the image,
    // 2 the frame, 3 the script.
    const global = window as unknown as { ran?: number };
    parsePostContentHtml(
      '<p><img src=x onerror="window.ran=1"></p><p><iframe src="x" onload="window.ran=2"></iframe></p>' +
        '<p>a</p><script>window.ran=3</script>',
    );
    // Load and error events fire after the parser has returned. Without this pause the check could
    // pass before a handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(global.ran).toBeUndefined();
  });
});

describe('a body written and read back', () => {
  it('keeps every kind and value, a video coming back as its embed address', () => {
    const blocks: PostContentBlock[] = [
      { type: 1, text: 'Fans <3 & "friends"\nnext line' },
      { type: 2, imageUrl: 'data:image/png;base64,iVBORw0KGgo=' },
      { type: 3, linkUrl: 'murovel://artist/detail?keyBrand=1001&x=1' },
      { type: 4, youtubeUrl: `https://www.youtube.com/watch?v=${ID}&t=3` },
      { type: 4, youtubeUrl: 'not a video' },
    ];
    // The first three blocks come back equal: the escaped characters are decoded, the line break
    // stays inside the text, and the reader takes addresses from the raw attributes, so the app's
    // own scheme is not resolved or changed. The watch link loses its t=3 because only the id is
    // written, and the text that is no video comes back as an empty address.
    expect(parsePostContentHtml(postContentToHtml({ content: blocks })).content).toEqual([
      blocks[0],
      blocks[1],
      blocks[2],
      { type: 4, youtubeUrl: EMBED },
      { type: 4, youtubeUrl: '' },
    ]);
  });

  it('drops the paragraphs it could not read', () => {
    // Reading gives four blocks: a, an empty one for the line break, an empty one for the bold
    // paragraph, and c. The writer turns empty blocks into nothing, so saving a body that was read
    // loses its unrecognised paragraphs for good.
    const read = parsePostContentHtml('<p>a</p>\n<p><b>b</b></p><p>c</p>');
    expect(postContentToHtml(read)).toBe('<p class="fp-text">a</p><p class="fp-text">c</p>');
  });
});

describe('postContentBlockToText', () => {
  it.each<[PostContentBlock, string]>([
    [{}, '{}'],
    [{ type: 1, text: 'hi' }, '{type: 1, text: hi}'],
    [{ type: 2, imageUrl: 'a', imageFilePath: 'b' }, '{type: 2, imageUrl: a, imageFilePath: b}'],
  ])('lists only the present fields of %j', (block, text) => {
    // Strings print without quotes, and an absent field leaves neither its name nor a gap.
    expect(postContentBlockToText(block)).toBe(text);
  });
});
