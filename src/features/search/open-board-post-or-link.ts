import { processUrl } from '../../core/links/process-url';
import { callOpener } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { REDIRECT_TO_LINK, type BoardPost } from './board-post';

/**
 * A tap on a board post in any list: a post that stands for a link opens its address by its
 * link type, titled with the subject (through `processUrl`, which lets only the app's own
 * links and web addresses through); any other post opens the board post page.
 */
export async function openBoardPostOrLink(post: BoardPost | undefined): Promise<void> {
  if (!post) return;
  if (post.typeRedirect === REDIRECT_TO_LINK) {
    await processUrl(post.uri?.data, { linkType: post.uri?.typeUri, title: post.subject });
    return;
  }
  if (post.keyBoard !== undefined) callOpener('openBoardPostPage', post.keyBoard);
}
