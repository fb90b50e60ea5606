// Grapheme clusters are what a user sees as one character: a Korean syllable, an emoji with
// its modifiers and joiners, a letter with combining marks. `maxlength` and `.length` count
// UTF-16 units instead, which splits them.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of user-perceived characters of a text. */
export function countCharacters(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** The user-perceived characters of a text, in order. */
export function splitCharacters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** The first `max` user-perceived characters of a text (the whole text when it is shorter). */
export function takeCharacters(text: string, max: number): string {
  if (max <= 0) return '';
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}

const encoder = new TextEncoder();

/** The length of a text's UTF-8 form, in bytes (a lone surrogate counts as U+FFFD). */
export function utf8ByteLength(text: string): number {
  return encoder.encode(text).length;
}
