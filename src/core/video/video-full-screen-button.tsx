import { observer } from 'mobx-react-lite';
import { buildIconButton } from '../../ui/buttons/icon-button';
import { whiteColor } from '../../ui/look/palette';
import { usePlayerController } from './player-context';
import { playerIcon } from './player-icons';
import { playerLabels } from './player-labels';

export interface VideoFullScreenButtonProps {
  /** The icon colour; white by default. */
  color?: string;
  /**
   * The full-screen action, told whether to enter full screen (true while the controller's
   * flag is off). Without one, a tap switches the flag.
   */
  onTap?: (enterFullScreen: boolean) => void;
}

/**
 * The player's full-screen button: the exit icon while the controller of the player around it
 * is in full-screen mode, the full-screen icon otherwise.
 */
export const VideoFullScreenButton = observer(function VideoFullScreenButton({
  color = whiteColor,
  onTap,
}: VideoFullScreenButtonProps) {
  const controller = usePlayerController();
  const isFullScreen = controller?.isFullScreen ?? false;
  const labels = playerLabels();
  return buildIconButton(
    playerIcon(isFullScreen ? 'exitFullScreen' : 'fullScreen', color),
    () => {
      if (onTap) onTap(!isFullScreen);
      else controller?.toggleFullScreenMode();
    },
    {
      size: 36,
      label: isFullScreen ? labels.exitFullScreen : labels.fullScreen,
      className: 'app-video-controls__button',
    },
  );
});
