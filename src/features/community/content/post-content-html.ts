import { youtubeEmbedUrl, youtubeVideoId } from '../../../core/video/youtube-link';
import { PostContentBlockType, type PostContent, type PostContentBlock } from './post-content';

const REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** The stored format escapes exactly these four, so older bodies and ours read the same way. */
function escaped(value: string | undefined): string {
  return (value ?? '').replace(/[&<>"]/g, (char) => REFERENCES[char]);
}

const VIDEO_BOX_STYLE =
  'display:block; position: relative;padding-bottom: 56.25%;height: 0;overflow: hidden;';
const VIDEO_FRAME_STYLE =
  'position:absolute; position: absolute; top: 0;left: 0; width: 100%; height: 100%;';

function paragraphHtml(block: PostContentBlock): string {
  switch (block.type) {
    case PostContentBlockType.text:
      return `<p class="fp-text">${escaped(block.text)}</p>`;
    case PostContentBlockType.image:
      return `<p class="fp-img"><img src="${escaped(block.imageUrl)}"></p>`;
    case PostContentBlockType.link: {
      const link = escaped(block.linkUrl);
      return `<p class="fp-link"><a href="${link}">${link}</a></p>`;
    }
    case PostContentBlockType.video: {
      // The id is letters, digits, "_" and "-" only, so the address needs no escaping.
      const id = youtubeVideoId(block.youtubeUrl);
      const src = id ? youtubeEmbedUrl(id) : '';
      return (
        `<p class="fp-youtube" style="${VIDEO_BOX_STYLE}"><iframe src="${src}" ` +
        `style="${VIDEO_FRAME_STYLE}" frameborder="0" allowfullscreen="true"></iframe></p>`
      );
    }
    default:
      return '';
  }
}

/** The body's HTML, one paragraph element per block; blocks without a known kind are left out. */
export function postContentToHtml(content: PostContent): string {
  return (content.content ?? []).map(paragraphHtml).join('');
}

function blockOf(node: ChildNode): PostContentBlock {
  if (!(node instanceof Element) || node.localName !== 'p') return {};
  const first = node.firstChild;
  if (!first) return {};
  if (first.nodeType === Node.TEXT_NODE) {
    return { type: PostContentBlockType.text, text: first.nodeValue ?? '' };
  }
  if (!(first instanceof Element)) return {};
  const attribute = (name: string) => (first.getAttribute(name) ?? '').trim();
  switch (first.localName) {
    case 'img':
      return { type: PostContentBlockType.image, imageUrl: attribute('src') };
    case 'a':
      return { type: PostContentBlockType.link, linkUrl: attribute('href') };
    case 'iframe':
      return { type: PostContentBlockType.video, youtubeUrl: attribute('src') };
    default:
      return {};
  }
}

/**
 * The paragraphs of a body: one block per node of the document's body, in order, an empty
 * block for anything that is not a paragraph the app knows (whitespace between paragraphs
 * included). The document is inert: nothing in it loads or runs.
 */
export function parsePostContentHtml(html: string | null | undefined): PostContent {
  if (!html) return {};
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if (!body) return {};
  return { content: Array.from(body.childNodes, blockOf) };
}
