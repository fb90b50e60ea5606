import { isBlockedFor } from './blocks';
import { db, mutateDb, newKey } from './db';
import { fixtureComments, type DevComment } from './fixtures/comments';
import { voteEvents } from './fixtures/vote-events';
import type { JsonObject } from './json';

/** The comment areas of the development server and how many comments a target starts with. */
export const COMMENT_AREAS = ['community', 'fund', 'event'] as const;
export type DevCommentArea = (typeof COMMENT_AREAS)[number];

/** Funding 1 holds a thread of 120; other targets a smaller one. */
function startingCount(area: DevCommentArea, target: number): number {
  if (area === 'fund') return target === 1 ? 120 : 0;
  if (area === 'event') {
    // A vote event's thread is as long as the count its record shows.
    const event = voteEvents(Date.now()).find((found) => found.keyEvent === target);
    return event ? event.comments : target === 1 ? 24 : 0;
  }
  const post = db().posts.find((record) => record.keyCommunity === target);
  const count = post?.comment;
  return typeof count === 'number' ? count : 32;
}

function all(): DevComment[] {
  return db().comments as unknown as DevComment[];
}

/** The comments a target holds (deleted ones aside), or none before it was first asked for. */
export function seededCommentCount(area: DevCommentArea, target: number): number | undefined {
  if (!db().commentTargetsSeeded?.includes(`${area}:${target}`)) return undefined;
  return threadOrder(area, target).filter((comment) => !comment.deleted).length;
}

/** Makes the fixture comments of a target the first time it is asked for. */
export function seedTarget(area: DevCommentArea, target: number): void {
  const id = `${area}:${target}`;
  if (db().commentTargetsSeeded?.includes(id)) return;
  const made = fixtureComments(area, target, startingCount(area, target), newKey);
  mutateDb((data) => {
    (data.commentTargetsSeeded ??= []).push(id);
    data.comments.push(...(made as unknown as JsonObject[]));
  });
}

export function findComment(area: DevCommentArea, keyComment: number | undefined) {
  if (keyComment === undefined) return undefined;
  return all().find((comment) => comment.area === area && comment.keyComment === keyComment);
}

/** The target's comments by thread: newest top-level first, each followed by its replies. */
export function threadOrder(area: DevCommentArea, target: number): DevComment[] {
  const mine = all().filter((comment) => comment.area === area && comment.target === target);
  const children = new Map<number | undefined, DevComment[]>();
  for (const comment of mine) {
    const list = children.get(comment.tagSeq) ?? [];
    list.push(comment);
    children.set(comment.tagSeq, list);
  }
  const ordered: DevComment[] = [];
  const visit = (comment: DevComment) => {
    ordered.push(comment);
    for (const reply of (children.get(comment.seq) ?? []).sort((a, b) => a.seq - b.seq)) {
      visit(reply);
    }
  };
  for (const top of (children.get(undefined) ?? []).sort((a, b) => b.seq - a.seq)) visit(top);
  return ordered;
}

export function visibleTo(readerCode: string | undefined) {
  return (comment: DevComment) => !isBlockedFor(readerCode, comment.writerCode);
}

/** A new comment or reply, placed after every record made so far. */
export function addComment(
  fields: Omit<DevComment, 'seq' | 'keyComment' | 'likedBy' | 'reportedBy' | 'positive'>,
): DevComment {
  const seq = all().reduce((max, comment) => Math.max(max, comment.seq), 0) + 10;
  const comment: DevComment = {
    ...fields,
    seq,
    keyComment: newKey(),
    positive: 0,
    likedBy: [],
    reportedBy: [],
  };
  mutateDb((data) => data.comments.push(comment as unknown as JsonObject));
  bumpPostCount(comment.area, comment.target, 1);
  return comment;
}

/** A post's stored comment count follows its comments, so its list item shows the new count. */
function bumpPostCount(area: string, target: number, by: number): void {
  if (area !== 'community') return;
  const post = db().posts.find((record) => record.keyCommunity === target);
  if (post && typeof post.comment === 'number') {
    mutateDb(() => (post.comment = Math.max(0, (post.comment as number) + by)));
  }
}

function writerRecord(comment: DevComment): JsonObject {
  const nick =
    comment.typeAnonymous === 1 ? `${comment.writerNick.slice(0, 2)}**` : comment.writerNick;
  const user: JsonObject = { code: comment.writerCode, nick, typeSelf: 0 };
  if (comment.writerFile) user.file = comment.writerFile;
  return user;
}

/** The comment as the reader gets it, with the answered comment nested in `tag`. */
export function commentRecord(comment: DevComment, readerCode: string | undefined): JsonObject {
  const answered =
    comment.tagSeq === undefined
      ? undefined
      : all().find((other) => other.area === comment.area && other.seq === comment.tagSeq);
  const own = comment.writerCode === readerCode;
  const reported =
    comment.reported || (readerCode !== undefined && comment.reportedBy.includes(readerCode));
  return {
    keyComment: comment.keyComment ?? null,
    typeSelf: own ? 1 : 0,
    typeReport: reported ? 1 : 0,
    typePositive: readerCode !== undefined && comment.likedBy.includes(readerCode) ? 1 : 0,
    typeAnonymous: comment.typeAnonymous,
    user: writerRecord(comment),
    content: comment.content,
    created: comment.created,
    positive: comment.positive,
    tag: answered ? commentRecord(answered, readerCode) : null,
    file: comment.file ?? null,
    deleted: comment.deleted ?? null,
    updated: comment.updated ?? null,
    community: null,
  };
}
