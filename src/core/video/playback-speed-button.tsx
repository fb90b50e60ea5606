/*
 * Draws a button that opens and closes a list of playback rates and passes the chosen one to the
 * player's controller. Whether the list is open is local state, while the checked rate is read
 * from the controller, so the mark follows what the engine reports. Both opening the list and
 * choosing a rate call `onInteraction`, which lets the surrounding controls restart their hide
 * timer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { buildIconButton } from '../../ui/buttons/icon-button';
import { whiteColor } from '../../ui/look/palette';
import { playbackRates } from './player-flags';
import { playerIcon } from './player-icons';
import { playerLabels } from './player-labels';
import type { YouTubePlayerController } from './youtube-player-controller';

/** "1×", "0.25×": how the speed menu names a rate. */
export function playbackRateText(rate: number): string {
  return `${rate}×`;
}

/** The playback-speed button: a menu of the rates over the player's bar. */
export const PlaybackSpeedButton = observer(function PlaybackSpeedButton({
  controller,
  onInteraction,
}: {
  controller: YouTubePlayerController;
  onInteraction: () => void;
}) {
  const [open, setOpen] = useState(false);
  // The controller only forwards the rate to its engine; `playbackRate`, and with it the checked
  // item, changes when the engine sends a `rate` event.
  const choose = (rate: number) => {
    controller.setPlaybackRate(rate);
    setOpen(false);
    onInteraction();
  };
  // The menu runs from 2× down to 0.25×. `reverse` works in place, so the shared rate list is
  // copied first.
  return (
    <div className="app-video-speed">
      {buildIconButton(
        playerIcon('speed', whiteColor),
        () => {
          setOpen(!open);
          onInteraction();
        },
        { size: 36, label: playerLabels().playbackSpeed, className: 'app-video-controls__button' },
      )}
      {open ? (
        <div
          className="app-video-speed__menu"
          role="menu"
          aria-label={playerLabels().playbackSpeed}
        >
          {[...playbackRates].reverse().map((rate) => (
            <button
              key={rate}
              type="button"
              role="menuitemradio"
              aria-checked={controller.playbackRate === rate}
              className="app-video-speed__item"
              onClick={() => choose(rate)}
            >
              {playbackRateText(rate)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});
