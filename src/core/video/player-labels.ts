import { AppTranslations } from '../../i18n/translations';

/** The accessible names of the player's controls (icons without text). */
export interface PlayerLabels {
  play: string;
  pause: string;
  fullScreen: string;
  exitFullScreen: string;
  playbackSpeed: string;
  position: string;
  back: string;
}

const english: PlayerLabels = {
  play: 'Play',
  pause: 'Pause',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  playbackSpeed: 'Playback speed',
  position: 'Video position',
  back: 'Back',
};

const korean: PlayerLabels = {
  play: '재생',
  pause: '일시정지',
  fullScreen: '전체 화면',
  exitFullScreen: '전체 화면 종료',
  playbackSpeed: '재생 속도',
  position: '재생 위치',
  back: '뒤로',
};

/** The labels in the app's language (read inside an observer, they follow a language change). */
export function playerLabels(): PlayerLabels {
  return AppTranslations.state.locale === 'ko_KR' ? korean : english;
}
