import { observer } from 'mobx-react-lite';
import type { Key, ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../app-bar/app-bar';
import { appBarIconPaths, backAppBarIcon, type AppBarIcon } from '../app-bar/app-bar-icon';
import type { PressResult } from '../buttons/button-types';
import { buildArrowTabBar, type ArrowAction } from '../tabs/arrow-tab-bar';
import { buildTextTab } from '../tabs/tab-bar';
import type { TabController } from '../tabs/tab-controller';
import { PagedFeedView } from './paged-feed-view';
import type { PagingController } from './paging-controller';
import './feed-page-frame.css';

/** The row of category tabs between two arrows. */
export interface FeedTabRow {
  onPrevious: ArrowAction;
  onNext: ArrowAction;
  controller: TabController;
  subjects: readonly (string | undefined)[];
  onTap: (index: number) => PressResult;
  /** A new key (other categories) starts the row afresh. */
  key: Key;
}

export interface FeedPageFrameProps<T> {
  testId: string;
  title: string;
  /** The list's guide icon, while the list has a guide; its name tells which guide. */
  guide: { label: string; onTap: () => PressResult } | undefined;
  onShare: () => PressResult;
  /** The bar's icons after the share icon. */
  moreActions?: readonly AppBarIcon[];
  /** Read inside the header alone, so a change of the categories redraws only the header. */
  tabRow: () => FeedTabRow;
  /** Under the tabs: the list's orders; drawn inside the header too. */
  controls: () => ReactNode;
  paging: PagingController<T>;
  onRefresh: () => PressResult;
  emptyView: ReactNode;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
  scrollTestId: string;
}

const FeedHeader = observer(function FeedHeader({
  tabRow,
  controls,
}: {
  tabRow: () => FeedTabRow;
  controls: () => ReactNode;
}) {
  const row = tabRow();
  return (
    <>
      <div className="feed-page__tabs">
        {buildArrowTabBar(
          row.onPrevious,
          row.onNext,
          row.controller,
          row.subjects.map((subject) => buildTextTab(subject ?? '')),
          { onTap: row.onTap, key: row.key },
        )}
      </div>
      {controls()}
    </>
  );
});

function FeedPage<T>({
  testId,
  title,
  guide,
  onShare,
  moreActions = [],
  tabRow,
  controls,
  paging,
  onRefresh,
  emptyView,
  itemKey,
  renderItem,
  scrollTestId,
}: FeedPageFrameProps<T>): ReactElement {
  const actions: AppBarIcon[] = [];
  if (guide) actions.push({ assetPath: appBarIconPaths.guide, ...guide });
  actions.push({ assetPath: appBarIconPaths.share, onTap: onShare }, ...moreActions);
  return (
    <div className="feed-page" data-testid={testId}>
      {buildAppBar(title, { leading: backAppBarIcon(), actionIcons: actions })}
      <FeedHeader tabRow={tabRow} controls={controls} />
      <PagedFeedView
        paging={paging}
        onRefresh={onRefresh}
        emptyView={emptyView}
        itemKey={itemKey}
        renderItem={(item) => <div className="feed-page__item">{renderItem(item)}</div>}
        bodyClassName="feed-page__body"
        scrollClassName="feed-page__scroll"
        testId={scrollTestId}
      />
    </div>
  );
}

/**
 * A page that lists one paged list of cards: the app bar with a back arrow and the guide and
 * share icons, a row of category tabs between arrows, the list's own controls under it, and the
 * cards, pulled to refresh.
 */
export const FeedPageFrame = FeedPage as <T>(props: FeedPageFrameProps<T>) => ReactElement;
