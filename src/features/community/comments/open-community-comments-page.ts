import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { openPage } from '../../../ui/navigation/page-stack';
import type { Artist } from '../../artists/artist';
import { USER_ARTISTS_ALL, userArtistsStep } from '../../artists/api/user-artists';
import { communityPostStep } from '../api/community-endpoints';
import type { CommunityPost } from '../community-post';
import { CommunityCommentsPage } from './community-comments-page';

/**
 * Loads the user's artists and the post (both must answer) and opens the post's comments page;
 * mode 2 replaces the current page. The retry alert repeats the whole opening. Completes once
 * the page has closed and onDone has run, or at once when nothing opened.
 */
export async function openCommunityCommentsPage(
  keyCommunity: number,
  options: OpenerOptions = {},
): Promise<void> {
  let post: CommunityPost | undefined;
  let userArtists: Artist[] | undefined;
  const runner = new RequestRunner([
    userArtistsStep(
      { onSuccess: (response) => void (userArtists = response?.brand) },
      USER_ARTISTS_ALL,
    ),
    communityPostStep(keyCommunity, { onSuccess: (response) => void (post = response?.community) }),
  ]);
  const loaded = await runner.run({
    onRetry: () => openCommunityCommentsPage(keyCommunity, options),
  });
  if (!loaded) return;
  await new Promise<void>((closed) =>
    openPage(
      CommunityCommentsPage,
      { keyCommunity, post, userArtists },
      { mode: options.mode === 2 ? 2 : 1, onDone: () => closed() },
    ),
  );
  options.onDone?.();
}

// The chunk registers its own opener as it loads, in place of the start-up's forwarder.
registerOpeners({
  openCommunityCommentsPage: (keyCommunity, options) =>
    openCommunityCommentsPage(keyCommunity, options).catch(reportUncaught),
});
