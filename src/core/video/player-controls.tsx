import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { buildIconButton } from '../../ui/buttons/icon-button';
import { whiteColor } from '../../ui/look/palette';
import { formatPlaybackTime, formatRemainingTime } from './playback-time';
import { PlaybackSpeedButton } from './playback-speed-button';
import { playerIcon } from './player-icons';
import { playerLabels } from './player-labels';
import { PlayerProgressBar } from './player-progress-bar';
import type { YouTubePlayerController } from './youtube-player-controller';

/** The controls hide this long after the last touch while the video plays. */
export const CONTROLS_HIDE_MILLIS = 3000;

/** The padding around the player's actions. */
const ACTION_PADDING = 8;

function isRunning(controller: YouTubePlayerController): boolean {
  return controller.state === 'playing' || controller.state === 'buffering';
}

/**
 * The controls drawn over the video: the play/pause button in the middle and the bottom
 * actions (from the left: a gap of 14, the position, a gap of 8, the progress bar, the
 * remaining time, the speed button and the full-screen button). A tap on the video shows or
 * hides them; while the video plays they hide 3 s after the last touch.
 */
export const PlayerControls = observer(function PlayerControls({
  controller,
  fullScreenButton,
}: {
  controller: YouTubePlayerController;
  fullScreenButton: ReactNode;
}) {
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = isRunning(controller);

  const keepShown = useCallback(() => {
    setShown(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isRunning(controller)) setShown(false);
    }, CONTROLS_HIDE_MILLIS);
  }, [controller]);

  useEffect(() => {
    // Playing starts the hide timer; a stopped video keeps its controls in sight.
    if (running) keepShown();
    else setShown(true);
  }, [running, keepShown]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const labels = playerLabels();
  const playPause = buildIconButton(
    playerIcon(running ? 'pause' : 'play', whiteColor, 32),
    () => {
      if (running) controller.pause();
      else controller.play();
      keepShown();
    },
    {
      size: 56,
      label: running ? labels.pause : labels.play,
      className: 'app-video-controls__button app-video-controls__play',
    },
  );

  if (!controller.playsInline) {
    // The video plays elsewhere: only the play button, which opens it there.
    return <div className="app-video-controls app-video-controls--shown">{playPause}</div>;
  }

  return (
    <div
      className={`app-video-controls ${shown ? 'app-video-controls--shown' : 'app-video-controls--hidden'}`}
      data-testid="PlayerControls"
      data-shown={shown}
    >
      <div
        className="app-video-controls__backdrop"
        onClick={() => {
          if (shown && running) setShown(false);
          else keepShown();
        }}
      />
      {playPause}
      <div className="app-video-controls__bar" style={{ padding: ACTION_PADDING }}>
        <span style={{ width: 14, flex: 'none' }} />
        <span className="app-video-controls__time" data-testid="PlayerPosition">
          {formatPlaybackTime(controller.position)}
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <PlayerProgressBar controller={controller} onInteraction={keepShown} />
        <span className="app-video-controls__time" data-testid="PlayerRemaining">
          {formatRemainingTime(controller.position, controller.duration)}
        </span>
        <PlaybackSpeedButton controller={controller} onInteraction={keepShown} />
        <div onClickCapture={keepShown}>{fullScreenButton}</div>
      </div>
    </div>
  );
});
