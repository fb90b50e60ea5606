import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../app-bar/app-bar';
import { backAppBarIcon } from '../app-bar/app-bar-icon';
import { whiteColor } from '../look/palette';
import { pageStack } from '../navigation/page-stack';
import { buildArrowTabBar } from './arrow-tab-bar';
import { buildTextTab } from './tab-bar';
import { buildTabBarView } from './tab-bar-view';
import type { TabController } from './tab-controller';
import { useTabSwipe } from './use-tab-swipe';
import './arrow-tabbed-page.css';

export interface ArrowTabbedPageProps {
  testId: string;
  title: string;
  tabs: TabController;
  /** One label a tab, in the order of `views`. */
  labels: readonly string[];
  views: readonly ReactNode[];
  /** Space between the tab bar and the views, in pixels. */
  gap?: number;
  /** Whether a tab shown again keeps what it had (else it is built anew). */
  keepVisited?: boolean;
}

/**
 * A page of tabs under a back bar: the arrow tab bar, then the views, which a sideways swipe
 * also turns.
 */
export const ArrowTabbedPage = observer(function ArrowTabbedPage({
  testId,
  title,
  tabs,
  labels,
  views,
  gap = 0,
  keepVisited = true,
}: ArrowTabbedPageProps): ReactElement {
  const swipe = useTabSwipe(
    () => tabs.moveToNext(),
    () => tabs.moveToPrevious(),
  );
  return (
    <div data-testid={testId} className="arrow-tabbed-page">
      {buildAppBar(title, {
        // As the system back: a tab that holds back meanwhile (a send under way) holds both.
        leading: backAppBarIcon(() => pageStack.back()),
        backgroundColor: whiteColor,
      })}
      <div className="arrow-tabbed-page__tabs" style={{ marginBottom: gap }}>
        {buildArrowTabBar(
          () => tabs.moveToPrevious(),
          () => tabs.moveToNext(),
          tabs,
          labels.map((label) => buildTextTab(label)),
        )}
      </div>
      <div className="arrow-tabbed-page__body" {...swipe}>
        {buildTabBarView(tabs, views, { keepVisited })}
      </div>
    </div>
  );
});
