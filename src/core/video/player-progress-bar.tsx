/*
 * Shows how far the video has played and turns pointer and arrow-key input into seeks. A press
 * starts a drag held in local state, moves update only that state, and the release sends a single
 * seek to the controller. Until then the drag position takes precedence over the reported one, so
 * time events from the engine don't pull the handle away from the finger.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { formatPlaybackTime } from './playback-time';
import { playerLabels } from './player-labels';
import type { YouTubePlayerController } from './youtube-player-controller';

const KEY_STEP_SECONDS = 5;

/** The player's progress bar, filling the free width: drag or tap to seek. */
export const PlayerProgressBar = observer(function PlayerProgressBar({
  controller,
  onInteraction,
}: {
  controller: YouTubePlayerController;
  /** Any touch or key on the bar (the controls stay shown while it is used). */
  onInteraction: () => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  // While dragging, the bar shows where the finger is, not the player's position.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  const duration = controller.duration;
  const position = dragPosition ?? controller.position;
  // The duration is 0 until the engine reports one, which would make this a division by zero; the
  // clamp keeps a position past the end at a full bar.
  const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;

  // Maps a screen x to seconds: on a track starting at 100 and 200 wide, x = 150 is a quarter of
  // the way, so a 120-second video gives 30.
  const positionAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    return Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (duration <= 0) return;
    // Capture keeps move and release events coming to the bar after the finger slides off it; the
    // optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragPosition(positionAt(event.clientX));
    onInteraction();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Null means no press began on the bar, so a mouse merely passing over it changes nothing.
    if (dragPosition === null) return;
    setDragPosition(positionAt(event.clientX));
    onInteraction();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragPosition === null) return;
    // `seekTo` sets the controller's position at once, so dropping the drag position afterwards
    // doesn't make the handle jump back.
    controller.seekTo(positionAt(event.clientX));
    setDragPosition(null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step =
      event.key === 'ArrowRight'
        ? KEY_STEP_SECONDS
        : event.key === 'ArrowLeft'
          ? -KEY_STEP_SECONDS
          : 0;
    // Other keys leave here before `preventDefault`, so Tab and the rest keep their usual effect.
    if (step === 0 || duration <= 0) return;
    event.preventDefault();
    // The target stays within the video: the left arrow at second 3 gives -2, which becomes 0.
    controller.seekTo(Math.min(duration, Math.max(0, controller.position + step)));
    onInteraction();
  };

  return (
    <div
      ref={track}
      className="app-video-progress"
      role="slider"
      tabIndex={0}
      aria-label={playerLabels().position}
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(position)}
      aria-valuetext={formatPlaybackTime(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragPosition(null)}
      onKeyDown={onKeyDown}
    >
      <div className="app-video-progress__track">
        <div className="app-video-progress__played" style={{ width: `${fraction * 100}%` }} />
      </div>
      <div className="app-video-progress__handle" style={{ left: `${fraction * 100}%` }} />
    </div>
  );
});
