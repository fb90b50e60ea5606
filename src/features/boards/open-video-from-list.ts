import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import type { BoardPost } from './board-post';

/** A tap on a video post of any list: the video player page for its key; nothing without one. */
export function openVideoFromList(post: BoardPost | undefined): Promise<void> {
  if (post?.keyBoard === undefined) return Promise.resolve();
  return callOpenerUntilShown('openVideoPlayerPage', post.keyBoard);
}
