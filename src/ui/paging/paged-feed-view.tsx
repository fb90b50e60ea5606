import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PressResult } from '../buttons/button-types';
import type { PagingController } from './paging-controller';
import { buildPullIndicator, usePullToRefresh } from './pull-to-refresh';
import { useEndReached } from './use-end-reached';

/** Rows drawn beyond the visible ones, and how near the end a scroll on asks again, in pixels. */
const NEAR_END_PIXELS = 600;

export interface PagedFeedViewProps<T> {
  paging: PagingController<T>;
  /** The pull to refresh. */
  onRefresh: () => PressResult;
  /** Shown in place of the rows once the list has ended without any, or lost its first page. */
  emptyView: ReactNode;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The page's own classes: the body below its bar, and the scroller that fills it. */
  bodyClassName: string;
  scrollClassName: string;
  /** The scroller's test id. */
  testId: string;
}

function PagedFeed<T>({
  paging,
  onRefresh,
  emptyView,
  itemKey,
  renderItem,
  bodyClassName,
  scrollClassName,
  testId,
}: PagedFeedViewProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // Virtuoso tells of the end once per last row, so a page lost on the network is asked for
  // again as the user scrolls on at the end.
  useEndReached(scrollRef, {
    nearEnd: false,
    hasMore: paging.hasMore && paging.failed,
    items: paging.items,
    endThreshold: NEAR_END_PIXELS,
    onEndReached: () => paging.requestNextPage(),
  });
  useEffect(() => {
    setScrollParent(scrollRef.current);
    paging.requestNextPage();
  }, [paging]);
  // A refresh shows the list again from its top.
  const cleared = paging.items.length === 0;
  useEffect(() => {
    if (cleared) scrollRef.current?.scrollTo({ top: 0 });
  }, [cleared]);

  return (
    <div className={bodyClassName}>
      {buildPullIndicator(pull)}
      <div className={scrollClassName} ref={scrollRef} data-testid={testId}>
        {paging.showsEmptyView ? (
          emptyView
        ) : scrollParent ? (
          <Virtuoso
            customScrollParent={scrollParent}
            data={paging.items as T[]}
            increaseViewportBy={NEAR_END_PIXELS}
            endReached={() => paging.requestNextPage()}
            computeItemKey={(index, item) => itemKey(item, index)}
            itemContent={(index, item) => renderItem(item, index)}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The scrolling body of a page that lists one paged list under its own bar and header: the
 * pull to refresh, the rows (only those near the view are drawn) and the empty view, also after
 * a first page lost on the network, which a pull asks for again. The first
 * page is asked for when the body is built, the next one as the end comes into view.
 */
export const PagedFeedView = observer(PagedFeed) as <T>(
  props: PagedFeedViewProps<T>,
) => ReactElement;
