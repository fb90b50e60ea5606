import { PostContentBlockType } from '../content/post-content';
import { parsePostContentHtml, postContentToHtml } from '../content/post-content-html';

/** What the app sends as a comment's body: the typed text as one text paragraph. */
export function commentHtml(text: string): string {
  return postContentToHtml({ content: [{ type: PostContentBlockType.text, text }] });
}

/** The text of a body's first text paragraph (what an edit starts with and a report names). */
export function firstTextParagraph(content: string | undefined): string | undefined {
  return parsePostContentHtml(content).content?.find(
    (block) => block.type === PostContentBlockType.text,
  )?.text;
}
