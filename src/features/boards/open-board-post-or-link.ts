import { processUrl } from '../../core/links/process-url';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { REDIRECT_TO_LINK, type BoardPost } from './board-post';

/**
 * A tap on a board post in any list: a post that stands for a link opens its address by its
 * link type, titled with the subject (through `processUrl`, which lets only the app's own
 * links and web addresses through); any other post opens the board post page. Resolves once
 * that page is on top, so a tap's button takes no second tap meanwhile. Any record with a
 * board post's key, redirect, subject and link will do (the charging station's guide posts).
 */
export async function openBoardPostOrLink(
  post: Pick<BoardPost, 'keyBoard' | 'typeRedirect' | 'subject' | 'uri'> | undefined,
): Promise<void> {
  if (!post) return;
  if (post.typeRedirect === REDIRECT_TO_LINK) {
    await processUrl(post.uri?.data, { linkType: post.uri?.typeUri, title: post.subject });
    return;
  }
  if (post.keyBoard !== undefined) await callOpenerUntilShown('openBoardPostPage', post.keyBoard);
}
