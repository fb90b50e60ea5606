import { AppTranslations, FALLBACK_LOCALE, type LocaleName } from './translations';

/**
 * The spoken names of controls that show only an icon (the back arrow, the password eye, the
 * video player's buttons, the arrows beside a tab bar), in both languages. They are read out, never drawn, so they stand
 * apart from the translation table of the texts the pages show.
 */
const english = {
  back: 'Back',
  showPassword: 'Show password',
  clearText: 'Clear text',
  play: 'Play',
  pause: 'Pause',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  playbackSpeed: 'Playback speed',
  videoPosition: 'Video position',
  chartGuide: 'How the chart ranks',
  voteGuide: 'How voting works',
  fundingGuide: 'How fundings work',
  more: 'More',
  moveParagraph: 'Move paragraph',
  addImages: 'Add pictures',
  addLink: 'Add a link',
  addVideoLink: 'Add a YouTube link',
  writePost: 'Write a post',
  search: 'Search',
  dislike: 'Dislike',
  bookmark: 'Bookmark',
  stopReplying: 'Stop replying',
  previous: 'Previous',
  next: 'Next',
  banner: 'Banner',
  loading: 'Loading',
  changeProfilePicture: 'Change profile picture',
  copyAccountCode: 'Copy account code',
  copyNickname: 'Copy nickname',
  level: 'Level',
} as const;

export type ControlName = keyof typeof english;

const korean: Readonly<Record<ControlName, string>> = {
  back: '뒤로 가기',
  showPassword: '비밀번호 보기',
  clearText: '입력 지우기',
  play: '재생',
  pause: '일시정지',
  fullScreen: '전체 화면',
  exitFullScreen: '전체 화면 종료',
  playbackSpeed: '재생 속도',
  videoPosition: '재생 위치',
  chartGuide: '차트 집계 기준',
  voteGuide: '투표 안내',
  fundingGuide: '펀딩 안내',
  more: '더보기',
  moveParagraph: '문단 이동',
  addImages: '사진 추가',
  addLink: '링크 추가',
  addVideoLink: '유튜브 링크 추가',
  writePost: '글쓰기',
  search: '검색',
  dislike: '싫어요',
  bookmark: '북마크',
  stopReplying: '답글 취소',
  previous: '이전',
  next: '다음',
  banner: '배너',
  loading: '불러오는 중',
  changeProfilePicture: '프로필 사진 변경',
  copyAccountCode: '계정 코드 복사',
  copyNickname: '닉네임 복사',
  level: '레벨',
};

/** A control's name in a given language. */
export function controlNameIn(locale: LocaleName, name: ControlName): string {
  return locale === 'ko_KR' ? korean[name] : english[name];
}

/** A control's name in the app's language (read inside an observer, it follows a change). */
export function controlName(name: ControlName): string {
  return controlNameIn(AppTranslations.state.locale ?? FALLBACK_LOCALE, name);
}
