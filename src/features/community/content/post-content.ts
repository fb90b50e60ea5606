/** The kinds of paragraph a post or comment body is made of. */
export const PostContentBlockType = {
  text: 1,
  image: 2,
  link: 3,
  video: 4,
} as const;
export type PostContentBlockType = (typeof PostContentBlockType)[keyof typeof PostContentBlockType];

/** One paragraph of a body; one read from markup the app does not know has no type at all. */
export interface PostContentBlock {
  type?: number;
  /** A text paragraph's plain text. */
  text?: string;
  /** An image's address: on the server once uploaded, a "data:image/…;base64," URI until then. */
  imageUrl?: string;
  /** The picked file of an image not uploaded yet; never written into a body. */
  imageFilePath?: string;
  linkUrl?: string;
  /** The video link as typed, or the embed address read back from a body. */
  youtubeUrl?: string;
}

/** The paragraphs of one body; absent and empty both mean an empty body. */
export interface PostContent {
  content?: PostContentBlock[];
}

const BLOCK_KEYS = ['type', 'text', 'imageUrl', 'imageFilePath', 'linkUrl', 'youtubeUrl'] as const;

/** The block's JSON form: all six keys in order, absent values as null. */
export function postContentBlockToJson(block: PostContentBlock): Record<string, unknown> {
  return Object.fromEntries(BLOCK_KEYS.map((key) => [key, block[key] ?? null]));
}

/** The block for logs: its present fields only, "{type: 1, text: hi}". */
export function postContentBlockToText(block: PostContentBlock): string {
  const present = BLOCK_KEYS.filter((key) => block[key] !== undefined);
  return `{${present.map((key) => `${key}: ${String(block[key])}`).join(', ')}}`;
}

export function postContentToJson(content: PostContent): Record<string, unknown> {
  return { content: content.content?.map(postContentBlockToJson) ?? null };
}

export function postContentToText(content: PostContent): string {
  return content.content ? `[${content.content.map(postContentBlockToText).join(', ')}]` : 'null';
}
