import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { logError } from '../../../ui/format/log-error';
import type { CommunityPost } from '../community-post';

/**
 * Opens the post's detail page, pushed and without a callback: the activity lists are not
 * reloaded when it closes. A row without a post key opens nothing. Settles once the page is on
 * top (or its load has failed).
 */
export async function openActivityPost(post: CommunityPost | undefined): Promise<void> {
  const key = post?.keyCommunity;
  if (key === undefined) return;
  await callOpenerUntilShown('openCommunityPostDetail', key).catch(logError);
}
