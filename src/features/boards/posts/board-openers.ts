import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { openPage } from '../../../ui/navigation/page-stack';
import { boardPostStep, type BoardPostResponse } from '../api/board-detail';
import { BoardPostPage } from './board-post-page';

export interface BoardPostOpenerOptions extends OpenerOptions {
  title?: string;
}

/**
 * Loads the post and opens its page (mode 2 replaces the current page, any other pushes it,
 * also over another post). A network failure's retry runs the whole opening again; nothing
 * opens otherwise. Settles once the page is placed or the run has ended without it; onDone
 * runs, with no result, once the page has closed.
 */
export async function openBoardPostPage(
  keyBoard: number,
  options: BoardPostOpenerOptions = {},
): Promise<void> {
  let answer: BoardPostResponse | undefined;
  const ok = await new RequestRunner([
    boardPostStep(keyBoard, { onSuccess: (response) => void (answer = response) }),
  ]).run({ onRetry: () => openBoardPostPage(keyBoard, options) });
  if (!ok) return;
  openPage(
    BoardPostPage,
    { title: options.title, post: answer?.board },
    { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
  );
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({
  openBoardPostPage: (keyBoard, options) =>
    openBoardPostPage(keyBoard, options).catch(reportUncaught),
});
