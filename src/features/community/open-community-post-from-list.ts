import { callOpener } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import type { CommunityPost } from './community-post';

/** A tap on a post of a list outside the community tab: its detail page, pushed. */
export function openCommunityPostFromList(post: CommunityPost | undefined): void {
  if (post?.keyCommunity !== undefined) callOpener('openCommunityPostDetail', post.keyCommunity);
}
