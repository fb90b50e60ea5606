import type { ReactElement } from 'react';
import { CommentArea } from '../../community/comments/api/comment-area';
import { CommentListPage } from '../../community/comments/comment-list-page';

export interface VoteCommentsPageProps {
  keyEvent: number;
}

/** The comments of a vote event: anyone signed in may write, so it is never read-only. */
export function VoteCommentsPage({ keyEvent }: VoteCommentsPageProps): ReactElement {
  return (
    <CommentListPage
      area={CommentArea.event}
      keyValue={keyEvent}
      readOnly={false}
      testId="VoteCommentsPage"
    />
  );
}
