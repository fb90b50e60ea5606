import { processUrl } from '../../core/links/process-url';
import { callOpener } from '../../core/openers/opener-registry';
import type { GuidePost } from './api/guide-post';
import '../../core/openers/feature-openers';

/** A guide post: its link for a post that stands for one, else the post itself. */
export async function openBoardPostOrLink(post: GuidePost | undefined): Promise<void> {
  if (!post) return;
  if (post.typeRedirect === 1) {
    await processUrl(post.uri?.data, { linkType: post.uri?.typeUri, title: post.subject });
  } else if (post.keyBoard !== undefined) {
    await callOpener('openBoardPostPage', post.keyBoard);
  }
}
