import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';

/**
 * The post detail and comments openers at start-up, without their pages: the first call loads
 * the page's chunk, whose opener then takes over.
 */
export function registerPostOpeners(): void {
  registerOpeners({
    openCommunityPostDetail: (keyCommunity, options) =>
      import('./detail/open-community-post-detail')
        .then(({ openCommunityPostDetail }) => openCommunityPostDetail(keyCommunity, options))
        .catch((error: unknown) => {
          reportUncaught(error);
          return false;
        }),
    openCommunityCommentsPage: (keyCommunity, options) =>
      import('./comments/open-community-comments-page')
        .then(({ openCommunityCommentsPage }) => openCommunityCommentsPage(keyCommunity, options))
        .catch(reportUncaught),
  });
}
