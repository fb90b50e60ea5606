import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { openPage } from '../../../ui/navigation/page-stack';
import { boardPostStep, type BoardPostResponse } from '../api/board-detail';
import { ArtistPlaylistPage } from './artist-playlist-page';
import { VideoPlayerPage } from './video-player-page';

/**
 * Loads the video post and pushes its page, also over another video page. A network failure's
 * retry runs the whole opening again; nothing opens otherwise.
 */
export async function openVideoPlayerPage(keyBoard: number): Promise<void> {
  let answer: BoardPostResponse | undefined;
  const ok = await new RequestRunner([
    boardPostStep(keyBoard, { onSuccess: (response) => void (answer = response) }),
  ]).run({ onRetry: () => openVideoPlayerPage(keyBoard) });
  if (!ok) return;
  openPage(VideoPlayerPage, { post: answer?.board });
}

/** Pushes the playlist of one artist's videos, or of every video without a key. */
export function openPlaylistPage(options: { artistKey?: number } = {}): void {
  openPage(ArtistPlaylistPage, { artistKey: options.artistKey });
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openVideoPlayerPage: (keyBoard) => openVideoPlayerPage(keyBoard).catch(reportUncaught),
  openPlaylistPage,
});
