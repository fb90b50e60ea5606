import { countCharacters, splitCharacters } from '../validation/character-count';

export interface LimitedInput {
  text: string;
  /** Where the caret belongs in `text` (a UTF-16 offset). */
  caret: number;
}

function commonPrefixLength(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a.charCodeAt(length) === b.charCodeAt(length)) length += 1;
  return length;
}

function commonSuffixLength(a: string, b: string, limit: number): number {
  let length = 0;
  while (
    length < limit &&
    a.charCodeAt(a.length - 1 - length) === b.charCodeAt(b.length - 1 - length)
  ) {
    length += 1;
  }
  return length;
}

/**
 * Applies a limit of `max` user-perceived characters to an edit that turned `previous` into
 * `next`, with the caret at `caret` in `next` (the end when unknown). An edit within the limit
 * stands as it is. Otherwise only the inserted part is shortened, so the text around it stays:
 * typing at the limit is refused, and a long paste keeps what fits. Text that was already over
 * the limit (set by the page) is not cut; only the new input is refused.
 */
export function limitInput(
  previous: string,
  next: string,
  max: number,
  caret: number = next.length,
): LimitedInput {
  if (countCharacters(next) <= max) return { text: next, caret };
  // The edit replaced previous[prefix, previous.length - suffix) with next[prefix, caret).
  const end = Math.min(Math.max(caret, 0), next.length);
  const tail = next.length - end;
  const suffixFits =
    tail <= previous.length && next.slice(end) === previous.slice(previous.length - tail);
  const suffix = suffixFits
    ? tail
    : commonSuffixLength(previous, next, Math.min(previous.length, next.length));
  const prefix = commonPrefixLength(
    previous,
    next,
    Math.min(previous.length - suffix, next.length - suffix),
  );
  const head = next.slice(0, prefix);
  const rest = next.slice(next.length - suffix);
  const inserted = splitCharacters(next.slice(prefix, next.length - suffix));
  for (let keep = inserted.length - 1; keep > 0; keep -= 1) {
    const middle = inserted.slice(0, keep).join('');
    const text = head + middle + rest;
    if (countCharacters(text) <= max) return { text, caret: head.length + middle.length };
  }
  return { text: head + rest, caret: head.length };
}
