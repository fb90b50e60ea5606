import { pageStack } from '../../ui/navigation/page-stack';
import { FullScreenVideoPage } from './full-screen-video-page';

/**
 * Pushes the full-screen video page at a whole second and calls `onResult` once it has
 * closed: with the position (seconds) it closed at, or undefined when it was removed without
 * one.
 */
export function openFullScreenVideoPage(
  link: string,
  onResult: (position: number | undefined) => void,
  startSeconds = 0,
): void {
  pageStack.push(FullScreenVideoPage, { link, startSeconds }, (result) =>
    onResult(typeof result === 'number' && Number.isFinite(result) ? result : undefined),
  );
}
