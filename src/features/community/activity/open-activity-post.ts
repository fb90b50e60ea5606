import { callOpener } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { logError } from '../../../ui/format/log-error';
import type { CommunityPost } from '../community-post';

/**
 * Opens the post's detail page, pushed and without a callback: the activity lists are not
 * reloaded when it closes. A row without a post key opens nothing.
 */
export function openActivityPost(post: CommunityPost | undefined): void {
  const key = post?.keyCommunity;
  if (key === undefined) return;
  callOpener('openCommunityPostDetail', key).catch(logError);
}
