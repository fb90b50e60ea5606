import type { ReactElement } from 'react';
import type { Artist } from '../../artists/artist';
import type { CommunityPost } from '../community-post';
import { CommentArea } from './api/comment-area';
import { CommentListPage } from './comment-list-page';
import { sharesArtist } from './shares-artist';

export interface CommunityCommentsPageProps {
  keyCommunity: number;
  post?: CommunityPost;
  userArtists?: Artist[];
}

/**
 * The comments of a community post. Only fans of one of the post's artists may write; the
 * rule is taken once, when the page opens.
 */
export function CommunityCommentsPage({
  keyCommunity,
  post,
  userArtists,
}: CommunityCommentsPageProps): ReactElement {
  return (
    <CommentListPage
      area={CommentArea.community}
      keyValue={keyCommunity}
      readOnly={!sharesArtist(post?.brand, userArtists)}
      testId="CommunityCommentsPage"
    />
  );
}
