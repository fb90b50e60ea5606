import type { Comment } from './api/comment';

/**
 * The comments kept after a reply: those through the answered one, found at the position it had
 * when the reply began or, when the list changed since, by its key. None when it is gone (the
 * list then reloads from its start).
 */
export function keepThroughAnswered(
  comments: readonly Comment[],
  replyIndex: number | undefined,
  answered: Comment,
): Comment[] | null {
  const key = answered.keyComment;
  let at = -1;
  if (replyIndex !== undefined && replyIndex >= 0 && replyIndex < comments.length) {
    const there = comments[replyIndex];
    if (there === answered || (key !== undefined && there.keyComment === key)) at = replyIndex;
  }
  if (at < 0 && key !== undefined) at = comments.findIndex((c) => c.keyComment === key);
  return at < 0 ? null : comments.slice(0, at + 1);
}
