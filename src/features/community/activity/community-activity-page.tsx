/*
 * Draws the screen that holds the user's posts, comments and bookmarks in three tabs. The page
 * component gets its state through usePageState, and that state owns the tab controller which the
 * arrow bar, the swipe handlers and the tab view share, so arrows and swipes move the same current
 * tab. The starting tab is settled from initialTab when the state is built. Visited tabs are not
 * kept: leaving one takes its list out of the page, and coming back builds it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildDivider } from '../../../ui/look/divider';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildTabBarView } from '../../../ui/tabs/tab-bar-view';
import { TabController } from '../../../ui/tabs/tab-controller';
import { useTabSwipe } from '../../../ui/tabs/use-tab-swipe';
import { activityTabIndex } from './activity-tab-index';
import { BookmarksTab, MyCommentsTab, MyPostsTab } from './views/activity-tabs';
import './views/activity.css';

/**
 * Must equal the number of titles in the arrow bar and of views in the tab view below. Those two
 * lists are matched by position, so a new tab goes into both at the same place.
 */
const TAB_COUNT = 3;

export class CommunityActivityPageState extends BasePageState {
  readonly tabs: TabController;

  constructor(initialTab: number | null | undefined) {
    super();
    // Undefined, null, -1 and 3 all become 0 here, so the controller starts inside 0 to TAB_COUNT
    // - 1 whatever the caller passed.
    this.tabs = new TabController(TAB_COUNT, activityTabIndex(initialTab));
    // The inherited field gets the same controller, not a second one, so the base state and the
    // view refer to one current tab.
    this.tabController = this.tabs;
  }
}

export interface CommunityActivityContentProps {
  tabs: TabController;
}

/** The page's view: the app bar, the arrow tab bar and the three swipeable tabs. */
export const CommunityActivityContent = observer(function CommunityActivityContent({
  tabs,
}: CommunityActivityContentProps): ReactElement {
  // The order of the callbacks matters: the first answers a stroke to the left, such as x 300 to
  // 100, and the second a stroke to the right.
  const swipe = useTabSwipe(
    () => tabs.moveToNext(),
    () => tabs.moveToPrevious(),
  );
  return (
    <div data-testid="CommunityActivityPage" className="community-activity">
      {buildAppBar(translate('lbCommunityActivitiesHistory'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="community-activity__tabs">
        {buildArrowTabBar(
          () => tabs.moveToPrevious(),
          () => tabs.moveToNext(),
          tabs,
          [
            buildTextTab(translate('lbPostsIWrote')),
            buildTextTab(translate('lbCommentIWrote')),
            buildTextTab(translate('lbBookmark')),
          ],
        )}
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      {buildDivider()}
      <div className="community-activity__body" {...swipe}>
        {/* A tab shown again starts over: page 1, with a new reference for its times. */}
        {buildTabBarView(
          tabs,
          [
            <MyPostsTab key="posts" />,
            <MyCommentsTab key="comments" />,
            <BookmarksTab key="bookmarks" />,
          ],
          { keepVisited: false },
        )}
      </div>
    </div>
  );
});

export interface CommunityActivityPageProps {
  /** 0 my posts, 1 my comments, 2 bookmarks; anything else the first. */
  initialTab?: number | null;
}

/** The user's own posts, comments and bookmarks. */
export const CommunityActivityPage = observer(function CommunityActivityPage({
  initialTab,
}: CommunityActivityPageProps): ReactElement {
  const state = usePageState(() => new CommunityActivityPageState(initialTab));
  return <CommunityActivityContent tabs={state.tabs} />;
});
CommunityActivityPage.displayName = 'CommunityActivityPage';
