import { precacheImageWithoutContext } from '../../ui/images/precache-image';
import { assetUrl } from '../../ui/views/asset-image';

/** One tab of the main page's bottom bar. */
export interface MainTab {
  /** The tab's name in app links ("main?tab=…"). */
  name: 'home' | 'vote' | 'community' | 'store' | 'mypage';
  /** The translation key of its accessible name; the bar itself shows only the icon. */
  labelKey: 'lbHome' | 'lbVote' | 'lbCommunity' | 'lbStore' | 'lbMyPage';
  onIcon: string;
  offIcon: string;
}

/** The five tabs in bar order; a tab's index is its position here. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'home',
    labelKey: 'lbHome',
    onIcon: 'assets/images/ic_tab_home_on.png',
    offIcon: 'assets/images/ic_tab_home_off.png',
  },
  {
    name: 'vote',
    labelKey: 'lbVote',
    onIcon: 'assets/images/ic_tab_vote_on.png',
    offIcon: 'assets/images/ic_tab_vote_off.png',
  },
  {
    name: 'community',
    labelKey: 'lbCommunity',
    onIcon: 'assets/images/ic_tab_community_on.png',
    offIcon: 'assets/images/ic_tab_community_off.png',
  },
  {
    name: 'store',
    labelKey: 'lbStore',
    onIcon: 'assets/images/ic_tab_store_on.png',
    offIcon: 'assets/images/ic_tab_store_off.png',
  },
  {
    name: 'mypage',
    labelKey: 'lbMyPage',
    onIcon: 'assets/images/ic_tab_my_page_on.png',
    offIcon: 'assets/images/ic_tab_my_page_off.png',
  },
];

export const MAIN_TAB_COUNT = MAIN_TABS.length;
export const HOME_TAB = 0;
export const COMMUNITY_TAB = 2;

/** A start tab as the main page uses it: the index of one of the five tabs, else home. */
export function mainStartTab(startTab: number | undefined): number {
  return startTab !== undefined &&
    Number.isInteger(startTab) &&
    startTab >= 0 &&
    startTab < MAIN_TAB_COUNT
    ? startTab
    : HOME_TAB;
}

/** Loads the ten tab pictures, so switching tabs never shows an empty icon. */
export function precacheTabIcons(): Promise<void> {
  const paths = MAIN_TABS.flatMap((tab) => [tab.onIcon, tab.offIcon]);
  return Promise.all(paths.map((path) => precacheImageWithoutContext(assetUrl(path)))).then(
    () => undefined,
  );
}
