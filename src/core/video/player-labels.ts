import { controlName } from '../../i18n/control-names';

/** The accessible names of the player's controls (icons without text). */
export interface PlayerLabels {
  play: string;
  pause: string;
  fullScreen: string;
  exitFullScreen: string;
  playbackSpeed: string;
  position: string;
}

/** The labels in the app's language (read inside an observer, they follow a language change). */
export function playerLabels(): PlayerLabels {
  return {
    play: controlName('play'),
    pause: controlName('pause'),
    fullScreen: controlName('fullScreen'),
    exitFullScreen: controlName('exitFullScreen'),
    playbackSpeed: controlName('playbackSpeed'),
    position: controlName('videoPosition'),
  };
}
