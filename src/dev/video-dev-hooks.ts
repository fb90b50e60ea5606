import { registerDevHooks } from './dev-hooks';
import type { PlayerState } from '../core/video/player-engine';
import { liveYouTubePlayers } from '../core/video/youtube-player-controller';
import { reportUncaught, runDetached } from '../platform/run-detached';

/** One live player as the development hooks describe it. */
export interface DevPlayerSnapshot {
  videoId: string;
  state: PlayerState;
  position: number;
  duration: number;
  title: string;
  isFullScreen: boolean;
}

const fullScreenResults: (number | null)[] = [];

/**
 * The video views' development hooks: open the preview page of the video views, open the
 * full-screen page for a link, list the live players and what the full-screen pages opened
 * here handed back (null for none). Development builds only.
 */
export function registerVideoDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({
    openVideoPreview: () => {
      runDetached(
        import('../core/video/video-preview-page').then(({ openVideoPreviewPage }) =>
          openVideoPreviewPage(),
        ),
        reportUncaught,
      );
    },
    openFullScreenVideo: (link: string, startSeconds = 0) => {
      runDetached(
        import('../core/video/open-full-screen-video-page').then(({ openFullScreenVideoPage }) =>
          openFullScreenVideoPage(
            link,
            (position) => fullScreenResults.push(position ?? null),
            startSeconds,
          ),
        ),
        reportUncaught,
      );
    },
    videoPlayers: (): DevPlayerSnapshot[] =>
      liveYouTubePlayers().map((player) => ({
        videoId: player.videoId,
        state: player.state,
        position: player.currentPosition(),
        duration: player.duration,
        title: player.title,
        isFullScreen: player.isFullScreen,
      })),
    fullScreenVideoResults: () => [...fullScreenResults],
  });
}
