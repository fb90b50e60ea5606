import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PlayerControllerContext } from './player-context';
import { PlayerControls } from './player-controls';
import type { YouTubePlayerController } from './youtube-player-controller';
import './video-player.css';

export interface YouTubePlayerProps {
  controller: YouTubePlayerController;
  /** The last of the bottom actions. */
  fullScreenButton: ReactNode;
  /** Fills its parent instead of keeping 16:9 (the player's full-screen mode). */
  fill?: boolean;
}

/**
 * The player: the engine's video in a 16:9 box (or filling its parent) with the app's controls
 * over it. The element the engine draws into stays the same for the player's whole life, so
 * switching the box's layout never reloads the video.
 */
export const YouTubePlayer = observer(function YouTubePlayer({
  controller,
  fullScreenButton,
  fill = false,
}: YouTubePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.mount(host.current!), [controller]);
  return (
    <PlayerControllerContext.Provider value={controller}>
      <div
        className={`app-video-player${fill ? ' app-video-player--fill' : ''}`}
        data-testid="YouTubePlayer"
        data-video-id={controller.videoId}
        data-state={controller.state}
      >
        <div ref={host} className="app-video-player__host" />
        {controller.flags.hideControls ? null : (
          <PlayerControls controller={controller} fullScreenButton={fullScreenButton} />
        )}
      </div>
    </PlayerControllerContext.Provider>
  );
});
