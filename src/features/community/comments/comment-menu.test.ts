/*
 * Checks two pure functions with tables of cases: which rows a comment's menu offers and in what
 * order, and how much of a list stays after a reply. Neither needs a page or a request, so plain
 * comment objects are enough.
 */
import { describe, expect, it } from 'vitest';
import type { Comment } from './api/comment';
import { commentMenuRows } from './comment-menu';
import { keepThroughAnswered } from './reply-cut';

/**
 * The cases spread these two and add one state each, so a differing result comes from that state
 * alone.
 */
const own: Comment = { keyComment: 1, typeSelf: 1 };
const other: Comment = { keyComment: 2, typeSelf: 0 };

describe('the comment menu', () => {
  // Any defined deleted value counts as deleted, so 'x' is enough.
  it.each<[string, Comment, string[]]>([
    ['own, deleted', { ...own, deleted: 'x' }, ['reply']],
    ['own', own, ['edit', 'delete', 'reply']],
    ['own, reported', { ...own, typeReport: 1 }, ['delete', 'reply']],
    ['another writer’s', other, ['report', 'block', 'reply']],
    ['another writer’s, deleted', { ...other, deleted: 'x' }, ['reply']],
    ['another writer’s, reported', { ...other, typeReport: 1 }, ['report', 'block', 'reply']],
  ])('offers on the post detail page for a comment %s: %j', (_, comment, actions) => {
    expect(commentMenuRows(comment, { withCopy: false }).map((row) => row.action)).toEqual(actions);
    // The comments pages add the copy row last, whatever the state.
    expect(commentMenuRows(comment, { withCopy: true }).map((row) => row.action)).toEqual([
      ...actions,
      'copy',
    ]);
  });
});

describe('the reply cut', () => {
  // Keys run from 100 to 159, so the comment at index 4 has key 104.
  const list: Comment[] = Array.from({ length: 60 }, (_, i) => ({ keyComment: 100 + i }));

  // In the moved case index 4 holds key 106, so the search by key finds 104 at index 2 and three
  // stay. Index 40 of ten comments is out of range, and key 105 is found at 5, which keeps six.
  it.each<[string, readonly Comment[], number | undefined, Comment, number | null]>([
    ['keeps five for the comment at index 4', list, 4, list[4], 5],
    ['keeps all for the last one', list, 59, list[59], 60],
    ['finds a moved comment by its key', list.slice(2), 4, list[4], 3],
    ['finds it by key when the index lies beyond the list', list.slice(0, 10), 40, list[5], 6],
    ['gives none when it is gone', list.slice(10), 4, list[4], null],
  ])('%s', (_, comments, index, answered, kept) => {
    const result = keepThroughAnswered(comments, index, answered);
    expect(result?.length ?? null).toBe(kept);
    // The last kept comment must be the answered one, because the page takes its key as the cursor
    // for loading on.
    if (result) expect(result.at(-1)?.keyComment).toBe(answered.keyComment);
  });
});
