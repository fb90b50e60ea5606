import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { translate } from '../../i18n/translations';
import { lineColor, fillColor, whiteColor } from '../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import { buildTabBar } from '../../ui/tabs/tab-bar';
import { buildTabBarView } from '../../ui/tabs/tab-bar-view';
import { TabBackContext } from '../../ui/tabs/tab-page-frame';
import type { TabController } from '../../ui/tabs/tab-controller';
import { buildAssetImage } from '../../ui/views/asset-image';
import { usePageState } from '../../ui/navigation/page-route-context';
import { BottomBar } from '../../ui/navigation/bottom-bar';
import type { MainPageOptions } from '../../core/openers/core-openers';
import { appMainPageServices, type MainPageServices } from './main-page-services';
import { MainPageState } from './main-page-state';
import { buildMainTabPages, preloadMainTabPages } from './main-tab-pages';
import { MAIN_TABS } from './main-tabs';
import { askAppFinish } from '../app-finish-question';
import './main-page.css';

export const MAIN_TAB_BAR_HEIGHT = 64;
export const MAIN_TAB_ICON_SIZE = 36;

const tabLabelStyle = copyTextStyle(regularTextStyle, { size: 8 });

export interface MainPageContentProps {
  tabController: TabController;
  selectedTab: number;
  onTabTap: (index: number) => void;
  /** The five tab pages in bar order. */
  tabPages: readonly ReactNode[];
}

/**
 * The main page's view: the tab pages (no swiping between them) over the bottom bar of icon
 * tabs. The bar shows the "on" icon of the selected tab and the "off" icons of the others; the
 * tab names are the icons' accessible names only.
 */
export const MainPageContent = observer(function MainPageContent({
  tabController,
  selectedTab,
  onTabTap,
  tabPages,
}: MainPageContentProps): ReactElement {
  const icons = MAIN_TABS.map((tab, index) =>
    buildAssetImage(index === selectedTab ? tab.onIcon : tab.offIcon, {
      width: MAIN_TAB_ICON_SIZE,
      height: MAIN_TAB_ICON_SIZE,
      alt: translate(tab.labelKey),
    }),
  );
  return (
    <div data-testid="MainPage" className="main-page">
      {buildTabBarView(tabController, tabPages, { className: 'main-page__tabs' })}
      <BottomBar className="main-page__bar">
        {buildTabBar({
          controller: tabController,
          tabs: icons,
          onTap: onTabTap,
          indicatorColor: whiteColor,
          indicatorLineColor: fillColor,
          indicatorLineWidth: 1,
          selectedLabelStyle: tabLabelStyle,
          unselectedLabelStyle: tabLabelStyle,
          backgroundColor: whiteColor,
          borderRadius: '12px 12px 0 0',
          boxShadow: `0 -1px 0 ${lineColor}, 0 -4px 12px rgba(0, 0, 0, 0.06)`,
          labelPadding: 0,
          height: MAIN_TAB_BAR_HEIGHT,
          className: 'main-page__tab-bar',
        })}
      </BottomBar>
    </div>
  );
});

/**
 * The tabs once the state has its tab controller. The tab pages built in this first build
 * get the kept start arguments; tab pages built later get none.
 */
const MainTabs = observer(function MainTabs({
  state,
  tabController,
}: {
  state: MainPageState;
  tabController: TabController;
}): ReactElement {
  const [startArguments] = useState(() => state.takeTabArguments());
  const [firstBuildDone, setFirstBuildDone] = useState(false);
  useLayoutEffect(() => setFirstBuildDone(true), []);
  return (
    <TabBackContext.Provider value={askAppFinish}>
      <MainPageContent
        tabController={tabController}
        selectedTab={state.selectedTab}
        onTabTap={(index) => state.onTabTap(index)}
        tabPages={buildMainTabPages(firstBuildDone ? {} : startArguments)}
      />
    </TabBackContext.Provider>
  );
});

export interface MainPageProps extends MainPageOptions {
  /** What the page's state reaches outside itself; the app's own by default. */
  services?: MainPageServices;
}

/** The page a signed-in user lives on: five tabs under a bottom bar of icon tabs. */
export const MainPage = observer(function MainPage({
  services,
  ...options
}: MainPageProps): ReactElement {
  const state = usePageState(() => {
    preloadMainTabPages();
    return new MainPageState(options, services ?? appMainPageServices());
  });
  const tabController = state.tabController;
  if (!tabController) return <div data-testid="MainPage" className="main-page" />;
  return <MainTabs state={state} tabController={tabController} />;
});
MainPage.displayName = 'MainPage';
