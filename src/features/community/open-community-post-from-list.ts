import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import type { CommunityPost } from './community-post';

/**
 * A tap on a post of a list outside the community tab: its detail page, pushed. Settles once
 * the page is on top (or its load has failed).
 */
export async function openCommunityPostFromList(post: CommunityPost | undefined): Promise<void> {
  if (post?.keyCommunity !== undefined) {
    await callOpenerUntilShown('openCommunityPostDetail', post.keyCommunity);
  }
}
