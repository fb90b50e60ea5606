import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';

/**
 * The board and video openers at start-up, without their pages: the first call loads the
 * page's chunk, which registers its own openers. Each gives back the loading and the opening
 * together, so a tap's button holds off a second tap until the page is there.
 */
export function registerBoardOpeners(): void {
  registerOpeners({
    openBoardPostPage: (keyBoard, options) =>
      import('./posts/board-openers')
        .then(({ openBoardPostPage }) => openBoardPostPage(keyBoard, options))
        .catch(reportUncaught),
    openVideoPlayerPage: (keyBoard) =>
      import('./videos/video-openers')
        .then(({ openVideoPlayerPage }) => openVideoPlayerPage(keyBoard))
        .catch(reportUncaught),
    openPlaylistPage: (options) =>
      import('./videos/video-openers')
        .then(({ openPlaylistPage }) => openPlaylistPage(options))
        .catch(reportUncaught),
  });
}
