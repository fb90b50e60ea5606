import type { ReactElement } from 'react';
import { CommentArea } from '../../community/comments/api/comment-area';
import { CommentListPage } from '../../community/comments/comment-list-page';

export interface FundingCommentsPageProps {
  keyFund: number;
}

/** The comments of a funding: anyone signed in may write, so it is never read-only. */
export function FundingCommentsPage({ keyFund }: FundingCommentsPageProps): ReactElement {
  return (
    <CommentListPage
      area={CommentArea.fund}
      keyValue={keyFund}
      readOnly={false}
      testId="FundingCommentsPage"
    />
  );
}
