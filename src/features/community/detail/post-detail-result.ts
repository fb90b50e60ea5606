/** How the post detail page closed, for the list that opened it. */
export const PostDetailResult = {
  deleted: 1,
  writerBlocked: 2,
  closed: 3,
  closedAfterWriting: 4,
} as const;
export type PostDetailResult = (typeof PostDetailResult)[keyof typeof PostDetailResult];
