import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { openPage } from '../../../ui/navigation/page-stack';
import { USER_ARTISTS_ALL, userArtistsStep } from '../../artists/api/user-artists';
import { communityPostStep } from '../api/community-endpoints';
import { communityCommentListStep, POST_DETAIL_COMMENT_LIMIT } from '../comments/api/comment-steps';
import { CommunityPostDetailPage } from './community-post-detail-page';
import type { PostDetailInputs } from './post-detail-controller';

export type PostDetailOpenerOptions = OpenerOptions & { afterWriting?: boolean };

/**
 * Loads the user's artists, the post and its first 50 comments in one run and opens the post's
 * page (mode 2 replaces the current page, any other pushes it, also over another post). Yields
 * true once the page that opened has closed and onDone has run with its result; false when the
 * load failed and no retry opened it (a retry after a network failure repeats the whole
 * opening with the same arguments, and what it yields is this call's).
 */
export async function openCommunityPostDetail(
  keyCommunity: number,
  options: PostDetailOpenerOptions = {},
): Promise<boolean> {
  const inputs: PostDetailInputs = {};
  let retried: Promise<boolean> | undefined;
  const runner = new RequestRunner([
    userArtistsStep(
      { onSuccess: (response) => void (inputs.userArtists = response?.brand) },
      USER_ARTISTS_ALL,
    ),
    communityPostStep(keyCommunity, {
      onSuccess: (response) => void (inputs.post = response?.community),
    }),
    communityCommentListStep(0, keyCommunity, POST_DETAIL_COMMENT_LIMIT, {
      onSuccess: (response) => {
        inputs.comments = response?.comment;
        inputs.commentCount = response?.count;
      },
    }),
  ]);
  const loaded = await runner.run({
    onRetry: () => (retried = openCommunityPostDetail(keyCommunity, options)),
  });
  // The run has waited for the retried opening, whose page it was.
  if (!loaded) return retried ? await retried : false;
  const result = await new Promise<unknown>((closed) =>
    openPage(
      CommunityPostDetailPage,
      { keyCommunity, inputs, afterWriting: options.afterWriting ?? false },
      { mode: options.mode === 2 ? 2 : 1, onDone: (value) => closed(value) },
    ),
  );
  options.onDone?.(result);
  return true;
}

// The chunk registers its own opener as it loads, in place of the start-up's forwarder.
registerOpeners({
  openCommunityPostDetail: (keyCommunity, options) =>
    openCommunityPostDetail(keyCommunity, options).catch((error: unknown) => {
      reportUncaught(error);
      return false;
    }),
});
